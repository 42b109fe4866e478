/*
 * Draws the top of the profile: a banner, the name and job title, a pressable avatar and a row of
 * four figures. The profile comes from useUser, and its avatar address goes to useAvatar, whose
 * download supplies the picture. Each part has its own skeleton, so the layout holds its place
 * while the first read runs. Pressing the avatar only opens the picker sheet; the sheet's choices
 * go back to the handlers of useUser, and the sheet closes after them.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AssetByVariant } from '@/components/atoms';
import { SkeletonLoader } from '@/components/molecules';
import { useAvatar } from '@/hooks/useAvatar';
import { useUser } from '@/hooks/useUser';
import { Colors, defaultLayoutMargin, Metrics } from '@/theme';

import { AvatarPickerModal } from './AvatarPickerModal';

/**
 * Keeps a 390 by 160 shape at any window width: 390 wide gives 160 high, 780 gives 320. It is
 * worked out once, when the module loads.
 */
const BANNER_HEIGHT = (Metrics.window.width * 160) / 390;
const AVATAR_SIZE = 88;
/**
 * Padding around the avatar. It also enters the ring's radius and the row's upward shift, so both
 * follow when it changes.
 */
const AVATAR_RING = 4;
const SEPARATOR_WIDTH = 1;
/**
 * What is left after both side margins and the three separators, split in four. With a window of
 * 390 and a margin of 16 that would be (390 - 32 - 3) / 4 = 88.75. Another figure would need both
 * the 3 and the 4 changed, or the row would no longer fit.
 */
const COLUMN_WIDTH = (Metrics.window.width - 2 * defaultLayoutMargin - 3 * SEPARATOR_WIDTH) / 4;
/**
 * Seven dashes of 4 plus the padding of 2 at each end need a height of 32; in a taller row the
 * gaps between them grow.
 */
const DASHES = 7;

type Figure = {
  /**
   * Serves as the React key, as part of the testIDs and as the translation key under `profile.`,
   * so a new entry needs its text there too.
   */
  key: 'this_month' | 'extra_hours' | 'time_off' | 'equipment';
  value: string | number | undefined;
  /**
   * Paints both the dot and the value.
   */
  color: string;
};

/**
 * The label shows at once, and only the value waits behind a skeleton, 60% of the column wide.
 */
const FigureColumn = ({ figure, loading }: { figure: Figure; loading: boolean }) => {
  const { t } = useTranslation();
  return (
    <View testID={`profile-figure-${figure.key}`} style={styles.column}>
      <View style={[styles.columnDot, { backgroundColor: figure.color }]} />
      <AppText numberOfLines={1} style={styles.columnLabel}>
        {t(`profile.${figure.key}`)}
      </AppText>
      <View style={styles.columnValueGap}>
        <SkeletonLoader loading={loading} width={COLUMN_WIDTH * 0.6} height={16}>
          <AppText
            testID={`profile-figure-${figure.key}-value`}
            numberOfLines={2}
            fontFamily="medium"
            style={[styles.columnValue, { color: figure.color }]}
          >
            {figure.value}
          </AppText>
        </SkeletonLoader>
      </View>
    </View>
  );
};

/**
 * Has no height of its own: the row stretches it to the tallest column, and the dashes spread over
 * that.
 */
const DashedSeparator = () => (
  <View style={styles.separator}>
    {Array.from({ length: DASHES }, (_, index) => (
      <View key={index} style={styles.dash} />
    ))}
  </View>
);

