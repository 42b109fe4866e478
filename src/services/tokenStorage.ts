import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/config/constants';
import { storage } from '@/store/storage';

// Synchronous on purpose: the signed-in switch watches these keys and must see a change at once.

export const getAccessToken = (): string | undefined => storage.getString(ACCESS_TOKEN_KEY);

export const getRefreshToken = (): string | undefined => storage.getString(REFRESH_TOKEN_KEY);

export const setAccessToken = (token?: string | null) => {
  if (token) storage.set(ACCESS_TOKEN_KEY, token);
};

export const setRefreshToken = (token?: string | null) => {
  if (token) storage.set(REFRESH_TOKEN_KEY, token);
};

export const removeAccessToken = () => {
  storage.remove(ACCESS_TOKEN_KEY);
};

export const removeRefreshToken = () => {
  storage.remove(REFRESH_TOKEN_KEY);
};

export const removeTokens = () => {
  removeAccessToken();
  removeRefreshToken();
};
