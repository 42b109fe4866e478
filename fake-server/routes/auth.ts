/*
 * Sign-in, second factor, remembered devices, token refresh, session cookie, device registration,
 * web sign-in by QR code and the password reset codes.
 */
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';

import {
  type Area,
  type AppContext,
  type AuthedUser,
  bearerOf,
  fail,
  fieldOf,
  ok,
  reply,
  setSessionCookie,
  withUser,
  worldOf,
} from '../app';
import type { Account, World } from '../world';

/** Server texts the app compares exactly. */
export const RESET_MESSAGES = {
  EMAIL_IS_NOT_CORRECT: 'Email is not correct',
  CODE_IS_NOT_CORRECT: 'Code is not correct',
  CONFIRM_CODE_IS_EXPIRED: 'Code is expired. Get new code reset',
  CODE_IS_EXPIRED: 'Code is expired. Take a new code',
} as const;

/** HTTP status of a sign-in whose password has expired. */
export const PASSWORD_EXPIRED_STATUS = 220;

/**
 * The refresh_token key is left out entirely, not sent as undefined, when no refresh token was
 * issued. Sign-ins held at the second factor or at the password change therefore carry only an
 * access token.
 */
const signInRecord = (account: Account, accessToken: string, refreshToken?: string) => ({
  access_token: accessToken,
  ...(refreshToken ? { refresh_token: refreshToken } : {}),
  user_lang: account.lang,
  user_rules: [...account.roles],
});

/** A sign-in held at the password change: its token reaches only the password-renewal routes. */
const passwordExpiredReply = (c: Context, account: Account, accessToken: string) =>
  reply(
    c,
    { status: 'Success', message: 'Password expired', data: [signInRecord(account, accessToken)] },
    PASSWORD_EXPIRED_STATUS,
  );

/** The session of the request's cookie when it belongs to the user, else a new one. */
const sessionFor = (c: Context, world: World, userId: number) => {
  // A cookie is reused only if its session exists and has this user's id. An unknown session id,
  // or one left in the browser by another account, falls through to a new session, so two users
  // never share one here.
  const current = getCookie(c, 'session_id');
  if (current && world.sessions.get(current)?.userId === userId) return current;
  return world.openSession(userId);
};

/** Completes a sign-in: the access token becomes a full one, a refresh token and session issued. */
const completeSignIn = (c: AppContext, user: AuthedUser) => {
  // No new access token is made: the record behind the token the caller already holds is raised to
  // 'full', and that same token goes back in the reply. Callers must finish their own checks
  // first, because nothing is verified here.
  const world = worldOf(c);
  user.record.stage = 'full';
  // The refresh token is also noted on the access token's record, which ties the pair together as
  // the third argument of issueAccessToken does in a direct login.
  const refreshToken = world.issueRefreshToken(user.account.id);
  user.record.refreshToken = refreshToken;
  setSessionCookie(c, sessionFor(c, world, user.account.id));
  return signInRecord(user.account, user.token, refreshToken);
};

/**
 * Options for withUser on the two routes that continue a sign-in held at the second factor. The
 * const assertion keeps the literal type 'pending' instead of widening it to string.
 */
const PENDING = { stages: ['pending' as const] };

/**
 * A login ends in one of three stages: 'full' at once, 'pending' until check_remember or check_2fa
 * completes it, or 'expired' until the password is changed. Only a completed sign-in gets a
 * refresh token and a session cookie.
 */
