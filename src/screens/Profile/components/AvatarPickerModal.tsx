/*
 * Draws a bottom sheet with two ways to get a new avatar and a cancel row, and leaves the real
 * work to its caller. It keeps no state: isVisible decides whether the sheet shows, and a tap just
 * runs the matching callback. Cancel and the sheet's own closing share onBackdropPress, so the
 * caller has one place to hide it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, IconByVariant, type IconName } from '@/components/atoms';
import { RisingSheet, SheetSeparator, SheetTitle } from '@/components/widgets';
import { Colors } from '@/theme';

export type AvatarPickerModalProps = {
  isVisible: boolean;
  onBackdropPress: () => void;
  /**
   * Picking a choice does not close the sheet by itself; the caller must set isVisible to false if
   * it should go. The same holds for onTakePhoto.
   */
  onPickImage: () => void;
  onTakePhoto: () => void;
};

const SLIDE_DISTANCE = 300;

type ChoiceProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Leaves out the line below the row, since a separator follows the last choice.
   */
  isLast?: boolean;
};

/**
 * When isLast is true, !isLast puts false into the style array, which React Native ignores, so the
 * row simply has no divider.
 */
const Choice = ({ icon, label, onPress, testID, isLast = false }: ChoiceProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    style={[styles.choice, !isLast && styles.choiceDivider]}
    onPress={onPress}
  >
    <IconByVariant path={icon} width={22} height={22} color={Colors.primary} />
    <AppText style={styles.choiceText}>{label}</AppText>
  </Pressable>
);

/** The bottom sheet that offers a new avatar from the photo library or the camera. */
export const AvatarPickerModal = ({
  isVisible,
  onBackdropPress,
  onPickImage,
  onTakePhoto,
}: AvatarPickerModalProps) => {
  const { t } = useTranslation();

  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={onBackdropPress}
      testID="avatar-picker"
      slideDistance={SLIDE_DISTANCE}
    >
      <SheetTitle text={t('profile.change_avatar')} />
      <Choice
        testID="avatar-picker-library"
        icon="library"
        label={t('profile.choose_from_library')}
        onPress={onPickImage}
      />
      <Choice
        testID="avatar-picker-camera"
        icon="camera"
        label={t('profile.take_photo')}
        onPress={onTakePhoto}
        isLast
      />
      <SheetSeparator />
      <Pressable
        testID="avatar-picker-cancel"
        accessibilityRole="button"
        style={styles.cancel}
        onPress={onBackdropPress}
      >
        <AppText fontFamily="medium" style={styles.cancelText}>
          {t('common.cancel')}
        </AppText>
      </Pressable>
    </RisingSheet>
  );
};

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    paddingVertical: 16,
  },
  choiceDivider: { borderBottomWidth: 1, borderBottomColor: Colors.smokeWhite },
  choiceText: { fontSize: 16 },
  cancel: { paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontSize: 16, color: Colors.primary },
});
