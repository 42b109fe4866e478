/*
 * The signed-in user's profile and account security: the profile record, preferences, avatar,
 * trusted devices, the two-factor switch with its authenticator set-up, and the password change.
 */
import { randomBytes } from 'node:crypto';

import { getCookie } from 'hono/cookie';

import {
  type Area,
  type AppContext,
  type AuthedUser,
  avatarAddress,
  fail,
  fieldOf,
  formOf,
  ok,
  requireUser,
  withUser,
  worldOf,
} from '../app';
import {
  type NotificationTypeCode,
  PROFILES,
  type ProfileFixture,
  type TrustedDeviceFixture,
} from '../fixtures/profiles';
import { encodePng } from '../png';
import type { Account, World } from '../world';

/** The six-digit code the "authenticator" shows for an account whose second factor is being set up. */
export const AUTHENTICATOR_SETUP_CODE = '246810';

/** How long a code from "check_old_password" authorises a password change. */
export const PASSWORD_CODE_TTL_MS = 10 * 60_000;

/** Days until the next required password change, counted from a change. */
const PASSWORD_VALID_DAYS = 180;

/**
 * The handlers below pass these texts to `fail` with status 400, so a refused request changes
 * nothing but its answer. `as const` keeps each text a literal type and the table read-only.
 */
export const USER_MESSAGES = {
  OLD_PASSWORD_IS_NOT_CORRECT: 'Old password is not correct',
  PASSWORD_IS_NOT_CORRECT: 'Password is not correct',
  CODE_IS_NOT_VALID: 'Code is not valid',
  PASSWORDS_DO_NOT_MATCH: 'New password and confirm password do not match',
  PASSWORD_REQUIRED: 'New password is required',
  VERIFICATION_FAILED: 'Verification code is not correct',
  NO_SETUP: 'Two-factor authentication is not being set up',
  DEVICE_NOT_FOUND: 'Device not found',
  NOTHING_TO_UPDATE: 'Nothing to update',
  NOT_VALID: 'Value is not valid',
  AVATAR_REQUIRED: 'An image file is required',
} as const;

/**
 * The values `updateProfile` accepts. It checks the raw field against this list before casting it
 * to `NotificationTypeCode`, so the cast relies on the list being right.
 */
const NOTIFICATION_TYPES: readonly NotificationTypeCode[] = ['email', 'inbox', 'slack'];
/**
 * `as const` makes the entries a union type, so the `find` in `updateProfile` yields a value that
 * fits `account.lang` without a cast.
 */
const LANGUAGES = ['en_US', 'vi_VN'] as const;

/**
 * The optional `deviceId` links a list entry to the world's `rememberedDevices`. The sync uses it
 * to avoid listing a device twice, and removal uses it to forget the device in the world as well.
 */
type TrustedDevice = TrustedDeviceFixture & {
  /** The app's device id, for devices trusted by "remember this device" at the second factor. */
  deviceId?: string;
};

/**
 * What can change for one user apart from the `Account` itself: password, language and the active
 * second factor live on the account, the rest here.
 */
type UserRecord = {
  /**
   * The very object from `PROFILES` when the user has one there, not a copy. Treat it as
   * read-only: a write would outlive a world reset.
   */
  fixture: ProfileFixture;
  preferences: ProfileFixture['preferences'];
  /**
   * Both dates are text. They start as the fixture's values, empty for the fallback fixture, and
   * `changePassword` replaces them together.
   */
  passwordWriteDate: string;
  nextPasswordWriteDate: string;
  trustedDevices: TrustedDevice[];
  /**
   * `version` starts at 1 and goes up by one per upload. It ends up in the avatar address.
   */
  avatar: { bytes: Uint8Array; type: string; version: number };
  /**
   * Set while a set-up waits for confirmation; confirming it or switching the second factor off
   * clears it.
   */
  twoFactorSetup?: { code: string; secret: string };
};

/**
 * One such state exists per world, in its "user" slot. `World.reset()` drops it whole, so records,
 * password codes and the id counter start again together.
 */