export const authArea: Area = ({ app }) => {
  app.post('/api/mobile/login', (c) => {
    const world = worldOf(c);
    const account = world.findAccountByEmail(fieldOf(c, 'email'));
    // An unknown email, a wrong password and a disabled account share one message, so the reply
    // does not tell them apart. The missing account must be tested first, since the other two
    // conditions read from it.
    if (!account || account.password !== fieldOf(c, 'password') || account.disabled)
      return fail(c, 400, 'Email or password is not correct');
    // The second factor comes before the password expiry. An account with both is held as
    // 'pending' here, and its expiry is looked at again by check_remember and check_2fa.
    if (account.twoFactorCode) {
      const token = world.issueAccessToken(account.id, 'pending');
      return ok(c, [signInRecord(account, token)], 'Second factor required');
    }
    if (account.passwordExpired) {
      return passwordExpiredReply(c, account, world.issueAccessToken(account.id, 'expired'));
    }
    // The refresh token has to exist before the access token, which takes it as its third
    // argument.
    const refreshToken = world.issueRefreshToken(account.id);
    const token = world.issueAccessToken(account.id, 'full', refreshToken);
    setSessionCookie(c, sessionFor(c, world, account.id));
    return ok(c, [signInRecord(account, token, refreshToken)], 'Login successfully');
  });

  app.post(
    '/api/mobile/check_remember',
    withUser((c, user) => {
      const world = worldOf(c);
      // An unknown device is an ordinary outcome, answered with success and an empty list. The
      // record is left as it was, so the client can go on to ask for the code.
      if (!world.isRemembered(user.account.id, fieldOf(c, 'device_id')))
        return ok(c, [], 'Device is not remembered');
      // This test stands before completeSignIn so that an expired password never yields a full
      // token. Unlike check_2fa, it answers with a plain 400 and does not change the stage.
      if (user.account.passwordExpired) return fail(c, 400, 'Password expired');
      return ok(c, [completeSignIn(c, user)], 'Device is remembered');
    }, PENDING),
  );

  app.post(
    '/api/mobile/check_2fa',
    withUser((c, user) => {
      const world = worldOf(c);
      const code = fieldOf(c, 'code');
      // The test for a missing code is needed on its own: if the account had no twoFactorCode
      // either, undefined would equal undefined and the comparison alone would let the request
      // through.
      if (!code || code !== user.account.twoFactorCode)
        return fail(c, 400, 'Invalid authentication code');
      // The device is remembered only after the code has matched, but before the expiry check, so
      // the choice is kept even when the sign-in is then held for a password change.
      const deviceId = fieldOf(c, 'device_id');
      if (fieldOf(c, 'remember') === '1' && deviceId)
        world.rememberDevice(user.account.id, deviceId);
      // The token in hand is moved from 'pending' to 'expired' instead of being replaced, so the
      // client keeps using the same one for the password change.
      if (user.account.passwordExpired) {
        user.record.stage = 'expired';
        return passwordExpiredReply(c, user.account, user.token);
      }
      return ok(c, [completeSignIn(c, user)], 'Verified');
    }, PENDING),
  );

  app.get('/api/mobile/refresh_token', (c) => {
    const world = worldOf(c);
    // The bearer value here is the refresh token, not an access token, which is why this route
    // does its own lookup instead of going through withUser.
    const record = world.refreshTokens.get(bearerOf(c) ?? '');
    const account = record && world.findAccount(record.userId);
    if (!record || !account) return fail(c, 401, 'Invalid refresh token');
    // A disabled account gets 403, apart from the 401 for a token or account that cannot be found.
    if (account.disabled) return fail(c, 403, 'Forbidden');
    // The new access token is issued against the same refresh token, read again from the header.
    // The reply carries only the access token, and no session cookie is set.
    const accessToken = world.issueAccessToken(account.id, 'full', bearerOf(c));
    return ok(c, [{ access_token: accessToken }], 'Token refreshed');
  });

  app.get(
    '/api/mobile/get_cookie',
    withUser((c, user) => {
      const world = worldOf(c);
      // The session id goes out twice, in the cookie header and in the body. Repeated calls with a
      // valid cookie return the same id.
      const session = sessionFor(c, world, user.account.id);
      setSessionCookie(c, session);
      return ok(c, [{ cookie: session }]);
    }),
  );

  app.post(
    '/api/mobile/update_cookie',
    withUser((c, user) => {
      const value = fieldOf(c, 'new_cookie');
      const world = worldOf(c);
      // A missing or empty value clears the stored cookie instead of storing an empty one.
      if (value) world.storedCookies.set(user.account.id, value);
      else world.storedCookies.delete(user.account.id);
      return ok(c, [], 'Cookie updated');
    }),
  );

  app.post(
    '/api/mobile/update_info_device',
    withUser((c, user) => {
      const world = worldOf(c);
      // Absent fields are stored as empty strings. Entries are appended without looking for an
      // earlier one, so a device that reports twice appears twice, told apart by its time.
      const entry = {
        userId: user.account.id,
        device_id: fieldOf(c, 'device_id') ?? '',
        device_token: fieldOf(c, 'device_token') ?? '',
        platform: fieldOf(c, 'platform') ?? '',
        type: fieldOf(c, 'type') ?? '',
        at: world.now(),
      };
      world.deviceRegistrations.push(entry);
      return ok(c, [], 'Device updated');
    }),
  );

  app.post(
    '/api/mobile/qr_verify',
    withUser((c, user) => {
      const token = fieldOf(c, 'token');
      if (!token) return fail(c, 400, 'QR code is not valid');
      const world = worldOf(c);
      // The approval is only recorded, with the user and the time; this handler opens no session
      // itself.
      world.qrApprovals.push({ userId: user.account.id, token, at: world.now() });
      return ok(c, [], 'Login by QR successfully');
    }),
  );

  app.post(
    '/api/mobile/logout',
    withUser((c, user) => {
      worldOf(c).endSignIn(user.token);
      return ok(c, [], 'Logout successfully');
    }),
  );

  app.post(
    '/api/mobile/logout_all_device',
    withUser((c, user) => {
      worldOf(c).revokeUser(user.account.id);
      return ok(c, [], 'Logged out of all devices');
    }),
  );

  app.post('/api/mobile/reset_password', (c) => {
    const world = worldOf(c);
    const account = world.findAccountByEmail(fieldOf(c, 'email'));
    if (!account) return fail(c, 400, RESET_MESSAGES.EMAIL_IS_NOT_CORRECT);
    // The code itself is not part of the reply. The next two routes look it up again by email.
    world.issueResetCode(account);
    return ok(c, [], 'A reset code has been sent to your email');
  });

  app.post('/api/mobile/confirm_reset_password', (c) => {
    const world = worldOf(c);
    const email = fieldOf(c, 'email');
    if (!world.findAccountByEmail(email)) return fail(c, 400, RESET_MESSAGES.EMAIL_IS_NOT_CORRECT);
    const entry = world.resetCode(email);
    // No issued code and a wrong code get the same message, and both are tested before the expiry,
    // so only a caller with the right code learns that it is too old.
    if (!entry || entry.code !== fieldOf(c, 'code'))
      return fail(c, 400, RESET_MESSAGES.CODE_IS_NOT_CORRECT);
    // The end time itself is already too late: with expiresAt 1000, a request at 999 passes and
    // one at 1000 is refused.
    if (entry.expiresAt <= world.now()) return fail(c, 400, RESET_MESSAGES.CONFIRM_CODE_IS_EXPIRED);
    entry.confirmed = true;
    return ok(c, [], 'Code is correct');
  });

  app.post('/api/mobile/update_password', (c) => {
    const world = worldOf(c);
    const email = fieldOf(c, 'email');
    const account = world.findAccountByEmail(email);
    if (!account) return fail(c, 400, RESET_MESSAGES.EMAIL_IS_NOT_CORRECT);
    // The code is checked again in this request, so the client must send it along with the new
    // password. An expired code has its own text here, different from the one of
    // confirm_reset_password.
    const entry = world.resetCode(email);
    if (!entry || entry.code !== fieldOf(c, 'code'))
      return fail(c, 400, RESET_MESSAGES.CODE_IS_NOT_CORRECT);
    if (entry.expiresAt <= world.now()) return fail(c, 400, RESET_MESSAGES.CODE_IS_EXPIRED);
    const password = fieldOf(c, 'password');
    // Tested before the comparison, because two missing fields would count as equal.
    if (!password) return fail(c, 400, 'Password is required');
    if (password !== fieldOf(c, 'confirm_password'))
      return fail(c, 400, 'Password and confirm password do not match');
    account.password = password;
    // Without this the next login would be held at the password change again.
    account.passwordExpired = false;
    // Codes are keyed by the lower-cased email, so the key is built the same way here. Removing
    // the entry makes the code usable for one password change only.
    world.resetCodes.delete(account.email.toLowerCase());
    return ok(c, [], 'Password updated');
  });
};
