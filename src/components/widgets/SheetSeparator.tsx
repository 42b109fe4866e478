import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';

/** The thick grey band between a sheet's content and its closing button. */
export const SheetSeparator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  separator: { height: 8, backgroundColor: Colors.smokeWhite },
});