type UserAreaState = {
  users: Map<number, UserRecord>;
  /**
   * Keyed by the code itself; the entry ties it to one user and to an expiry on the world's clock.
   */
  passwordCodes: Map<string, { userId: number; expiresAt: number }>;
  /**
   * Shared by all users, so two devices added by the sync never get the same id between resets.
   */
  nextDeviceRecordId: number;
};

/* ---------- dates ---------- */

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's date-time text, "YYYY-MM-DD HH:mm:ss" in UTC. */
export const serverDateTime = (ms: number) => {
  // The UTC getters keep the text independent of the machine's time zone, and months count from 0,
  // hence the + 1. For example, 90,061,000 ms gives "1970-01-02 01:01:01".
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
};

/* ---------- a default avatar: a small solid PNG ---------- */

const AVATAR_COLOURS: [number, number, number][] = [
  [0x3b, 0x82, 0xf6],
  [0x10, 0xb9, 0x81],
  [0xf5, 0x9e, 0x0b],
  [0xef, 0x44, 0x44],
];

/** A 64 x 64 one-colour PNG, its colour picked by the user id. */
export const defaultAvatarPng = (userId: number) => {
  // The remainder wraps the id round the four colours: user 6 gives 6 % 4 = 2, the third entry.
  // This needs a non-negative whole id, as any other would index nothing.
  const colour = AVATAR_COLOURS[userId % AVATAR_COLOURS.length];
  return new Uint8Array(encodePng(64, 64, () => colour));
};

/* ---------- state ---------- */

const fallbackFixture = (userId: number): ProfileFixture => ({
  userId,
  job_title: '',
  mobile_phone: '',
  coach: '',
  manager: '',
  month_hours: 0,
  extra_hours: 0,
  time_off: 0,
  equipment: '',
  password_write_date: '',
  next_password_write_date: '',
  preferences: { notification_type: 'inbox', timezone: 'Asia/Ho_Chi_Minh', signature: '' },
  privateInformation: {
    private_email: '',
    private_phone: '',
    private_street: '',
    country_of_birth: '',
    employee_country: '',
    passport_id: '',
    visa_no: '',
    visa_expire: '',
    permit_no: '',
    marital: '',
    study_field: '',
    study_school: '',
    certificate: '',
    emergency_contact: '',
    emergency_phone: '',
    children: '',
  },
  work: { department: '', address: '' },
  trustedDevices: [],
});

/**
 * A function rather than a constant, because the world calls it again after a reset and must get
 * new, empty maps.
 */
const seedState = (): UserAreaState => ({
  users: new Map(),
  passwordCodes: new Map(),
  nextDeviceRecordId: 1000,
});

/**
 * Fetch the state through here on each request. A reference kept across a reset would point at a
 * state the world no longer uses.
 */
const stateOf = (world: World) => world.areaState<UserAreaState>('user', seedState);

/** The user's live record, created from the fixtures on first use. */
export const userRecordOf = (world: World, userId: number): UserRecord => {
  const state = stateOf(world);
  let record = state.users.get(userId);
  if (!record) {
    // An account without a profile fixture still gets a full record, with blank texts and zero
    // hours, so callers need no missing-profile case.
    const fixture = PROFILES.find((p) => p.userId === userId) ?? fallbackFixture(userId);
    // Preferences and devices are copied because handlers change them in place; without the copies
    // those edits would reach the shared fixtures and survive a reset.
    record = {
      fixture,
      preferences: { ...fixture.preferences },
      passwordWriteDate: fixture.password_write_date,
      nextPasswordWriteDate: fixture.next_password_write_date,
      trustedDevices: fixture.trustedDevices.map((d) => ({ ...d })),
      avatar: { bytes: defaultAvatarPng(userId), type: 'image/png', version: 1 },
    };
    // Stored before it is returned, so later calls get this same object and a handler's changes to
    // it stick without a separate save.
    state.users.set(userId, record);
  }
  return record;
};

