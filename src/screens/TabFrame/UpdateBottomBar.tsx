import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { URL_APP_ANDROID, URL_APP_IOS } from '@/config/constants';
import { lookUpStoreVersion } from '@/services/storeVersion';
import { useUpdateBarPersistStore } from '@/store/useUpdateBarPersistStore';
import { Colors } from '@/theme/colors';

/** The local calendar day as the platform's date text, e.g. "Thu Jan 02 2025". */
export const todayText = () => new Date().toDateString();

const isDismissedToday = () => useUpdateBarPersistStore.getState().dismissedDate === todayText();

/**
 * Offers a newer version from the app store. Looks each time its screen gains focus, unless the
 * banner was dismissed today; a look that finds nothing newer takes a shown banner away again.
 */
export const UpdateBottomBar = () => {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const dismissedDate = useUpdateBarPersistStore((state) => state.dismissedDate);
  const isVisible = useUpdateBarPersistStore((state) => state.isVisibledUpdate);

  useEffect(() => {
    if (!isFocused || dismissedDate === todayText()) return;
    lookUpStoreVersion().then(
      ({ isNewer }) => {
        // A dismissal while the store was being asked wins over its answer.
        if (!isDismissedToday()) useUpdateBarPersistStore.getState().setIsVisibledUpdate(isNewer);
      },
      () => {
        // The store could not be asked: the banner stays as it is.
      },
    );
  }, [isFocused, dismissedDate]);

  const dismiss = useCallback(() => {
    const store = useUpdateBarPersistStore.getState();
    store.setDismissedDate(todayText());
    store.setIsVisibledUpdate(false);
  }, []);

  const update = useCallback(() => {
    dismiss();
    Linking.openURL(Platform.OS === 'android' ? URL_APP_ANDROID : URL_APP_IOS).catch(() => {
      // No store app to open: the banner is already gone for today.
    });
  }, [dismiss]);

  if (!isVisible) return null;
  return (
    <View testID="update-bottom-bar" style={styles.banner}>
      <AppText fontFamily="medium" style={styles.text}>
        {t('common.need_update')}
      </AppText>
      <Pressable
        testID="update-bottom-bar-update"
        accessibilityRole="button"
        style={styles.update}
        onPress={update}
      >
        <AppText fontFamily="medium" style={styles.updateText}>
          {t('common.update')}
        </AppText>
      </Pressable>
      <Pressable
        testID="update-bottom-bar-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={8}
        onPress={dismiss}
      >
        <IconByVariant path="close" width={24} height={24} color={Colors.neroGrey} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.suvaGrey,
    borderRadius: 12,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { flex: 1, fontSize: 14 },
  update: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.primary,
  },
  updateText: { color: Colors.white, fontSize: 14 },
});
