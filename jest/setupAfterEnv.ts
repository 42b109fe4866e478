// Stores and timers are process-wide; each test file starts from a clean key-value store.
import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import { act } from 'react';

import { queryClient } from '@/queryClient';
import { storage } from '@/store/storage';
import i18n from '@/translations';

// Tests talk to the fake server over real sockets; on a loaded machine a reply can take
// well over the library's one-second default to reach the screen.
configure({ asyncUtilTimeout: 8000 });

// Work that reaches the screens from outside anything a test awaits runs in a synchronous act,
// so they redraw there as they would on the phone, without a warning. (The library's act always
// waits a tick; React's own runs a plain callback at once.)
const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const inSyncAct = (work: () => void) => {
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

// The cache tells its observers on a later tick.
notifyManager.setNotifyFunction((callback) => inSyncAct(callback));

// A language change tells every translated component, often after an await in the app.
const emit = i18n.emit.bind(i18n);
i18n.emit = (event: string, ...args: unknown[]) => {
  if (event === 'languageChanged') inSyncAct(() => emit(event, ...args));
  else emit(event, ...args);
};

// A test's own cache outlives its test with collection timers of up to ten minutes (a query's
// own gcTime); they must not keep the worker from exiting once its files are done.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
});

afterAll(() => {
  storage.clearAll();
  // Cache entries keep five-minute collection timers that would hold the process open.
  queryClient.clear();
});
