/*
 * Shows two paged lists of approval requests behind two tabs, one unfiltered and one narrowed by
 * `TO_REVIEW_FILTER`. Both are read whichever tab is open, because the dot on the second tab
 * depends on the filtered rows. The `tab` state picks whose rows, callbacks and ref go to the one
 * list component. Loading and failure are judged over both lists together, so the body waits for
 * both.
 */
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { AppButtonBar } from '@/components/buttons';
import { SubLayout } from '@/components/layouts';
import { LoadFailed } from '@/components/widgets/LoadFailed';
import { NoData } from '@/components/widgets/NoData';
import { TO_REVIEW_FILTER } from '@/hooks/approvalKeys';
import { usePagedRows } from '@/hooks/paging';
import { useApproval } from '@/hooks/useApproval';
import { Paths } from '@/navigation/paths';
import type { ApprovalRequest } from '@/services/ApprovalServices';
import { Colors, defaultLayoutMargin } from '@/theme';

import { ApprovalListComponent, ApprovalListSkeleton } from './components';

/**
 * These values also form the list's React key and its testID (`approvals-all`,
 * `approvals-toReview`), so renaming one changes the ids that tests look up.
 */
type Tab = 'all' | 'toReview';

/** The managers' view of the requests they may review: all of them, and those that wait. */
export const ApprovalsManage = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { useInfiniteApprovalWait } = useApproval();
  const all = usePagedRows(useInfiniteApprovalWait());
  const toReview = usePagedRows(useInfiniteApprovalWait(TO_REVIEW_FILTER));
  const [tab, setTab] = useState<Tab>('all');
  // One ref per tab, because the list is keyed by `tab` and remounts on a switch. A ref stays null
  // until its own list is on screen.
  const allRef = useRef<FlashListRef<ApprovalRequest>>(null);
  const toReviewRef = useRef<FlashListRef<ApprovalRequest>>(null);

  // A newly shown tab starts from its top.
  const firstTab = useRef(true);
  // Effects also run on mount, where no tab was switched yet; the flag swallows that first run, so
  // the opening tab does not scroll.
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    // The optional call covers a switch made while the skeleton or the failure view stands in
    // place of the list.
    (tab === 'all' ? allRef : toReviewRef).current?.scrollToOffset({ offset: 0, animated: true });
  }, [tab]);

  // One loaded row is enough for the dot: 0 rows give false, 1 or more give true.
  const tabs: { key: Tab; label: string; dot: boolean }[] = [
    { key: 'all', label: t('approvals.all_approvals'), dot: false },
    { key: 'toReview', label: t('approvals.to_review'), dot: toReview.rows.length > 0 },
  ];
  const shown = tab === 'all' ? all : toReview;
  // Reads again only what failed: if `all` loaded and `toReview` did not, a tap refreshes
  // `toReview` alone.
  const retryFailed = () => {
    for (const list of [all, toReview]) if (list.isError) list.onRefresh();
  };

  // In the body, loading is tested before failure. With one list failed and the other still
  // loading, the skeleton stays until neither loads.
  return (
    <SubLayout
      title={t('approvals.manage_approvals')}
      rightComponent={
        <AppButtonBar
          accessibilityLabel={t('common.search')}
          onPress={() => navigation.navigate(Paths.SearchScreen, { mode: 'approval' })}
        >
          <IconByVariant path="search" width={16} height={16} color={Colors.neroGrey} />
        </AppButtonBar>
      }
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map(({ key, label, dot }) => {
          const active = key === tab;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setTab(key)}
              style={[styles.tab, active && styles.activeTab]}
            >
              <View>
                <AppText fontFamily={active ? 'semibold' : 'medium'} style={styles.tabText}>
                  {label}
                </AppText>
                {dot ? <View testID="to-review-tab-dot" style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      {all.isLoading || toReview.isLoading ? (
        <ApprovalListSkeleton />
      ) : all.isError || toReview.isError ? (
        // Either list unread would make the tabs or the dot tell less than the server holds.
        <LoadFailed testID="approvals-failed" onRetry={retryFailed} />
      ) : (
        <ApprovalListComponent
          key={tab}
          testID={`approvals-${tab}`}
          listRef={tab === 'all' ? allRef : toReviewRef}
          data={shown.rows}
          isFetchingNextPage={shown.isFetchingNextPage}
          isRefreshing={shown.isLoading}
          onEndReached={shown.onEndReached}
          onRefresh={shown.onRefresh}
          refreshFailed={shown.refreshFailed}
          emptyComponent={<NoData />}
        />
      )}
    </SubLayout>
  );
};

/**
 * An inactive tab has a border in its own background colour, so selecting it only recolours the
 * border and nothing shifts. The dot is absolute within the label's wrapper and takes no room from
 * the text.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: defaultLayoutMargin,
    paddingTop: 12,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: Colors.lavenderGray,
    borderColor: Colors.lavenderGray,
  },
  activeTab: { borderColor: Colors.lightPurple },
  tabText: { fontSize: 14, color: Colors.lightPurple },
  dot: {
    position: 'absolute',
    top: -2,
    right: -8,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.primary,
  },
});
