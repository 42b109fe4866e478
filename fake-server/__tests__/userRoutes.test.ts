/** @jest-environment node */
import axios from 'axios';

import { ACCOUNTS } from '../fixtures/accounts';
import { AUTHENTICATOR_SETUP_CODE, PASSWORD_CODE_TTL_MS, USER_MESSAGES } from '../routes/user';
import { fakeServerForRoutes, type RouteFields } from '../routeTesting';

/**
 * One server serves the whole file, and the tests count on its world being back at the seed when
 * each begins: the password change leaves a new password behind, while later tests still send the
 * fixture one.
 */
const server = fakeServerForRoutes();

const EMPLOYEE = 1;
const MANAGER = 2;
/**
 * Reads the fixture and not the server's world, so it keeps giving the seeded password even after
 * a test has changed the account's.
 */
const passwordOf = (userId: number) => ACCOUNTS.find((a) => a.id === userId)?.password ?? '';

/**
 * A null `userId` sends the request without a signed-in user.
 */
const post = (userId: number | null, route: string, fields: RouteFields = {}) =>
  server.call(userId, 'post', route, fields);

/**
 * Checks the HTTP status before unwrapping the envelope, so a refused read fails here and not
 * later on a missing property.
 */
const profileOf = async (userId: number) => {
  const reply = await server.call(userId, 'get', 'get_profile_user');
  expect(reply.status).toBe(200);
  return reply.data.data[0];
};

/**
 * Meant for `toMatchObject`: the reply may carry more, such as `data`, but its status and message
 * must match exactly.
 */
const refusal = (message: string) => ({ status: 'Error', message });

describe('every profile route wants a signed-in user', () => {
  it.each([
    'update_profile',
    'update_avatar',
    'update_state_2fa',
    'confirm_enable_2fa',
    'check_old_password',
    'change_password',
  ])('%s', async (route) => {
    // The right password goes along, so a 401 here can't be blamed on a wrong one.
    const reply = await post(null, route, { password: passwordOf(EMPLOYEE) });
    expect(reply.status).toBe(401);
  });

  // Kept out of the table above because this route is a GET, while `post` always sends a POST.
  it('get_profile_user', async () => {
    const reply = await server.call(null, 'get', 'get_profile_user');
    expect(reply.status).toBe(401);
  });
});

describe('update_profile', () => {
  it('keeps a new notification handling and a new language in the profile', async () => {
    expect((await post(EMPLOYEE, 'update_profile', { notification: 'slack' })).data).toMatchObject({
      status: 'Success',
    });
    expect((await post(EMPLOYEE, 'update_profile', { language: 'vi_VN' })).data).toMatchObject({
      status: 'Success',
    });

    // Read only after both updates, which shows that the second one, sent without `notification`,
    // left the first in place.
    expect((await profileOf(EMPLOYEE)).data_preferences[0]).toMatchObject({
      notification_type: 'slack',
      language: 'vi_VN',
    });
  });

  it.each([
    ['an unknown notification handling', { notification: 'pigeon' }, USER_MESSAGES.NOT_VALID],
    ['an unknown language', { language: 'fr_FR' }, USER_MESSAGES.NOT_VALID],
    ['no field', {}, USER_MESSAGES.NOTHING_TO_UPDATE],
    ["another user's device", { remove_device_id: '21' }, USER_MESSAGES.DEVICE_NOT_FOUND],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    const before = await profileOf(EMPLOYEE);

    expect((await post(EMPLOYEE, 'update_profile', fields)).data).toMatchObject(refusal(message));

    expect(await profileOf(EMPLOYEE)).toEqual(before);
    // Device 21 is the manager's, so the employee's unchanged profile would not reveal its
    // removal; the manager must still have both devices, 21 and 22.
    expect((await profileOf(MANAGER)).data_account_security[0].trusted_device).toHaveLength(2);
  });

  it('removes a trusted device once: a second removal finds none', async () => {
    expect((await post(MANAGER, 'update_profile', { remove_device_id: '21' })).data).toMatchObject({
      status: 'Success',
    });
    expect(
      (await profileOf(MANAGER)).data_account_security[0].trusted_device.map(
        (d: { id: number }) => d.id,
      ),
    ).toEqual([22]);

    expect((await post(MANAGER, 'update_profile', { remove_device_id: '21' })).data).toMatchObject(
      refusal(USER_MESSAGES.DEVICE_NOT_FOUND),
    );
  });
});

