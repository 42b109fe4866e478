import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { SubLayout } from '@/components/layouts';
import { LoadFailed } from '@/components/widgets';
import { usePagedRows } from '@/hooks/paging';
import { TO_REVIEW_TIME_OFF_FILTER } from '@/hooks/timeOffKeys';
import { useIsManager } from '@/hooks/useIsManager';
import { useTimeOff } from '@/hooks/useTimeOff';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import { RequestListActions } from '@/screens/shared';
import { Colors } from '@/theme';

import { ListSkeleton, TimeOffList } from './components/TimeOffList';

const FAILED = 'time-off-failed';

/** The user's own time off: remaining paid days, the requests page by page, a new request. */
export const TimeOffScreen = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isManager = useIsManager();
  const { getProfileQuery } = useUser();
  const {
    timeOffQuery,
    remainingDaysOff,
    timeOffInfiniteQuery,
    timeOffTypeQuery,
    useInfiniteTimeOffWait,
  } = useTimeOff();
  const ownList = usePagedRows(timeOffInfiniteQuery());
  const pending = useInfiniteTimeOffWait(TO_REVIEW_TIME_OFF_FILTER);
  const hasPending = (pending.data?.pages[0]?.length ?? 0) > 0;

  const { refetch: refetchTypes } = timeOffTypeQuery;
  const { refetch: refetchOwn } = ownList;
  // Every focus, the first included, brings the list and the types up to date; a load already
  // on its way (the first one) is joined, not started again.
  useFocusEffect(
    useCallback(() => {
      void refetchTypes({ cancelRefetch: false });
      void refetchOwn({ cancelRefetch: false });
    }, [refetchTypes, refetchOwn]),
  );

  const right = (
    <RequestListActions
      newTestID="time-off-add"
      newLabel={t('timeOff.new_time_off')}
      onNew={() => navigation.navigate(Paths.CreateTimeOff, { isEditMode: false })}
      manage={
        isManager
          ? {
              testID: 'time-off-manage',
              label: t('timeOff.manage_timeoff'),
              onPress: () => navigation.navigate(Paths.ManageApprovals),
              hasWaiting: hasPending,
              dotTestID: 'time-off-pending-dot',
            }
          : undefined
      }
    />
  );

  // One failed state for the page: the list's when it failed (its reload reads the days too),
  // else the remaining days'. Days that could not be read are not known: never drawn as 0.
  const retry = () => {
    if (timeOffQuery.isError) void timeOffQuery.refetch();
    if (ownList.isError) void ownList.refetch();
  };
  const header = (
    <View style={styles.remaining} testID="time-off-remaining">
      {remainingDaysOff === undefined ? (
        <AppText style={styles.remainingLabel}>{t('timeOff.paid_time_off')}</AppText>
      ) : (
        <AppText style={styles.remainingLabel}>
          {t('timeOff.paid_time_off')}{' '}
          <AppText fontFamily="semibold" style={styles.remainingValue}>
            {t('timeOff.days_time_off', { value: remainingDaysOff })}
          </AppText>
        </AppText>
      )}
      {remainingDaysOff === undefined && timeOffQuery.isError && !ownList.isError ? (
        <LoadFailed testID={FAILED} onRetry={retry} />
      ) : null}
    </View>
  );

  return (
    <SubLayout title={t('timeOff.time_off')} rightComponent={right}>
      {ownList.isLoading || getProfileQuery.isLoading ? (
        <ListSkeleton testID="time-off-loading" />
      ) : (
        <TimeOffList
          testID="time-off-list"
          list={ownList}
          header={header}
          failedTestID={FAILED}
          onRetry={retry}
        />
      )}
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  remaining: {
    marginTop: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  remainingLabel: { color: Colors.neroGrey, fontSize: 16 },
  remainingValue: { color: Colors.primary, fontSize: 16 },
});
