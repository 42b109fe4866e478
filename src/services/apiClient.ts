import axios from 'axios';

import { API_URL } from '@/config/constants';

// API_URL followed by "/", or "/" alone (same origin) when it is empty.
const toBase = (url: string | undefined | null) => (url ? `${url.replace(/\/+$/, '')}/` : '/');

/** Request time-out of every call to the server, replays and the token refresh included. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The configured client behind `httpService`; its base address is the one server address. */
export const apiClient = axios.create({
  baseURL: toBase(API_URL),
  headers: {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'multipart/form-data',
  },
  timeout: REQUEST_TIMEOUT_MS,
  withCredentials: true,
  // Requests only ever go to the base address; an absolute address is treated as a path.
  allowAbsoluteUrls: false,
});

export const getApiBaseUrl = () => apiClient.defaults.baseURL ?? '/';

/** Base address and path joined by exactly one "/". */
export const joinApiUrl = (path: string, base: string = getApiBaseUrl()) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/**
 * Points the app at another server. Only tests call it (the fake server listens on an ephemeral
 * port); the app itself always talks to API_URL. Passing nothing restores API_URL.
 */
export const setApiBaseUrl = (url?: string | null) => {
  apiClient.defaults.baseURL = toBase(url ?? API_URL);
};