describe('the two-factor switch', () => {
  it('turns on only with the password and the authenticator code, and off with the password', async () => {
    expect((await post(EMPLOYEE, 'update_state_2fa', { password: 'wrong' })).data).toMatchObject(
      refusal(USER_MESSAGES.PASSWORD_IS_NOT_CORRECT),
    );
    // Even the right code is refused here, which proves that the wrong password above started no
    // setup.
    expect(
      (await post(EMPLOYEE, 'confirm_enable_2fa', { verification_code: AUTHENTICATOR_SETUP_CODE }))
        .data,
    ).toMatchObject(refusal(USER_MESSAGES.NO_SETUP));

    const started = await post(EMPLOYEE, 'update_state_2fa', { password: passwordOf(EMPLOYEE) });
    expect(started.data.data[0]).toEqual({
      code: expect.any(String),
      url: expect.stringMatching(/^otpauth:\/\/totp\//),
    });
    // Starting the setup is not enough: the switch stays off until a code confirms it.
    expect((await profileOf(EMPLOYEE)).data_account_security[0].is2FA).toBe(false);

    expect(
      (await post(EMPLOYEE, 'confirm_enable_2fa', { verification_code: '000000' })).data,
    ).toMatchObject(refusal(USER_MESSAGES.VERIFICATION_FAILED));
    // No new setup is started after the wrong code, so this success also shows that a failed
    // attempt leaves the pending setup usable.
    expect(
      (await post(EMPLOYEE, 'confirm_enable_2fa', { verification_code: AUTHENTICATOR_SETUP_CODE }))
        .data,
    ).toMatchObject({ status: 'Success' });
    expect((await profileOf(EMPLOYEE)).data_account_security[0].is2FA).toBe(true);

    // Switching again turns it off: a record without a code.
    const off = await post(EMPLOYEE, 'update_state_2fa', { password: passwordOf(EMPLOYEE) });
    expect(off.data).toMatchObject({ status: 'Success', data: [{}] });
    expect((await profileOf(EMPLOYEE)).data_account_security[0].is2FA).toBe(false);
  });
});

describe('the password change', () => {
  // Works only while the account still has its fixture password, so call it before `change`
  // succeeds for that user.
  const codeFor = async (userId: number) =>
    (await post(userId, 'check_old_password', { old_password: passwordOf(userId) })).data.data[0]
      .code as string;

  // `confirm` defaults to whatever `password` is: `change(id, code, 'Another#2028')` sends that
  // text in both fields, and only a fourth argument makes them differ.
  const change = (userId: number, code: string, password = 'Brand#New2027', confirm = password) =>
    post(userId, 'change_password', { code, new_password: password, confirm_password: confirm });

  it('takes a wrong current password for no code', async () => {
    expect(
      (await post(EMPLOYEE, 'check_old_password', { old_password: 'wrong' })).data,
    ).toMatchObject(refusal(USER_MESSAGES.OLD_PASSWORD_IS_NOT_CORRECT));
  });

  it('changes the password with the code once, and moves the password dates', async () => {
    const before = await profileOf(EMPLOYEE);
    const code = await codeFor(EMPLOYEE);

    expect((await change(EMPLOYEE, code)).data).toMatchObject({ status: 'Success' });
    expect(server.world.findAccount(EMPLOYEE)?.password).toBe('Brand#New2027');
    expect((await profileOf(EMPLOYEE)).password_write_date).not.toBe(before.password_write_date);

    // The second try asks for a different password, so the check below can tell a refused reuse
    // from one that was carried out.
    expect((await change(EMPLOYEE, code, 'Another#2028')).data).toMatchObject(
      refusal(USER_MESSAGES.CODE_IS_NOT_VALID),
    );
    expect(server.world.findAccount(EMPLOYEE)?.password).toBe('Brand#New2027');
  });

  it.each([
    ["another user's code", MANAGER, () => ({}), USER_MESSAGES.CODE_IS_NOT_VALID],
    [
      'an expired code',
      EMPLOYEE,
      () => server.world.advanceClock(PASSWORD_CODE_TTL_MS),
      USER_MESSAGES.CODE_IS_NOT_VALID,
    ],
  ] as const)('refuses %s', async (_, owner, meanwhile, message) => {
    // The code has to be issued before `meanwhile` runs; moving the clock first would leave it
    // fresh.
    const code = await codeFor(owner);
    meanwhile();

    // The employee always presents the code. In the first row it was issued to the manager, so it
    // is genuine but bound to user 2, not user 1.
    expect((await change(EMPLOYEE, code)).data).toMatchObject(refusal(message));
    expect(server.world.findAccount(EMPLOYEE)?.password).toBe(passwordOf(EMPLOYEE));
  });

  it('refuses a confirmation that differs, and keeps the code for a second try', async () => {
    const code = await codeFor(EMPLOYEE);

    expect((await change(EMPLOYEE, code, 'Brand#New2027', 'Brand#New2028')).data).toMatchObject(
      refusal(USER_MESSAGES.PASSWORDS_DO_NOT_MATCH),
    );
    // The same code is sent again without asking for a new one, so the mismatch can't have used it
    // up.
    expect((await change(EMPLOYEE, code)).data).toMatchObject({ status: 'Success' });
  });
});

describe('update_avatar', () => {
  it('takes a picture and names it by a new address; anything else is refused', async () => {
    const before = (await profileOf(EMPLOYEE)).avatar;
    // Built by hand to send a real file part, which the server's form parser files under `files`
    // with its name and type.
    const data = new FormData();
    data.append(
      'avatar',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'a.png',
    );
    const upload = await axios.post(`${server.url}/api/mobile/update_avatar`, data, {
      headers: server.authOf(EMPLOYEE),
    });
    expect(upload.data).toMatchObject({ status: 'Success' });
    expect((await profileOf(EMPLOYEE)).avatar).not.toBe(before);

    // Same field name but plain text, which the parser puts among the text fields, so the route
    // finds no uploaded file.
    expect((await post(EMPLOYEE, 'update_avatar', { avatar: 'not a file' })).data).toMatchObject(
      refusal(USER_MESSAGES.AVATAR_REQUIRED),
    );
  });
});
