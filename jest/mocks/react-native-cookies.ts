/* The platform cookie store: a jar that records what was cleared. */
jest.mock('@react-native-cookies/cookies', () => {
  const jar = new Map<string, string>();
  const CookieManager = {
    jar,
    clearAll: jest.fn(async () => {
      jar.clear();
      return true;
    }),
    set: jest.fn(async (_url: string, cookie: { name: string; value: string }) => {
      jar.set(cookie.name, cookie.value);
      return true;
    }),
    get: jest.fn(async () => Object.fromEntries(jar)),
    flush: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: CookieManager };
});
