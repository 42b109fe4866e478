import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SubLayout } from '@/components/layouts';

/** Stands in for a not yet built screen pushed over the tabs: its frame, named by its route. */
export const PushedPlaceholderScreen = () => {
  const { name } = useRoute();
  return (
    <SubLayout title={name}>
      <View testID={`placeholder-${name}`} style={styles.body} />
    </SubLayout>
  );
};

const styles = StyleSheet.create({ body: { flex: 1 } });