/** Devices remembered at the second factor appear among the trusted devices. */
const syncRememberedDevices = (world: World, account: Account, record: UserRecord) => {
  const state = stateOf(world);
  for (const deviceId of world.rememberedDevices.get(account.id) ?? []) {
    // Makes the sync repeatable: a device already listed keeps its id and date however often the
    // profile is read.
    if (record.trustedDevices.some((d) => d.deviceId === deviceId)) continue;
    // Finds the last registration in the list that names a platform, skipping later ones with an
    // empty platform. The spread matters, as `reverse()` works in place and would reorder the
    // world's own list.
    const registration = [...world.deviceRegistrations]
      .reverse()
      .find((r) => r.userId === account.id && r.device_id === deviceId && r.platform);
    // Without a matching registration the device id serves as the name. The date is the moment of
    // this sync.
    record.trustedDevices.push({
      id: state.nextDeviceRecordId++,
      device: registration?.platform ?? deviceId,
      create_date: serverDateTime(world.now()),
      deviceId,
    });
  }
};

/** A new picture gets a new address, so an image cache never shows the old one. */
const profileAvatarAddress = (c: AppContext, account: Account, record: UserRecord) =>
  `${avatarAddress(c, account.employeeId)}&unique=${record.avatar.version}`;

/** The whole profile record of "get_profile_user". */
export const profileOf = (c: AppContext, account: Account) => {
  const world = worldOf(c);
  const record = userRecordOf(world, account.id);
  // Must run before the device list is read below, or a device remembered since the last call
  // would be absent from the answer.
  syncRememberedDevices(world, account, record);
  const { fixture } = record;
  // Values that handlers can change come from `record` or `account`, the others from the fixture.
  // The device mapping leaves out the internal `deviceId`, and the second factor is reported only
  // as a boolean, not as its code.
  return {
    user_id: account.id,
    employee_id: account.employeeId,
    name: account.name,
    job_title: fixture.job_title,
    avatar: profileAvatarAddress(c, account, record),
    email: account.email,
    mobile_phone: fixture.mobile_phone,
    coach: fixture.coach,
    manager: fixture.manager,
    month_hours: fixture.month_hours,
    extra_hours: fixture.extra_hours,
    time_off: fixture.time_off,
    equipment: fixture.equipment,
    password_write_date: record.passwordWriteDate,
    next_password_write_date: record.nextPasswordWriteDate,
    data_account_security: [
      {
        is2FA: !!account.twoFactorCode,
        trusted_device: record.trustedDevices.map(({ id, device, create_date }) => ({
          id,
          device,
          create_date,
        })),
      },
    ],
    data_preferences: [
      {
        email: account.email,
        language: account.lang,
        notification_type: record.preferences.notification_type,
        timezone: record.preferences.timezone,
        signature: record.preferences.signature,
      },
    ],
    data_private_information: [{ ...fixture.privateInformation }],
    data_work_information: [{ ...fixture.work }],
  };
};

/* ---------- handlers ---------- */

const SIGN_IN_OR_RENEWAL = { stages: ['full' as const, 'expired' as const] };

/**
 * Applies one change per request. The fields are tried in the order notification, language,
 * remove_device_id, and the first one present decides the answer: a request with both notification
 * and language changes only the notification type.
 */
const updateProfile = (c: AppContext, { account }: AuthedUser) => {
  const world = worldOf(c);
  const record = userRecordOf(world, account.id);
  const notification = fieldOf(c, 'notification');
  const language = fieldOf(c, 'language');
  const removeDeviceId = fieldOf(c, 'remove_device_id');
  if (notification !== undefined) {
    if (!NOTIFICATION_TYPES.includes(notification as NotificationTypeCode))
      return fail(c, 400, USER_MESSAGES.NOT_VALID);
    record.preferences.notification_type = notification as NotificationTypeCode;
    return ok(c, [], 'Update successfully');
  }
  if (language !== undefined) {
    const lang = LANGUAGES.find((l) => l === language);
    if (!lang) return fail(c, 400, USER_MESSAGES.NOT_VALID);
    // The next sign-in answers with this language.
    account.lang = lang;
    return ok(c, [], 'Update successfully');
  }
  if (removeDeviceId !== undefined) {
    // The sync comes first so that a device remembered since the last profile read can be found
    // here too.
    syncRememberedDevices(world, account, record);
    // The field arrives as text while ids are numbers, so "1000" has to be compared with
    // `String(1000)`.
    const index = record.trustedDevices.findIndex((d) => String(d.id) === removeDeviceId);
    if (index < 0) return fail(c, 400, USER_MESSAGES.DEVICE_NOT_FOUND);
    // The entry must leave both this list and the world's remembered set; if it stayed in the set,
    // the next sync would list the device again under a new id. An entry without a `deviceId` has
    // nothing to forget there.
    const [removed] = record.trustedDevices.splice(index, 1);
    // A removed device must pass the second factor again.
    if (removed.deviceId) world.rememberedDevices.get(account.id)?.delete(removed.deviceId);
    return ok(c, [], 'Device removed');
  }
  return fail(c, 400, USER_MESSAGES.NOTHING_TO_UPDATE);
};

