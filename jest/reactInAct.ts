/*
 * React with every outside store a component reads (the app's stores, the navigator's state, the
 * dialog, the token keys) telling it of a change inside a synchronous act, so a change that lands
 * after an awaited server reply redraws there as it would on the phone, without a warning. Takes
 * React itself, as the module stand-in cannot import what it stands in for.
 */
type React = typeof import('react');

const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

export const reactWithStoreChangesInAct = (react: React): React => {
  const inSyncAct = (work: () => void) => {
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
