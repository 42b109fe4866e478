import { API_URL } from '@/config/constants';

// The server base address: API_URL followed by "/", or "/" alone (same origin) when it is empty.
const toBase = (url: string | undefined | null) => (url ? `${url.replace(/\/+$/, '')}/` : '/');

let baseUrl = toBase(API_URL);

export const getApiBaseUrl = () => baseUrl;

/** Base address and path joined by exactly one "/". */
export const joinApiUrl = (path: string, base: string = baseUrl) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/**
 * Points the app at another server. Only tests call it (the fake server listens on an ephemeral
 * port); the app itself always uses API_URL. Passing nothing restores API_URL.
 */
export const setApiBaseUrl = (url?: string | null) => {
  baseUrl = toBase(url ?? API_URL);
};
