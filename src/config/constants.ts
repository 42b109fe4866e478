// The server base address is the app's one build setting.
export const API_URL: string = process.env.EXPO_PUBLIC_API_URL ?? '';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
// The theme variant's key, read by the theme provider below the stores.
export const THEME_KEY = 'theme';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const DATE_FORMAT_TIME = 'MM/DD/YYYY HH:mm';
export const DATE_FORMAT_TIME_ATTENDANCE = 'YYYY-MM-DD HH:mm:ss';
export const YEAR_FORMAT_DASH = 'YYYY-MM-DD';
export const TIME_FORMAT_VI = 'HH:mm';
export const PROFILE_PASSWORD_EXPIRED_DATE_FORMAT = 'DD/MM/YYYY HH:mm:ss';

export const PAGE_SIZE = 20;

export const URL_APP_ANDROID = 'market://details?id=com.carrowin.quorvane';
// The store page is fixed per release, so it is a build setting too.
export const URL_APP_IOS: string =
  process.env.EXPO_PUBLIC_URL_APP_IOS ?? 'itms-apps://apps.apple.com/app/quorvane';
