import Constants from 'expo-constants';

// A browser has no installed package: the version is the one the web build was made from.
export const getAppVersion = (): string => Constants.expoConfig?.version ?? '';
