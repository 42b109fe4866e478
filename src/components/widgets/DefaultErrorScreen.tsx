/*
 * Fills the screen with an icon, a title and an explanation after an error, and offers a retry
 * button when the caller supplies a retry action. The retry runs through a local flag that shows
 * the spinner and disables the button until the caller's promise settles.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant } from '@/components/atoms/IconByVariant';
import { AppButton } from '@/components/buttons/AppButton';
import { useTheme } from '@/theme/ThemeProvider';

/**
 * The promise should settle only when the retry is over, since the button stays blocked exactly
 * that long. Without onRetry the screen has no button.
 */
export type DefaultErrorScreenProps = { onRetry?: () => Promise<void> };

export const DefaultErrorScreen = ({ onRetry }: DefaultErrorScreenProps) => {
  const { colors, fonts, gutters, layout } = useTheme();
  const { t } = useTranslation();
  const [retrying, setRetrying] = useState(false);

  // The flag goes up before the await and comes down in the finally, so a rejected retry also
  // leaves the button ready for another press.
  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry?.();
    } finally {
      // The screen may already be gone, replaced by the screen it guarded.
      setRetrying(false);
    }
  };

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
        {t('error_boundary.title')}
      </AppText>
      <AppText style={[fonts.size_12, fonts.gray800, styles.centred]}>
        {t('error_boundary.description')}
      </AppText>
      {onRetry ? (
        <AppButton
          testID="error-boundary-cta"
          label={t('error_boundary.cta')}
          accessibilityLabel={t('error_boundary.cta')}
          isLoading={retrying}
          disabled={retrying}
          width={200}
          onPress={() => void retry()}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
