/*
 * Searches time-off or approval requests by text, category and status, with the route's mode
 * choosing the filter, the chip entries and the result list. The state has two layers: text,
 * categories and statuses follow the controls, while choice is what the list is asked for. Typing
 * reaches choice after a pause, and a confirmed chip reaches it at once. The latest ref joins the
 * two paths, so a delayed search picks up chips confirmed in the meantime.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconByVariant } from '@/components/atoms';
import { AppInput } from '@/components/inputs';
import { SubLayout } from '@/components/layouts';
import { ApproverWaitStatus, StatusTimeOff, TypeTimeOffId } from '@/config/vocabularies';
import { usePagedRows } from '@/hooks/paging';
import { useApproval } from '@/hooks/useApproval';
import { useTimeOff } from '@/hooks/useTimeOff';
import type { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import { ApprovalCard } from '@/screens/shared';
import type { ApprovalRequest, ApprovalWaitFilter } from '@/services/ApprovalServices';
import type { TimeOffWaitFilter } from '@/services/TimeOffServices';
import { defaultLayoutMargin } from '@/theme';
import i18n from '@/translations';

import { SearchItem, type SearchEntry } from './components/SearchItem';
import { ListSkeleton, RequestList, TimeOffList } from './components/TimeOffList';

/**
 * Each keystroke starts the wait again: with keys at 0, 400 and 800 ms, the search is applied
 * once, at about 1800 ms.
 */
export const SEARCH_DELAY_MS = 1000;

// The two buttons and the categories' heading read the same in every language.
const CATEGORIES = 'Categories';
const STATUS = 'Status';

/**
 * One complete set of search terms; both filter builders below start from it.
 */
type Choice = { text: string; categories: string[]; statuses: string[] };

/**
 * The chosen values are joined with commas, so ['a', 'b'] becomes "a,b" and no choice becomes an
 * empty string. number_start is 0 because a filter describes the search from its first row.
 */
const timeOffFilterOf = ({ text, categories, statuses }: Choice): TimeOffWaitFilter => ({
  name: text,
  number_start: 0,
  status: statuses.join(','),
  type_time_off: categories.join(','),
});

/**
 * Same joining as for time off, but the categories go under approval_category instead of
 * type_time_off.
 */
const approvalFilterOf = ({ text, categories, statuses }: Choice): ApprovalWaitFilter => ({
  approval_category: categories.join(','),
  name: text,
  number_start: 0,
  status: statuses.join(','),
});

/**
 * A function and not a constant, because i18n.t gives the text for the language at the moment of
 * the call; a list built at module load would keep its first language.
 */
const timeOffCategories = (): SearchEntry[] => [
  { label: i18n.t('timeOff.paid_timeoff'), value: TypeTimeOffId.PAIDTIMEOFF },
  { label: i18n.t('timeOff.sick_timeoff'), value: TypeTimeOffId.SICKTIMEOFF },
  { label: i18n.t('timeOff.unpaid'), value: TypeTimeOffId.UNPAID },
  { label: i18n.t('timeOff.absent'), value: TypeTimeOffId.ABSENT },
  { label: i18n.t('timeOff.benefit'), value: TypeTimeOffId.BENEFITSLEAVES },
];

const timeOffStatuses = (): SearchEntry[] => [
  { label: i18n.t('timeOff.validate'), value: StatusTimeOff.APPROVED },
  { label: i18n.t('timeOff.refuse'), value: StatusTimeOff.REFUSE },
  { label: i18n.t('timeOff.submitted'), value: StatusTimeOff.SUBMITED },
  { label: i18n.t('timeOff.to_submit'), value: StatusTimeOff.TOSUBMIT },
  { label: i18n.t('timeOff.cancel'), value: StatusTimeOff.CANCEL },
];

/**
 * Some labels are shared with the time-off statuses, but the values come from ApproverWaitStatus,
 * so the two lists cannot stand in for each other.
 */
const approvalStatuses = (): SearchEntry[] => [
  { label: i18n.t('timeOff.validate'), value: ApproverWaitStatus.APPROVED },
  { label: i18n.t('timeOff.refuse'), value: ApproverWaitStatus.REFUSE },
  { label: i18n.t('timeOff.to_approved'), value: ApproverWaitStatus.PENDING },
  { label: i18n.t('timeOff.to_submit'), value: ApproverWaitStatus.NEW },
];

/**
 * Time off and approvals have a component each, so only the query of the current mode is mounted;
 * hooks may not be called conditionally inside one component. The query is set up even while
 * waiting is true, and only its drawing is held back.
 */
const TimeOffResults = ({ filter, waiting }: { filter: TimeOffWaitFilter; waiting: boolean }) => {
  const { useInfiniteTimeOffWait } = useTimeOff();
  const list = usePagedRows(useInfiniteTimeOffWait(filter));
  if (list.isLoading || waiting) return <ListSkeleton testID="search-loading" />;
  return <TimeOffList testID="search-list" list={list} />;
};

