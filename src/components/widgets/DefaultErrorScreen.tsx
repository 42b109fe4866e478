import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant } from '@/components/atoms/IconByVariant';
import { useTheme } from '@/theme/ThemeProvider';

export const DefaultErrorScreen = () => {
  const { colors, fonts, gutters, layout } = useTheme();
  const { t } = useTranslation();
  // Neither table holds these keys, so the keys themselves are shown.
  const text = t as (key: string) => string;

  return (
    <View
      testID="default-error-screen"
      style={[
        layout.flex_1,
        layout.justifyCenter,
        layout.itemsCenter,
        gutters.padding_16,
        gutters.gap_16,
      ]}
    >
      <IconByVariant path="fire" width={42} height={42} color={colors.red500} />
      <AppText fontFamily="bold" style={[fonts.size_16, fonts.gray800]}>
        {text('error_boundary.title')}
      </AppText>
      <AppText style={[fonts.size_12, fonts.gray800, styles.centred]}>
        {text('error_boundary.description')}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
