/*
 * The fake server's in-memory world: accounts, tokens, sessions, remembered devices, reset codes,
 * plus one state slot per feature area. Everything is rebuilt from the fixtures by `reset()`.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { ACCOUNTS, type AccountFixture } from './fixtures/accounts';

/** An account of the world; tests may flip `passwordExpired` or `disabled` on a live account. */
export type Account = AccountFixture & { disabled?: boolean };

/**
 * "full": a signed-in user. "pending": password accepted, second factor or remembered device still
 * to check. "expired": password accepted but expired; only the password renewal may use it.
 */
export type TokenStage = 'full' | 'pending' | 'expired';

export type AccessTokenRecord = {
  userId: number;
  stage: TokenStage;
  expiresAt: number;
  /** The refresh token of the same sign-in, once there is one. */
  refreshToken?: string;
};
export type RefreshTokenRecord = { userId: number };
export type SessionRecord = { userId: number; createdAt: number };
export type DeviceRegistration = {
  userId: number;
  device_id: string;
  device_token: string;
  platform: string;
  type: string;
  at: number;
};
export type ResetCode = { code: string; expiresAt: number; confirmed: boolean };
export type MailRecord = { to: string; subject: string; code: string; at: number };

export type WorldSettings = {
  accessTokenTtlMs: number;
  resetCodeTtlMs: number;
};

export const DEFAULT_SETTINGS: WorldSettings = {
  accessTokenTtlMs: 15 * 60_000,
  resetCodeTtlMs: 10 * 60_000,
};

const token = (prefix: string) => `${prefix}_${randomBytes(18).toString('base64url')}`;

export class World {
  accounts: Account[] = [];
  accessTokens = new Map<string, AccessTokenRecord>();
  refreshTokens = new Map<string, RefreshTokenRecord>();
  sessions = new Map<string, SessionRecord>();
  /** Session cookie values the app handed back with update_cookie, by user. */
  storedCookies = new Map<number, string>();
  /** Remembered device ids, by user. */
  rememberedDevices = new Map<number, Set<string>>();
  deviceRegistrations: DeviceRegistration[] = [];
  resetCodes = new Map<string, ResetCode>();
  /** The mail the server "sent" (reset codes); read it through the control API. */
  outbox: MailRecord[] = [];
  /** Web sign-in tokens approved by scanning their QR code. */
  qrApprovals: { userId: number; token: string; at: number }[] = [];
  settings: WorldSettings = { ...DEFAULT_SETTINGS };
  /** Called for each mail the server sends (the command-line server prints it). */
  onMail?: (mail: MailRecord) => void;
  private clockOffsetMs = 0;
  private areaStates = new Map<string, unknown>();
  private areaSeeds = new Map<string, () => unknown>();

  constructor() {
    this.reset();
  }

  /** Back to the seeded state: fixtures reloaded, every token, session and area state dropped. */
  reset() {
    this.accounts = ACCOUNTS.map((a) => ({ ...a, roles: [...a.roles] }));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.sessions.clear();
    this.storedCookies.clear();
    this.rememberedDevices.clear();
    this.deviceRegistrations = [];
    this.resetCodes.clear();
    this.outbox = [];
    this.qrApprovals = [];
    this.settings = { ...DEFAULT_SETTINGS };
    this.clockOffsetMs = 0;
    this.areaStates.clear();
  }

  /** The server's clock; tests move it forward to expire tokens and codes. */
  now() {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(ms: number) {
    this.clockOffsetMs += ms;
  }

  /**
   * A feature area's own state, seeded lazily and dropped by `reset()`. The seed given first for a
   * name is kept, so every handler of an area may pass it.
   */
  areaState<S>(name: string, seed: () => S): S {
    if (!this.areaSeeds.has(name)) this.areaSeeds.set(name, seed);
    if (!this.areaStates.has(name)) this.areaStates.set(name, this.areaSeeds.get(name)!());
    return this.areaStates.get(name) as S;
  }

  findAccountByEmail(email: string | undefined) {
    if (!email) return undefined;
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  findAccount(id: number) {
    return this.accounts.find((a) => a.id === id);
  }

  issueAccessToken(userId: number, stage: TokenStage, refreshToken?: string) {
    const value = token('at');
    this.accessTokens.set(value, {
      userId,
      stage,
      expiresAt: this.now() + this.settings.accessTokenTtlMs,
      ...(refreshToken ? { refreshToken } : {}),
    });
    return value;
  }

  /**
   * Ends the sign-in an access token belongs to (logout): that token, its refresh token and every
   * access token refreshed from it stop working; the user's other sign-ins stay.
   */
  endSignIn(accessToken: string) {
    const refreshToken = this.accessTokens.get(accessToken)?.refreshToken;
    this.accessTokens.delete(accessToken);
    if (!refreshToken) return;
    this.refreshTokens.delete(refreshToken);
    for (const [k, v] of this.accessTokens) {
      if (v.refreshToken === refreshToken) this.accessTokens.delete(k);
    }
  }

  issueRefreshToken(userId: number) {
    const value = token('rt');
    this.refreshTokens.set(value, { userId });
    return value;
  }

  /** The live record of an access token, or undefined when unknown or past its expiry. */
  accessToken(value: string | undefined) {
    if (!value) return undefined;
    const record = this.accessTokens.get(value);
    if (!record || record.expiresAt <= this.now()) return undefined;
    return record;
  }

  /** Makes every access token issued so far expire now (refresh tokens stay valid). */
  expireAccessTokens() {
    for (const record of this.accessTokens.values()) record.expiresAt = this.now();
  }

  openSession(userId: number) {
    const value = randomBytes(20).toString('hex');
    this.sessions.set(value, { userId, createdAt: this.now() });
    return value;
  }

  /** Ends every token and session of a user (log out of all devices). */
  revokeUser(userId: number) {
    for (const [k, v] of this.accessTokens) if (v.userId === userId) this.accessTokens.delete(k);
    for (const [k, v] of this.refreshTokens) if (v.userId === userId) this.refreshTokens.delete(k);
    for (const [k, v] of this.sessions) if (v.userId === userId) this.sessions.delete(k);
  }

  rememberDevice(userId: number, deviceId: string) {
    const set = this.rememberedDevices.get(userId) ?? new Set<string>();
    set.add(deviceId);
    this.rememberedDevices.set(userId, set);
  }

  isRemembered(userId: number, deviceId: string | undefined) {
    return !!deviceId && !!this.rememberedDevices.get(userId)?.has(deviceId);
  }

  /** A fresh six-digit reset code for an account, "mailed" to its address. */
  issueResetCode(account: Account) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = account.email.toLowerCase();
    this.resetCodes.set(key, {
      code,
      expiresAt: this.now() + this.settings.resetCodeTtlMs,
      confirmed: false,
    });
    const mail = { to: account.email, subject: 'Password reset code', code, at: this.now() };
    this.outbox.push(mail);
    this.onMail?.(mail);
    return code;
  }

  resetCode(email: string | undefined) {
    return email ? this.resetCodes.get(email.trim().toLowerCase()) : undefined;
  }
}
