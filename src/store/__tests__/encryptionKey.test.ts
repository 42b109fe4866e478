import * as Keychain from 'react-native-keychain';

import { STORAGE_KEY_SERVICE, getStorageEncryptionKey } from '@/store/encryptionKey';
import { keychainDevice } from '@test/mocks/react-native-keychain';

beforeEach(() => keychainDevice.reset());

const keyWrites = () => keychainDevice.calls.filter((c) => c.method === 'setGenericPassword');

/** Loads the storage module afresh, as a new start of the app would, watching how it opens. */
const startWithFreshStorage = async () => {
  let config: unknown;
  await jest.isolateModulesAsync(async () => {
    const mmkv = require('react-native-mmkv');
    const spy = jest.spyOn(mmkv, 'createMMKV');
    const { prepareStorage, storage } = require('@/store/storage');
    await prepareStorage();
    storage.getString('accessToken');
    config = spy.mock.calls[0]?.[0];
    spy.mockRestore();
  });
  return config;
};

it('creates the key once, keeps it on this device only, and reuses it', async () => {
  const first = await getStorageEncryptionKey();
  expect(first).toMatch(/^[A-Za-z0-9_-]{32}$/);
  await expect(getStorageEncryptionKey()).resolves.toBe(first);
  expect(keyWrites()).toHaveLength(1);
  expect(keychainDevice.entries.get(STORAGE_KEY_SERVICE)).toMatchObject({
    password: first,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
});

it('another device gets another key', async () => {
  const first = await getStorageEncryptionKey();
  keychainDevice.reset();
  await expect(getStorageEncryptionKey()).resolves.not.toBe(first);
});

it('the store opens encrypted with the keychain key, the same one at every start', async () => {
  const first = await startWithFreshStorage();
  const key = keychainDevice.entries.get(STORAGE_KEY_SERVICE)?.password;
  expect(first).toEqual({ id: 'mmkv.default', encryptionKey: key, encryptionType: 'AES-256' });
  await expect(startWithFreshStorage()).resolves.toEqual(first);
  expect(keyWrites()).toHaveLength(1);
});

/** A start of the app that writes a token, and what it opened the store with. */
const startAndSignIn = async (token: string) => {
  let config: unknown = 'no file opened';
  let readBack: unknown;
  await jest.isolateModulesAsync(async () => {
    const mmkv = require('react-native-mmkv');
    const spy = jest.spyOn(mmkv, 'createMMKV');
    const { prepareStorage, storage } = require('@/store/storage');
    await prepareStorage();
    storage.set('accessToken', token);
    readBack = storage.getString('accessToken');
    if (spy.mock.calls.length) config = spy.mock.calls[0][0];
    spy.mockRestore();
  });
  return { config, readBack };
};

it('asks the keychain again after a short wait and opens encrypted once it answers', async () => {
  keychainDevice.failNext('getGenericPassword', 2);
  const { config } = await startAndSignIn('t1');
  const key = keychainDevice.entries.get(STORAGE_KEY_SERVICE)?.password;
  expect(config).toEqual({ id: 'mmkv.default', encryptionKey: key, encryptionType: 'AES-256' });
});

it('a keychain that keeps failing runs the start in memory, never on an unencrypted file', async () => {
  // The device's store file starts empty (the test double keeps one per id for the file).
  require('react-native-mmkv').createMMKV({ id: 'mmkv.default' }).clearAll();
  keychainDevice.failNext('getGenericPassword', 3);
  const failed = await startAndSignIn('kept-in-memory');
  // The app works for this start, but opened no file at all.
  expect(failed).toEqual({ config: 'no file opened', readBack: 'kept-in-memory' });

  // The next start has its key and finds an encrypted store with nothing of the failed start.
  let afterwards: unknown;
  await jest.isolateModulesAsync(async () => {
    const { prepareStorage, storage } = require('@/store/storage');
    await prepareStorage();
    afterwards = storage.getString('accessToken');
  });
  expect(afterwards).toBeUndefined();
});
