/** The connection, read from the browser: `navigator.onLine` and, where present, `navigator.connection`. */
import { useSyncExternalStore } from 'react';

import type { NetworkState } from './network';

export type { NetworkState } from './network';

type BrowserConnection = EventTarget & { type?: string };

const connection = (): BrowserConnection | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: BrowserConnection }).connection;

// Browsers name the link only on some platforms; "cellular" is reported as such.
const KNOWN_TYPES = ['cellular', 'wifi', 'ethernet', 'bluetooth', 'wimax', 'none'];

// Set by `npm run demo` only: desktop browsers never name a mobile-data link, and check-in asks
// for one, so the demo's build reports an online browser as on mobile data.
const demoCellular = () => process.env.EXPO_PUBLIC_DEMO_CELLULAR === '1';

const readState = (): NetworkState => {
  if (typeof navigator === 'undefined') return { isConnected: null, type: 'unknown' };
  if (!navigator.onLine) return { isConnected: false, type: 'none' };
  if (demoCellular()) return { isConnected: true, type: 'cellular' };
  const type = connection()?.type;
  if (!type || type === 'unknown') return { isConnected: true, type: 'unknown' };
  return { isConnected: true, type: KNOWN_TYPES.includes(type) ? type : 'other' };
};

let snapshot = readState();

const sameState = (a: NetworkState, b: NetworkState) =>
  a.isConnected === b.isConnected && a.type === b.type;

const subscribe = (onChange: () => void) => {
  const handle = () => {
    const next = readState();
    if (!sameState(next, snapshot)) snapshot = next;
    onChange();
  };
  window.addEventListener('online', handle);
  window.addEventListener('offline', handle);
  connection()?.addEventListener('change', handle);
  return () => {
    window.removeEventListener('online', handle);
    window.removeEventListener('offline', handle);
    connection()?.removeEventListener('change', handle);
  };
};

const getSnapshot = () => {
  const next = readState();
  if (!sameState(next, snapshot)) snapshot = next;
  return snapshot;
};

export const useNetworkState = (): NetworkState =>
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

export const getNetworkState = async (): Promise<NetworkState> => readState();

export const addNetworkStateListener = (listener: (state: NetworkState) => void): (() => void) =>
  subscribe(() => listener(getSnapshot()));
