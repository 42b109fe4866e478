import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme/colors';

/** The small grey title row at the top of a choice sheet. */
export const SheetTitle = ({ text }: { text: string }) => (
  <View style={styles.header}>
    <AppText style={styles.title}>{text}</AppText>
  </View>
);

const styles = StyleSheet.create({
  header: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.smokeWhite,
  },
  title: { fontSize: 14, color: Colors.suvaGrey },
});
