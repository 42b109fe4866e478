/*
 * React with every outside store a component reads (the app's stores, the navigator's state, the
 * dialog, the token keys) telling it of a change inside a synchronous act, so a change that lands
 * after an awaited server reply redraws there as it would on the phone, without a warning. Takes
 * React itself, as the module stand-in cannot import what it stands in for.
 */
type React = typeof import('react');

const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

type ActInternals = { actQueue: unknown[] | null };

/**
 * Runs `work` in a synchronous act of the given React. Work that arrives while an act is already
 * open or still drawing its queued updates (an effect that moves between screens, a store told of
 * a change during a commit) runs as it is: its updates join that act's queue. A second act there
 * would find the queue mid-flush, take it for suspended work, and close it under the first one,
 * leaving the rest of that drawing outside act.
 */
export const syncActOf = (react: React) => {
  const internals = (
    react as unknown as {
      __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: ActInternals;
    }
  ).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as ActInternals | undefined;
  return (work: () => void) => {
    // A React without this queue (another version) gets an act every time, as before.
    if (internals?.actQueue != null) {
      work();
      return;
    }
    const previous = actGlobal.IS_REACT_ACT_ENVIRONMENT;
    actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      react.act(() => {
        work();
      });
    } finally {
      actGlobal.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  };
};

export const reactWithStoreChangesInAct = (react: React): React => {
  const inSyncAct = syncActOf(react);
  const useSyncExternalStore: React['useSyncExternalStore'] = (
    subscribe,
    getSnapshot,
    getServerSnapshot,
  ) => {
    const subscribeInAct = react.useCallback(
      (onChange: () => void) => subscribe(() => inSyncAct(onChange)),
      [subscribe],
    );
    return react.useSyncExternalStore(subscribeInAct, getSnapshot, getServerSnapshot);
  };
  return { ...react, useSyncExternalStore };
};
