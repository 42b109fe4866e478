import CookieManager from '@react-native-cookies/cookies';

/** Empties the platform's cookie store (the server's session cookie with it). */
export const clearCookies = async (): Promise<void> => {
  await CookieManager.clearAll();
};
