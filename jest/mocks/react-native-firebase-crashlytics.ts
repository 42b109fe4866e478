// Crash reporter double: records the collection switch so tests can read what the app asked for.
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { isCrashlyticsCollectionEnabled: false };
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => instance),
    setCrashlyticsCollectionEnabled: jest.fn(async (target: typeof instance, enabled: boolean) => {
      target.isCrashlyticsCollectionEnabled = enabled;
      return null;
    }),
    log: jest.fn(),
    recordError: jest.fn(),
    setUserId: jest.fn(async () => null),
    setAttribute: jest.fn(async () => null),
    setAttributes: jest.fn(async () => null),
    crash: jest.fn(),
  };
});
