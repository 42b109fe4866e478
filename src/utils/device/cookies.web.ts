/** The browser owns its cookies (the session cookie is HTTP-only), so there is nothing to clear. */
export const clearCookies = async (): Promise<void> => {};
