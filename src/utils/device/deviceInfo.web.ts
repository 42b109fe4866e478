import { storage } from '@/store/storage';

// A browser has no hardware id: one is generated on first use and kept, so the server sees the
// same device across visits.
const WEB_DEVICE_ID_KEY = 'web-device-id';

const generateId = (): string => {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

export const getUniqueDeviceId = async (): Promise<string> => {
  const stored = storage.getString(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const id = generateId();
  storage.set(WEB_DEVICE_ID_KEY, id);
  return id;
};

// Order matters: Edge and Opera also announce Chrome, and Chrome also announces Safari.
const BROWSERS: [RegExp, string][] = [
  [/Edg(e|A|iOS)?\//, 'Edge'],
  [/OPR\/|Opera/, 'Opera'],
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/Chrome\/|CriOS\/|Chromium\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

export const getDeviceName = async (): Promise<string> => {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return BROWSERS.find(([pattern]) => pattern.test(agent))?.[1] ?? '';
};
