/** The browser has no keychain to hold a key, so the web build's store stays unencrypted. */
export const getStorageEncryptionKey = async (): Promise<string | undefined> => undefined;
