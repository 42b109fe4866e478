/*
 * Keeps the names of the store's entries in one table, from which the persisted stores take
 * theirs.
 */
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, THEME_KEY } from '@/config/constants';

// Every key of the app's key-value store.
export const STORAGE_KEYS = {
  ACCESS_TOKEN: ACCESS_TOKEN_KEY,
  REFRESH_TOKEN: REFRESH_TOKEN_KEY,
  THEME: THEME_KEY,
  ACCOUNT_STORE: 'account-store',
  AUTH_STORE: 'auth-store',
  BIOMETRIC_STORE: 'biometric-store',
  UPDATE_BAR_DISMISS: 'update_bar_dismiss',
} as const;

/**
 * Union of the literal values, which `as const` keeps from widening to string.
 */
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
