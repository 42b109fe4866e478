import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { Paths } from '@/navigation/paths';
import { Colors } from '@/theme';

// Routes whose name has a title of its own in the tables; the rest show the bare route name.
const titleKeys: Partial<
  Record<string, 'auth.login' | `menu.${'menu' | 'notification' | 'timekeeping' | 'profile'}`>
> = {
  [Paths.Login]: 'auth.login',
  [Paths.Menu]: 'menu.menu',
  [Paths.Notifications]: 'menu.notification',
  [Paths.TimeKeeping]: 'menu.timekeeping',
  [Paths.Profile]: 'menu.profile',
};

/** Stands in for a screen that has not been built yet: an empty page naming its route. */
export const PlaceholderScreen = () => {
  const { name } = useRoute();
  const { t } = useTranslation();
  const key = titleKeys[name];
  return (
    <View testID={`placeholder-${name}`} style={styles.container}>
      <AppText testID={`placeholder-${name}-title`} fontFamily="semibold" style={styles.title}>
        {key ? t(key) : name}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primanyBackground,
  },
  title: { fontSize: 16 },
});
