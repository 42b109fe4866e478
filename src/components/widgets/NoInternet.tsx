/*
 * Shows a fixed-height bar with a translated message while the connection flag is falsy, and
 * nothing once it is truthy.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme/colors';

import { useConnectedFlag } from './useConnectedFlag';

export const NoInternet = () => {
  const connected = useConnectedFlag();
  const { t } = useTranslation();
  // Returns only after both hooks have run, because React needs the same hooks in the same order
  // on every render.
  if (connected) return null;
  return (
    <View testID="no-internet-bar" style={styles.bar}>
      <AppText fontFamily="bold" style={styles.text}>
        {t('common.no_internet')}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: Colors.sunsetOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 16, textAlign: 'center' },
});
