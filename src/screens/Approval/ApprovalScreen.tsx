/*
 * Shows the user's own approval requests as a paged list, with header buttons for filing a new one
 * and, for managers, opening the review screen. Two paged queries feed it: `own` fills the page,
 * while `toReview` only decides whether the manage button has its waiting dot. The approval
 * categories are read again whenever the screen gains focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { SubLayout } from '@/components/layouts';
import { LoadFailed } from '@/components/widgets/LoadFailed';
import { NoData } from '@/components/widgets/NoData';
import { TO_REVIEW_FILTER } from '@/hooks/approvalKeys';
import { usePagedRows } from '@/hooks/paging';
import { useApproval } from '@/hooks/useApproval';
import { useIsManager } from '@/hooks/useIsManager';
import { Paths } from '@/navigation/paths';
import { RequestListActions } from '@/screens/shared';

import { ApprovalListComponent, ApprovalListSkeleton } from './components';

/** The approval requests the user has filed, the door to a new one and, for managers, to review. */
export const ApprovalScreen = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isManager = useIsManager();
  const { useInfiniteApprovalList, useInfiniteApprovalWait, categoryApprovalQuery } = useApproval();
  const own = usePagedRows(useInfiniteApprovalList());
  // Called for non-managers too, since hooks can't be called conditionally; its rows are used only
  // when `isManager` is true.
  const toReview = usePagedRows(useInfiniteApprovalWait(TO_REVIEW_FILTER));

  const { refetch: refetchCategories } = categoryApprovalQuery;
  // Runs on focus rather than on mount, because the screen stays mounted under the ones pushed
  // over it. `useCallback` is required: an inline function would be new on each render and would
  // start the refetch again each time.
  useFocusEffect(
    useCallback(() => {
      void refetchCategories();
    }, [refetchCategories]),
  );

  const actions = (
    <RequestListActions
      newLabel={t('approvals.new_request')}
      onNew={() => navigation.navigate(Paths.CreateApproval, { mode: 'create' })}
      manage={
        isManager
          ? {
              label: t('approvals.manage_approvals'),
              onPress: () => navigation.navigate(Paths.ApprovalsManage),
              hasWaiting: toReview.rows.length > 0,
              dotTestID: 'to-review-dot',
            }
          : undefined
      }
    />
  );

  // Loading is tested before the error, and the list is drawn only when neither holds. The retry
  // and the list's pull to refresh share `own.onRefresh`.
  return (
    <SubLayout title={t('approvals.approvals')} rightComponent={actions}>
      {own.isLoading ? (
        <ApprovalListSkeleton />
      ) : own.isError ? (
        <LoadFailed testID="my-approvals-failed" onRetry={own.onRefresh} />
      ) : (
        <ApprovalListComponent
          testID="my-approvals"
          data={own.rows}
          keyById
          isFetchingNextPage={own.isFetchingNextPage}
          isRefreshing={own.isLoading}
          onEndReached={own.onEndReached}
          onRefresh={own.onRefresh}
          refreshFailed={own.refreshFailed}
          emptyComponent={<NoData />}
        />
      )}
    </SubLayout>
  );
};
