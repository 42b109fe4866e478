import axios from 'axios';

import { REQUEST_TIMEOUT_MS, apiClient, joinApiUrl } from './apiClient';
import { getRefreshToken, removeTokens, setAccessToken } from './tokenStorage';

type RefreshReply = { data?: { access_token?: unknown }[] };

/**
 * How a refresh ended: a new access token stored; refused by the server (a 4xx, a reply without
 * a token, or no refresh token to send), which ends the session; or the server could not be
 * asked (no connection, time-out, 5xx), which keeps the tokens and carries the transport's error.
 */
export type RefreshOutcome =
  { kind: 'refreshed' } | { kind: 'refused' } | { kind: 'unreachable'; error: unknown };

/**
 * Asks the server for a new access token with the stored refresh token. A plain request, outside
 * the service's reply rules; never rejects.
 */
export const requestNewAccessToken = async (): Promise<RefreshOutcome> => {
  const refreshToken = getRefreshToken();
  if (!refreshToken) return { kind: 'refused' };
  try {
    const { data } = await axios.get<RefreshReply>(joinApiUrl('api/mobile/refresh_token'), {
      headers: { Accept: 'application/json', Authorization: `Bearer ${refreshToken}` },
      // Bounded like every other request, so a stalled refresh cannot hold its waiters forever.
      timeout: apiClient.defaults.timeout ?? REQUEST_TIMEOUT_MS,
    });
    const accessToken = data?.data?.[0]?.access_token;
    // The service ends the session on this refusal; the tokens are left to it.
    if (typeof accessToken !== 'string' || !accessToken) return { kind: 'refused' };
    setAccessToken(accessToken);
    return { kind: 'refreshed' };
  } catch (error) {
    const status = axios.isAxiosError(error) ? error.response?.status : undefined;
    // Only the server's own no ends the session; its silence or its failure does not.
    if (status === undefined || status >= 500) return { kind: 'unreachable', error };
    removeTokens();
    return { kind: 'refused' };
  }
};

/** True when a new access token was stored. */
export const refreshAccessToken = async (): Promise<boolean> =>
  (await requestNewAccessToken()).kind === 'refreshed';
