import axios from 'axios';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** What a look at the app's store page found. */
export type StoreVersionLookup = {
  installedVersion: string;
  storeVersion: string;
  /** The store offers a version newer than the installed one. */
  isNewer: boolean;
};

/** The plain client of the lookup: the store is not our server, so no session headers go. */
export const storeLookupClient = axios.create({
  timeout: 15_000,
  headers: { Accept: 'application/json' },
});

const parts = (version: string) =>
  version
    .trim()
    .split(/[.+-]/)
    .map((part) => Number.parseInt(part, 10))
    .map((part) => (Number.isFinite(part) ? part : 0));

/** Orders dotted versions numerically: "1.10.0" is newer than "1.9.3". */
export const compareVersions = (a: string, b: string): number => {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
};

/*
 * Where the published version is read. A build may name its own address
 * (EXPO_PUBLIC_STORE_VERSION_URL, answering JSON with `version` or a field per platform); iOS
 * otherwise asks the App Store's public lookup. Android's store has no lookup of its own.
 */
const lookupAddress = (): string | undefined => {
  const configured = process.env.EXPO_PUBLIC_STORE_VERSION_URL;
  if (configured) return configured;
  if (Platform.OS === 'ios')
    return `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(DeviceInfo.getBundleId())}`;
  return undefined;
};

const publishedVersionIn = (body: unknown): string | undefined => {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  const candidates = [
    record[Platform.OS],
    record.version,
    Array.isArray(record.results)
      ? (record.results[0] as Record<string, unknown> | undefined)?.version
      : undefined,
  ];
  return candidates.find((value): value is string => typeof value === 'string' && value !== '');
};

/**
 * Asks the app's store which version it offers. Rejects when the store cannot be asked or its
 * answer holds no version; the caller then leaves things as they are.
 */
export const lookUpStoreVersion = async (): Promise<StoreVersionLookup> => {
  const address = lookupAddress();
  if (!address) throw new Error('This platform has no store version lookup');
  const { data } = await storeLookupClient.get<unknown>(address);
  const storeVersion = publishedVersionIn(data);
  if (!storeVersion) throw new Error('The store lookup named no version');
  const installedVersion = DeviceInfo.getVersion();
  return {
    installedVersion,
    storeVersion,
    isNewer: compareVersions(storeVersion, installedVersion) > 0,
  };
};