const updateAvatar = (c: AppContext, { account }: AuthedUser) => {
  const file = formOf(c).files.avatar;
  // A missing file, an empty one and a non-image type get the same answer, before the record is
  // touched, so the current avatar stays.
  if (!file || file.size === 0 || !file.type.startsWith('image/'))
    return fail(c, 400, USER_MESSAGES.AVATAR_REQUIRED);
  const record = userRecordOf(worldOf(c), account.id);
  // Bytes, type and version are replaced together. After the first upload the version goes from 1
  // to 2 and the profile's avatar address ends in "&unique=2".
  record.avatar = { bytes: file.bytes, type: file.type, version: record.avatar.version + 1 };
  return ok(c, [], 'Update avatar successfully');
};

/**
 * A switch with no on/off field: the account's current state decides. Turning off takes effect at
 * once, while turning on only starts a set-up that `confirmEnableTwoFactor` must finish.
 */
const updateTwoFactorState = (c: AppContext, { account }: AuthedUser) => {
  // The first test refuses a missing or empty password outright, so it can never count as equal to
  // an unset one on the account.
  if (!fieldOf(c, 'password') || fieldOf(c, 'password') !== account.password)
    return fail(c, 400, USER_MESSAGES.PASSWORD_IS_NOT_CORRECT);
  const record = userRecordOf(worldOf(c), account.id);
  if (account.twoFactorCode) {
    account.twoFactorCode = undefined;
    record.twoFactorSetup = undefined;
    return ok(c, [{}], 'Two-factor authentication is disabled');
  }
  const secret = randomBytes(10).toString('hex').toUpperCase();
  const code = randomBytes(8).toString('hex');
  // `account.twoFactorCode` is left alone here, so the second factor stays off until confirmed.
  // Asking again replaces the pending set-up.
  record.twoFactorSetup = { code, secret };
  // Encoding turns ":" into "%3A" and "@" into "%40", so no character of the email can break the
  // URL apart.
  const label = encodeURIComponent(`Quorvane:${account.email}`);
  const url = `otpauth://totp/${label}?secret=${secret}&issuer=Quorvane`;
  return ok(c, [{ code, url }], 'Scan the QR code with your authenticator app');
};

const confirmEnableTwoFactor = (c: AppContext, { account }: AuthedUser) => {
  const record = userRecordOf(worldOf(c), account.id);
  if (!record.twoFactorSetup) return fail(c, 400, USER_MESSAGES.NO_SETUP);
  // A wrong code returns before the set-up is cleared, so the user can try again without starting
  // over.
  if (fieldOf(c, 'verification_code') !== AUTHENTICATOR_SETUP_CODE)
    return fail(c, 400, USER_MESSAGES.VERIFICATION_FAILED);
  record.twoFactorSetup = undefined;
  // This assignment is what turns the factor on: `profileOf` then reports `is2FA` as true, and the
  // next `updateTwoFactorState` call switches it off.
  account.twoFactorCode = AUTHENTICATOR_SETUP_CODE;
  return ok(c, [], 'Two-factor authentication is enabled');
};

const checkOldPassword = (c: AppContext, { account }: AuthedUser) => {
  const world = worldOf(c);
  if (fieldOf(c, 'old_password') !== account.password)
    return fail(c, 400, USER_MESSAGES.OLD_PASSWORD_IS_NOT_CORRECT);
  const code = randomBytes(12).toString('hex');
  // The expiry uses `world.now()`, not the real clock, so a test can pass the 600,000 ms with
  // `advanceClock` instead of waiting.
  stateOf(world).passwordCodes.set(code, {
    userId: account.id,
    expiresAt: world.now() + PASSWORD_CODE_TTL_MS,
  });
  return ok(c, [{ code }], 'Password is correct');
};

