/*
 * Work that reaches the screens from outside anything a test awaits (the cache's news, a store's
 * change after a server reply, a language change) runs here, in a synchronous act, so the screens
 * redraw there as they would on the phone, without a warning. (The library's act always waits a
 * tick; React's own runs a plain callback at once.)
 */
import { act } from 'react';

const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

export const inSyncAct = (work: () => void) => {
  const previous = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(() => {
      work();
    });
  } finally {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = previous;
  }
};

type Vanilla = typeof import('zustand/vanilla');
type Api = import('zustand/vanilla').StoreApi<unknown>;

/** The store library with every reader of every store told in a synchronous act. */
export const vanillaWithReadersInAct = (actual: Vanilla): Vanilla => {
  const withReadersInAct = (api: Api) => {
    const subscribe = api.subscribe;
    api.subscribe = (listener) =>
      subscribe((state, previous) => inSyncAct(() => listener(state, previous)));
    return api;
  };
  const create = actual.createStore as (createState?: unknown) => unknown;
  // `createStore(init)` and the curried `createStore()(init)` alike.
  const createStore = (createState?: unknown) =>
    createState
      ? withReadersInAct(create(createState) as Api)
      : (later: unknown) => withReadersInAct(create(later) as Api);
  return { ...actual, createStore: createStore as Vanilla['createStore'] };
};
