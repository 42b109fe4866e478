/* Native modules that cannot run in Node are replaced here, once for every test file. */
import 'react-native-gesture-handler/jestSetup';

// MMKV falls back to its own in-memory store under Jest; only the Nitro bridge needs a stub.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => ({})),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// One in-memory instance per store id for the whole test file, so a module re-load
// (a simulated restart) finds what the previous "run" of the app wrote.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const instances = new Map<string, unknown>();
  return {
    ...actual,
    createMMKV: (config?: { id?: string }) => {
      const id = config?.id ?? 'mmkv.default';
      if (!instances.has(id)) instances.set(id, actual.createMMKV(config));
      return instances.get(id);
    },
  };
});

// Each native library's stand-in lives in its own file under jest/mocks/.
const mocksDir = require('path').join(__dirname, 'mocks');
for (const file of require('fs').readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(require('path').join(mocksDir, file));
}
