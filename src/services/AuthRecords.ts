/* The sign-in area's readers: the tokens and roles of the sign-in replies, the session cookie. */
import { readDataList, readList, readText, type Raw } from './readValues';
import type { LoginReply } from './types';

const readLoginReply = (raw: Raw): Partial<LoginReply> => ({
  access_token: readText(raw.access_token) || undefined,
  refresh_token: readText(raw.refresh_token) || undefined,
  user_lang: readText(raw.user_lang),
  user_rules: readList(raw.user_rules, readText),
});

/** The records of a sign-in, second-factor or remembered-device reply. */
export const readLoginRecords = (reply: unknown): Partial<LoginReply>[] =>
  readDataList(reply, readLoginReply);

/** The server's session id in a reply of "api/mobile/get_cookie", when it is a text. */
export const readCookie = (reply: unknown): string | undefined =>
  readDataList(reply, (raw) => ({ cookie: readText(raw.cookie) }))[0]?.cookie;