/** The tab's banner: name, job title, the avatar (tap to change it) and four figures of the month. */
export const ProfileHeader = () => {
  const { t } = useTranslation();
  const { getProfileQuery, userProfile, handlePickAvatar, handleTakePhoto } = useUser();
  // Before the profile has been read the address is undefined, so the hook has to accept that.
  const { avatar, getProfileAvatarQuery } = useAvatar(userProfile?.avatar);
  const [isPickerVisible, setPickerVisible] = useState(false);

  // True only during a first read without data. A later refetch leaves the shown name and figures
  // in place.
  const isProfileLoading = getProfileQuery.isLoading;
  // The avatar's skeleton needs both conditions. Once the profile is in, a download still under
  // way shows the plain circle instead.
  const isAvatarLoading = isProfileLoading && !getProfileAvatarQuery.isFetched;
  // The picture draws from the download, never beside it: while the bytes are on their way
  // nothing else asks for them (only a failed download falls back to the address itself).
  const isAvatarSettled = getProfileAvatarQuery.isFetched;

  const closePicker = useCallback(() => setPickerVisible(false), []);
  // Closing waits for the handler's promise to resolve, so the sheet stays up while the picture is
  // being handled.
  const onPickImage = useCallback(async () => {
    await handlePickAvatar();
    closePicker();
  }, [closePicker, handlePickAvatar]);
  const onTakePhoto = useCallback(async () => {
    await handleTakePhoto();
    closePicker();
  }, [closePicker, handleTakePhoto]);

  const hours = t('common.hours');
  // The two hour figures fall back to 0, so a missing month_hours reads as 0 followed by the
  // translated unit. The other two pass through as they are, and an undefined one draws an empty
  // value.
  const figures: Figure[] = [
    {
      key: 'this_month',
      value: `${userProfile?.month_hours || 0} ${hours}`,
      color: Colors.islamicGreen,
    },
    {
      key: 'extra_hours',
      value: `${userProfile?.extra_hours || 0} ${hours}`,
      color: Colors.sunsetOrange,
    },
    { key: 'time_off', value: userProfile?.time_off, color: Colors.islamicGreen },
    { key: 'equipment', value: userProfile?.equipment, color: Colors.islamicGreen },
  ];

  // The image is keyed by the avatar's address in the profile, so a changed address mounts a fresh
  // image instead of reusing the old one. A separator precedes each figure but the first, which
  // gives the three that COLUMN_WIDTH allows for.
  return (
    <View testID="profile-header" style={styles.header}>
      <AssetByVariant path="profile_banner" style={styles.banner} contentFit="cover" />
      <View style={styles.identity}>
        <View style={styles.names}>
          <SkeletonLoader loading={isProfileLoading} width={160} height={20}>
            <AppText
              testID="profile-name"
              numberOfLines={2}
              fontFamily="medium"
              style={styles.name}
            >
              {userProfile?.name ?? ''}
            </AppText>
          </SkeletonLoader>
          <SkeletonLoader loading={isProfileLoading} width={120} height={16} style={styles.jobGap}>
            <AppText testID="profile-job-title" numberOfLines={2} style={styles.jobTitle}>
              {userProfile?.job_title}
            </AppText>
          </SkeletonLoader>
        </View>
        <Pressable
          testID="profile-avatar"
          accessibilityRole="button"
          accessibilityLabel={t('profile.change_avatar')}
          style={styles.avatarRing}
          onPress={() => setPickerVisible(true)}
        >
          <SkeletonLoader
            loading={isAvatarLoading}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            style={styles.avatarSkeleton}
          >
            {isAvatarSettled && typeof avatar === 'string' && avatar !== '' ? (
              <Image
                key={userProfile?.avatar}
                testID="profile-avatar-image"
                source={{ uri: avatar }}
                resizeMode="cover"
                style={styles.avatar}
              />
            ) : (
              <View style={styles.avatar} />
            )}
          </SkeletonLoader>
        </Pressable>
      </View>
      <View style={styles.figures}>
        {figures.map((figure, index) => (
          <View key={figure.key} style={styles.figureCell}>
            {index > 0 ? <DashedSeparator /> : null}
            <FigureColumn figure={figure} loading={isProfileLoading} />
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <AvatarPickerModal
        isVisible={isPickerVisible}
        onBackdropPress={closePicker}
        onPickImage={onPickImage}
        onTakePhoto={onTakePhoto}
      />
    </View>
  );
};

/**
 * The identity row is pulled up over the banner by 88 / 2 + 4 + 16 = 64. The ring is 88 + 2 * 4 =
 * 96 across, so its radius of 44 + 4 = 48 makes it a full circle.
 */
const styles = StyleSheet.create({
  // White under the banner, whose lower edge fades to white.
  header: { backgroundColor: Colors.white, paddingBottom: 16 },
  banner: { width: '100%', height: BANNER_HEIGHT },
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: -(AVATAR_SIZE / 2 + AVATAR_RING + 16),
    paddingHorizontal: defaultLayoutMargin,
  },
  names: { flex: 1, paddingRight: 12, paddingBottom: 4 },
  name: { fontSize: 18 },
  jobGap: { marginTop: 4 },
  jobTitle: { fontSize: 14, color: Colors.suvaGrey },
  avatarRing: {
    padding: AVATAR_RING,
    borderRadius: AVATAR_SIZE / 2 + AVATAR_RING,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  avatarSkeleton: { borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.smokeWhite,
  },
  figures: {
    flexDirection: 'row',
    marginTop: 20,
    marginHorizontal: defaultLayoutMargin,
  },
  figureCell: { flexDirection: 'row' },
  column: { width: COLUMN_WIDTH, alignItems: 'center', paddingHorizontal: 4 },
  columnDot: { width: 6, height: 6, borderRadius: 3, marginBottom: 6 },
  columnLabel: { fontSize: 12, color: Colors.suvaGrey, textAlign: 'center' },
  columnValueGap: { marginTop: 4 },
  columnValue: { fontSize: 14, textAlign: 'center' },
  separator: {
    width: SEPARATOR_WIDTH,
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  dash: { width: SEPARATOR_WIDTH, height: 4, backgroundColor: Colors.silverGrey },
  divider: {
    height: 1,
    marginTop: 16,
    marginHorizontal: defaultLayoutMargin,
    backgroundColor: Colors.smokeWhite,
  },
});
