import axios from 'axios';

import { REQUEST_TIMEOUT_MS, apiClient, joinApiUrl } from './apiClient';
import { getRefreshToken, removeTokens, setAccessToken } from './tokenStorage';

type RefreshReply = { data?: { access_token?: unknown }[] };

/**
 * Asks the server for a new access token with the stored refresh token. A plain request, outside
 * the service's reply rules. True when a new access token was stored; never rejects.
 */
export const refreshAccessToken = async (): Promise<boolean> => {
  const refreshToken = getRefreshToken();
  if (!refreshToken) return false;
  try {
    const { data } = await axios.get<RefreshReply>(joinApiUrl('api/mobile/refresh_token'), {
      headers: { Accept: 'application/json', Authorization: `Bearer ${refreshToken}` },
      // Bounded like every other request, so a stalled refresh cannot hold its waiters forever.
      timeout: apiClient.defaults.timeout ?? REQUEST_TIMEOUT_MS,
    });
    const accessToken = data?.data?.[0]?.access_token;
    if (typeof accessToken !== 'string' || !accessToken) return false;
    setAccessToken(accessToken);
    return true;
  } catch {
    removeTokens();
    return false;
  }
};
