/*
 * Work that reaches the screens from outside anything a test awaits (the cache's news, a language
 * change, a move between screens) runs here, in a synchronous act, so the screens redraw there as
 * they would on the phone, without a warning. (The library's act always waits a tick; React's own
 * runs a plain callback at once.)
 */
import * as React from 'react';

import { syncActOf } from './reactInAct';

export const inSyncAct = syncActOf(React);
