/** @jest-environment node */
import DeviceInfo from 'react-native-device-info';

import { compareVersions, lookUpStoreVersion } from '@/services/storeVersion';
import { setupStoreLookup } from '@test/storeLookupServer';

const store = setupStoreLookup();

beforeEach(() => {
  // Every isNewer expectation below is relative to this installed version, so changing it means
  // revisiting those rows.
  (DeviceInfo.getVersion as jest.Mock).mockReturnValue('1.2.0');
});

// Parts compare as numbers, so 1.10.0 beats 1.9.3 because 10 > 9, where text order would say the
// opposite. A missing part counts as 0, making 1.2 equal to 1.2.0.
it.each([
  ['1.10.0', '1.9.3', 1],
  ['1.2', '1.2.0', 0],
  ['2.0.0', '10.0.0', -1],
  ['1.2.1', '1.2.0', 1],
])('orders %s against %s as %i', (a, b, order) => {
  expect(compareVersions(a, b)).toBe(order);
});

it.each([
  ['a newer version', { version: '1.3.0' }, true],
  ['the installed version', { version: '1.2.0' }, false],
  ['an older version', { version: '1.1.9' }, false],
  ["the App Store lookup's shape", { resultCount: 1, results: [{ version: '1.2.1' }] }, true],
  ['a version per platform', { ios: '1.4.0', android: '1.0.0' }, true],
])('tells whether the store holds something newer: %s', async (_, body, isNewer) => {
  store.answer(200, body);
  await expect(lookUpStoreVersion()).resolves.toMatchObject({ installedVersion: '1.2.0', isNewer });
});

// The 500 reply carries 9.9.9 on purpose: reading its body despite the status would resolve as
// newer instead of rejecting.
it.each([
  ['an error reply', 500, { version: '9.9.9' }],
  ['an answer without a version', 200, { results: [] }],
])('fails on %s, so nothing is decided', async (_, status, body) => {
  store.answer(status, body);
  await expect(lookUpStoreVersion()).rejects.toThrow();
});
