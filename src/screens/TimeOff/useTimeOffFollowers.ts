import { useMemo, useState } from 'react';

import type { UseTimeOff } from '@/hooks/useTimeOff';
import type { FollowerEntry } from '@/services/EmployeeServices';
import type { TimeOffRecord } from '@/services/TimeOffServices';

import { followersDiffer } from './timeOffForm';

const NO_FOLLOWERS: FollowerEntry[] = [];

/**
 * The followers the time-off request screen draws: the stored request's as each record arrives, then the
 * user's changes. In details a change goes to the server at once and the list the server then
 * holds is drawn; elsewhere it waits for Save.
 */
export const useTimeOffFollowers = (
  record: TimeOffRecord | undefined,
  sendsAtOnce: boolean,
  saveFollowers: UseTimeOff['saveFollowers'],
) => {
  const stored = useMemo(() => record?.followers ?? NO_FOLLOWERS, [record]);
  const [followers, setFollowers] = useState<FollowerEntry[]>(NO_FOLLOWERS);
  const [filledFrom, setFilledFrom] = useState<unknown>();
  if (record && filledFrom !== record) {
    setFilledFrom(record);
    setFollowers(stored);
  }

  const replace = async (next: FollowerEntry[]) => {
    const before = followers;
    setFollowers(next);
    if (!sendsAtOnce || !record) return;
    const outcome = await saveFollowers(record.id, next, before);
    setFollowers(outcome.followers);
  };

  return {
    followers,
    /** Whether the list differs from the stored request's. */
    changed: !!record && followersDiffer(followers, stored),
    replace,
  };
};
