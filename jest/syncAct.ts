/*
 * Work that reaches the screens from outside anything a test awaits (the cache's news, a language
 * change, a move between screens) runs here, in a synchronous act, so the screens redraw there as
 * they would on the phone, without a warning. (The library's act always waits a tick; React's own
 * runs a plain callback at once.)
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
