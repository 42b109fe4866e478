import { useCallback, useRef } from 'react';

/**
 * What a call gets while the same operation is still on its way, before any button has redrawn
 * as disabled: `join` — the running call's own result (nothing is sent twice, and both callers
 * learn how it ended); `drop` — nothing is sent and it resolves to `undefined`.
 */
export type OneAtATimeRule = 'join' | 'drop';

type Once<Rule extends OneAtATimeRule> = <R>(
  name: string,
  run: () => Promise<R>,
) => Promise<Rule extends 'join' ? R : R | undefined>;

/** Runs each named operation of a controller one at a time, by the given rule. */
export const useOneAtATime = <Rule extends OneAtATimeRule>(rule: Rule): Once<Rule> => {
  const running = useRef(new Map<string, Promise<unknown>>());
  const once = useCallback(
    (name: string, run: () => Promise<unknown>) => {
      const current = running.current.get(name);
      if (current) return rule === 'join' ? current : Promise.resolve(undefined);
      const started = run().finally(() => running.current.delete(name));
      running.current.set(name, started);
      return started;
    },
    [rule],
  );
  return once as Once<Rule>;
};
