/** The session area's entries in the remote-data cache, and its mutations' keys. */

export const GET_COOKIE_QUERY_KEY = ['getCookie'] as const;

export const authKeys = {
  /** The session cookie the server hands out after a direct sign-in. */
  cookie: () => GET_COOKIE_QUERY_KEY,
};

export const authMutationKeys = {
  resetPassword: ['email'],
  confirmResetPassword: ['confirmResetPassword'],
  updatePassword: ['updatePassword'],
} as const;