/**
 * Both helpers live outside the component, so the list gets the same functions on each render.
 */
const keyOfApproval = (record: ApprovalRequest) => String(record.id);
const drawApproval = (record: ApprovalRequest) => <ApprovalCard data={record} />;

const ApprovalResults = ({ filter, waiting }: { filter: ApprovalWaitFilter; waiting: boolean }) => {
  const { t } = useTranslation();
  const { useInfiniteApprovalWait } = useApproval();
  const list = usePagedRows(useInfiniteApprovalWait(filter));
  if (list.isLoading || waiting) return <ListSkeleton testID="search-loading" />;
  return (
    <RequestList
      testID="search-list"
      list={list}
      keyOf={keyOfApproval}
      renderItem={drawApproval}
      notRefreshedText={t('approvals.list_not_refreshed')}
    />
  );
};

/** Searches a waiting list, time off or approvals, by name, category and status. */
export const SearchScreen = () => {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.SearchScreen>>();
  // Anything other than 'approval', missing params included, means time off.
  const mode = params?.mode === 'approval' ? 'approval' : 'timeOff';
  const { categoryApprovalData, categoryApprovalQuery } = useApproval();

  const [text, setText] = useState('');
  const [categories, setCategories] = useState<string[]>([]);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [choice, setChoice] = useState<Choice>({ text: '', categories: [], statuses: [] });

  // The latest text and chips, for a timer that fires after they may have changed.
  const latest = useRef<Choice>(choice);
  // Runs after a render has been committed, which is later than the handlers. They therefore also
  // write the ref themselves.
  useEffect(() => {
    latest.current = { text, categories, statuses };
  }, [text, categories, statuses]);

  // Reads the choice when it fires, so a chip confirmed meanwhile is not undone.
  const [applyLatest] = useState(() =>
    debounce((read: () => Choice) => setChoice({ ...read() }), SEARCH_DELAY_MS),
  );
  // Leaving the screen drops a search still waiting for its second.
  useEffect(() => () => applyLatest.cancel(), [applyLatest]);

  // The timer is given a function that reads the ref, not the text itself. Say "an" is typed and a
  // category is confirmed 300 ms later: the chip applies both at once, and when the timer fires at
  // 1000 ms it reads the same text and category, so nothing is lost.
  const onChangeText = (value: string) => {
    setText(value);
    latest.current = { ...latest.current, text: value };
    applyLatest(() => latest.current);
  };

  // Approval categories come from loaded data, with the name as label and the id as value, while
  // time off has a fixed list. The language is a dependency although it lives outside React, since
  // otherwise the memo would keep labels in the old language.
  const categoryEntries = useMemo(
    () =>
      mode === 'timeOff'
        ? timeOffCategories()
        : categoryApprovalData.map((c) => ({ label: c.name, value: c.id })),
    // The labels follow the language of the moment the list is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mode, categoryApprovalData, i18n.language],
  );
  // Built anew on each render, so the labels need no language dependency here.
  const statusEntries = mode === 'timeOff' ? timeOffStatuses() : approvalStatuses();

  // The categories' first load holds the list in both modes; a failed load no longer does.
  const waiting = categoryApprovalQuery.isLoading;

  // The result lists get filters built from choice, not from the live controls, so typing does not
  // change the query before the pause is over.
  return (
    <SubLayout title={t('common.search')}>
      <View style={styles.top}>
        <AppInput
          testID="search-input"
          accessibilityLabel={t('common.search')}
          placeholder={t('common.search')}
          value={text}
          onChangeText={onChangeText}
          icon={<IconByVariant path="search" width={18} height={18} />}
        />
        <View style={styles.chips}>
          <SearchItem
            testID="search-categories"
            label={CATEGORIES}
            data={{ label: CATEGORIES, listData: categoryEntries }}
            selectedValue={categories}
            onSelected={setCategories}
            onDonePress={(values) => {
              // The values come from the argument, because the categories state seen by this
              // closure belongs to an earlier render. The ref is updated first, so a pending timer
              // reads the new chips too. The current text goes along, which applies typing that
              // was still waiting.
              latest.current = { ...latest.current, categories: values };
              setChoice({ text, categories: values, statuses });
            }}
          />
          <SearchItem
            testID="search-status"
            label={STATUS}
            data={{ label: t('common.status'), listData: statusEntries }}
            selectedValue={statuses}
            onSelected={setStatuses}
            onDonePress={(values) => {
              // Mirrors the categories chip: only the statuses come from the argument, and the
              // other two terms keep their current state.
              latest.current = { ...latest.current, statuses: values };
              setChoice({ text, categories, statuses: values });
            }}
          />
        </View>
      </View>
      {mode === 'timeOff' ? (
        <TimeOffResults filter={timeOffFilterOf(choice)} waiting={waiting} />
      ) : (
        <ApprovalResults filter={approvalFilterOf(choice)} waiting={waiting} />
      )}
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  top: { paddingHorizontal: defaultLayoutMargin, paddingTop: 12, gap: 12 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
});