const changePassword = (c: AppContext, { account }: AuthedUser) => {
  const world = worldOf(c);
  const codes = stateOf(world).passwordCodes;
  const code = fieldOf(c, 'code') ?? '';
  const entry = codes.get(code);
  // An unknown code, another user's code and an expired one get the same answer. The limit itself
  // is already too late: a code issued at T works at T + 599,999 ms but not at T + 600,000.
  if (!entry || entry.userId !== account.id || entry.expiresAt <= world.now())
    return fail(c, 400, USER_MESSAGES.CODE_IS_NOT_VALID);
  const password = fieldOf(c, 'new_password');
  if (!password) return fail(c, 400, USER_MESSAGES.PASSWORD_REQUIRED);
  if (password !== fieldOf(c, 'confirm_password'))
    return fail(c, 400, USER_MESSAGES.PASSWORDS_DO_NOT_MATCH);
  // The code is spent only after every check has passed, so a mistyped confirmation can be
  // corrected with the same code, while a successful change cannot be repeated with it.
  codes.delete(code);
  account.password = password;
  // Without this the account would still count as expired after its password was renewed.
  account.passwordExpired = false;
  const record = userRecordOf(world, account.id);
  record.passwordWriteDate = serverDateTime(world.now());
  // 180 days come to 15,552,000,000 ms, added to the world's clock, so the date follows
  // `advanceClock` too.
  record.nextPasswordWriteDate = serverDateTime(
    world.now() + PASSWORD_VALID_DAYS * 24 * 60 * 60_000,
  );
  return ok(c, [], 'Change password successfully');
};

/** Avatar bytes for a bearer token or a session cookie of any signed-in user. */
const serveAvatar = (c: AppContext, employeeId: string | undefined) => {
  const world = worldOf(c);
  const session = getCookie(c, 'session_id');
  const bySession = !!session && world.sessions.has(session);
  // A known session cookie is enough, and the token check runs only without one. A `Response` from
  // `requireUser` means refusal; it is dropped in favour of a plain 401.
  if (!bySession && requireUser(c) instanceof Response) return fail(c, 401, 'Unauthorized');
  // The id in the address is the employee id, not the account id. It is compared as text, so a
  // missing or non-numeric id simply finds nobody and gives 404.
  const account = world.accounts.find((a) => String(a.employeeId) === employeeId);
  if (!account) return fail(c, 404, 'Not found');
  const { avatar } = userRecordOf(world, account.id);
  // `slice()` on a plain `Uint8Array` copies into a buffer of exactly its length. Passing
  // `avatar.bytes.buffer` directly could send extra bytes if the array were a view on a larger
  // buffer.
  return c.body(avatar.bytes.slice().buffer as ArrayBuffer, 200, {
    'content-type': avatar.type,
    'cache-control': 'no-store',
  });
};

/**
 * `withUser` hands each wrapped handler its signed-in account. A password change takes two calls
 * in order: check_old_password gives the code that change_password demands. Both also admit the
 * "expired" token stage, since a user with an expired password has no "full" token yet.
 */
export const userArea: Area = ({ app }) => {
  app.get(
    '/api/mobile/get_profile_user',
    withUser((c, { account }) => ok(c, [profileOf(c, account)])),
  );
  app.post('/api/mobile/update_profile', withUser(updateProfile));
  app.post('/api/mobile/update_avatar', withUser(updateAvatar));
  app.post('/api/mobile/update_state_2fa', withUser(updateTwoFactorState));
  app.post('/api/mobile/confirm_enable_2fa', withUser(confirmEnableTwoFactor));
  app.post('/api/mobile/check_old_password', withUser(checkOldPassword, SIGN_IN_OR_RENEWAL));
  app.post('/api/mobile/change_password', withUser(changePassword, SIGN_IN_OR_RENEWAL));

  // Registered without `withUser`, because a request may carry only the session cookie;
  // `serveAvatar` does its own check. `:model` and `:field` match any value and are not read.
  app.get('/web/image/:model/:id/:field', (c) => serveAvatar(c, c.req.param('id')));
  app.get('/web/image', (c) => serveAvatar(c, c.req.query('id')));
};
