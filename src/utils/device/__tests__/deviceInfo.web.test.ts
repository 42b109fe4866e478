/*
 * Checks that the browser's device id is created on first use and then read back from the store,
 * and that the device name comes from the user agent. The store is cleared before each test, so an
 * id never carries over.
 */
import { storage } from '@/store/storage';
import { getDeviceName, getUniqueDeviceId } from '@/utils/device/deviceInfo.web';

const withAgent = (userAgent: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });

describe('device information in a browser', () => {
  beforeEach(() => storage.clearAll());

  it('generates an id once and keeps it in the key-value store', async () => {
    const first = await getUniqueDeviceId();
    // Allows a hexadecimal id with or without hyphens.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await getUniqueDeviceId()).toBe(first);

    storage.clearAll();
    expect(await getUniqueDeviceId()).not.toBe(first);
  });

  // Agents overlap: Edge's text also contains Chrome and Safari, and Chrome's contains Safari, so
  // the more specific name must win. An unknown agent gives an empty name.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36', 'Chrome'],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/140.0 Safari/537.36 Edg/140.0',
      'Edge',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0', 'Firefox'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1',
      'Safari',
    ],
    ['curl/8.0', ''],
  ])('names the browser of %s', async (agent, name) => {
    withAgent(agent);
    expect(await getDeviceName()).toBe(name);
  });
});
