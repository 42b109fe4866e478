/* The sign-in area's record readers: the tokens and roles of the sign-in replies, the session cookie. */
import { readList, readText, type Raw } from './readValues';
import type { LoginReply } from './types';

export const readLoginReply = (raw: Raw): Partial<LoginReply> => ({
  access_token: readText(raw.access_token) || undefined,
  refresh_token: readText(raw.refresh_token) || undefined,
  user_lang: readText(raw.user_lang),
  user_rules: readList(raw.user_rules, readText),
});

/** The record of "api/mobile/get_cookie": the server's session id, when it is a text. */
export const readCookieReply = (raw: Raw) => ({ cookie: readText(raw.cookie) });
