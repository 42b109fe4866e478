/*
 * Draws the devices found in the user's profile and removes one on request, after a confirmation
 * dialog. The rows come straight from the profile that useUser supplies and no copy is kept here,
 * so a removed device leaves the list when that profile changes. The state held here is a set of
 * ids under removal: onRemove fills and empties it around the request, and the rows read it to dim
 * and disable their trash button. Pulling the list down refetches the same profile query.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { SubLayout } from '@/components/layouts/SubLayout';
import { PROFILE_PASSWORD_EXPIRED_DATE_FORMAT } from '@/config/constants';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useUser } from '@/hooks/useUser';
import type { TrustedDeviceRecord } from '@/services/UserServices';
import { Colors, defaultLayoutMargin } from '@/theme';
import { dateOf } from '@/utils/date';

import { ProfileRead } from './components/ProfileRead';

/** A record without a readable date says so with a dash rather than "Invalid Date". */
const creationDateOf = (value: unknown) => {
  // The value is typed unknown, so anything but a string, null included, is turned away before it
  // reaches the parser. A string of spaces counts as empty too.
  if (typeof value !== 'string' || value.trim() === '') return '--';
  const date = dateOf(value);
  // Text that does not parse as a date is shown exactly as it came, so the dash stands for a
  // missing value alone.
  return date.isValid() ? date.format(PROFILE_PASSWORD_EXPIRED_DATE_FORMAT) : value;
};

/** The devices the server trusts for the account, each removable after a question. */
export const TrustedDeviceScreen = () => {
  const { t } = useTranslation();
  const { userProfile, getProfileQuery, removeTrustedDevice } = useUser();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  // Rows whose removal is on its way take no second tap.
  const [removing, setRemoving] = useState<ReadonlySet<number>>(new Set());

  // Only the first security record is read. A missing profile, an empty record array or a record
  // without devices gives an empty list, which draws the "no device" text.
  const devices: TrustedDeviceRecord[] =
    userProfile?.data_account_security?.[0]?.trusted_device ?? [];
  const { refetch } = getProfileQuery;

  // The dialog is awaited first, so a row is still enabled while its question is open. The id
  // enters the set after a yes and leaves it once the removal call has resolved.
  const onRemove = useCallback(
    async (id: number) => {
      const confirmed = await showConfirmationModal({
        status: 'warning',
        title: t('profile.remove_device'),
        description: t('profile.remove_device_description'),
        firstButtonLabel: t('common.cancel'),
        secondButtonLabel: t('common.confirm'),
      });
      if (!confirmed) return;
      // A new Set is needed because React compares state by identity: adding to the current one
      // would not redraw the row. The updater form works on the latest set, so removals of two
      // devices that overlap do not undo each other's entry.
      setRemoving((current) => new Set(current).add(id));
      await removeTrustedDevice(id);
      // Takes out this id alone. With 3 and 5 under way, the end of 3 leaves {5}, and row 5 stays
      // disabled.
      setRemoving((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    },
    [removeTrustedDevice, showConfirmationModal, t],
  );

  return (
    <SubLayout title={t('profile.trusted_devices')}>
      <ProfileRead testID="trusted-devices">
        <FlatList
          testID="trusted-devices-list"
          data={devices}
          keyExtractor={(device) => String(device.id)}
          contentContainerStyle={devices.length === 0 ? styles.emptyList : styles.list}
          refreshControl={
            <RefreshControl
              refreshing={getProfileQuery.isFetching}
              onRefresh={() => void refetch()}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={
            <AppText testID="trusted-devices-empty" style={styles.empty}>
              {t('profile.no_trusted_device')}
            </AppText>
          }
          renderItem={({ item }) => {
            // The inline renderItem is a new function on every render, so the list redraws its
            // rows when the set changes although data stays the same array.
            const isRemoving = removing.has(item.id);
            return (
              <View testID={`trusted-device-${item.id}`} style={styles.row}>
                <View style={styles.texts}>
                  <AppText fontFamily="medium" style={styles.device}>
                    {item.device}
                  </AppText>
                  <AppText style={styles.date}>
                    {`${t('profile.device_create_at')} ${creationDateOf(item.create_date)}`}
                  </AppText>
                </View>
                <Pressable
                  testID={`trusted-device-remove-${item.id}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('profile.remove_device')}: ${item.device}`}
                  accessibilityState={{ disabled: isRemoving }}
                  disabled={isRemoving}
                  hitSlop={8}
                  style={({ pressed }) => [styles.trash, (pressed || isRemoving) && styles.dimmed]}
                  onPress={() => void onRemove(item.id)}
                >
                  <IconByVariant path="trash" width={20} height={20} color={Colors.sunsetOrange} />
                </Pressable>
              </View>
            );
          }}
        />
      </ProfileRead>
      <ConfirmationModalView />
    </SubLayout>
  );
};

/**
 * emptyList lets the content grow to the full height so the empty text can sit in the middle; list
 * would shrink to its rows and show a white card instead.
 */
const styles = StyleSheet.create({
  list: { margin: defaultLayoutMargin, backgroundColor: Colors.white, borderRadius: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: Colors.suvaGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: Colors.smokeWhite },
  texts: { flex: 1, gap: 4 },
  device: { fontSize: 14, color: Colors.neroGrey },
  date: { fontSize: 12, color: Colors.suvaGrey },
  trash: { padding: 6 },
  dimmed: { opacity: 0.4 },
});
