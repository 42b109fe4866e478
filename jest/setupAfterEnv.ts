// Stores and timers are process-wide; each test file starts from a clean key-value store.
import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { queryClient } from '@/queryClient';
import { storage } from '@/store/storage';
import i18n from '@/translations';

import { inSyncAct } from './syncAct';

// Tests talk to the fake server over real sockets; on a loaded machine a reply can take
// well over the library's one-second default to reach the screen.
configure({ asyncUtilTimeout: 8000 });

// A store a screen reads tells it of a change at once, often after an awaited server reply.
jest.mock('react', () =>
  jest
    .requireActual<typeof import('./reactInAct')>('./reactInAct')
    .reactWithStoreChangesInAct(jest.requireActual('react')),
);

// The app moves between screens from its own code too (a push opened, a reply's outcome).
for (const move of ['dispatch', 'navigate', 'reset', 'resetRoot', 'goBack', 'setParams'] as const) {
  const original = navigationRef[move] as (...args: unknown[]) => void;
  (navigationRef as Record<typeof move, unknown>)[move] = (...args: unknown[]) =>
    inSyncAct(() => original(...args));
}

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
