/*
 * Lists the waiting time-off requests page by page, with a search button in the header. useTimeOff
 * supplies the paged query, usePagedRows turns it into the list that TimeOffList draws, and a
 * skeleton takes its place during loading.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppButtonBar } from '@/components/buttons';
import { SubLayout } from '@/components/layouts';
import { usePagedRows } from '@/hooks/paging';
import { useTimeOff } from '@/hooks/useTimeOff';
import { Paths } from '@/navigation/paths';

import { ListSkeleton, TimeOffList } from './components/TimeOffList';

/** Every time-off request waiting for the manager; the cards carry the decisions. */
export const TimeOffManage = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { useInfiniteTimeOffWait } = useTimeOff();
  // No filter is passed here, unlike on the search screen, which narrows the same query.
  const waiting = usePagedRows(useInfiniteTimeOffWait());

  // The mode is sent explicitly, so the search opens on time off and not on approvals.
  const search = (
    <AppButtonBar
      testID="time-off-manage-search"
      iconName="search"
      accessibilityLabel={t('common.search')}
      onPress={() => navigation.navigate(Paths.SearchScreen, { mode: 'timeOff' })}
    />
  );

  return (
    <SubLayout title={t('timeOff.manage_timeoff')} rightComponent={search}>
      {waiting.isLoading ? (
        <ListSkeleton testID="time-off-manage-loading" />
      ) : (
        <TimeOffList testID="time-off-manage-list" list={waiting} />
      )}
    </SubLayout>
  );
};
