import { readLoginRecords } from './AuthRecords';
import { httpService, type RequestOptions } from './httpService';
import { refreshAccessToken } from './refreshAccessToken';
import type { ApiResponse, LoginReply } from './types';

export type { LoginReply };

/** The e-mail and password typed on the sign-in screen. */
export type LoginCredentials = { email: string; password: string };

/**
 * What `login` and `checkTFA` give: the reply's records and its HTTP status (220: expired), with
 * the body as it came for the one reply check (`acceptReply`).
 */
export type LoginResult = { data: LoginReply[]; status: number; body: unknown };

/** The remember-device flag of the second-factor check. */
export enum AuthRemember {
  NO = 0,
  YES = 1,
}

export type CheckTFAPayload = {
  code: string;
  device_id?: string;
  device_token?: string;
  platform: string;
  remember?: AuthRemember;
};

/** The device registration body (the session controller builds it). */
export type DeviceInfoBody = {
  device_id: string;
  device_token: string;
  platform: string;
  /** "login" at sign-in, "logout" at logout. */
  type: string;
};

export type ResetCodePayload = { code: string; email: string };

export type UpdatePasswordPayload = {
  code: string;
  confirm_password: string;
  email: string;
  password: string;
};

export type CookieReply = { cookie: string };

const toLoginResult = ({ status, data }: { status: number; data: unknown }): LoginResult => ({
  status,
  body: data,
  // Tokens that are not text count as missing: the sign-in steps then take the reply as failed.
  data: readLoginRecords(data) as LoginReply[],
});

export const AuthService = {
  checkRememberDevice: (deviceId?: string) =>
    httpService.post<ApiResponse<Partial<LoginReply>>>({
      url: 'api/mobile/check_remember',
      body: { device_id: deviceId },
    }),

  checkTFA: async ({ code, device_id, device_token, platform, remember }: CheckTFAPayload) =>
    toLoginResult(
      await httpService.postWithFullResponse({
        url: 'api/mobile/check_2fa',
        body: { code, device_id, device_token, platform, remember },
      }),
    ),

  confirmResetPassword: ({ code, email }: ResetCodePayload) =>
    httpService.post<ApiResponse>({
      url: 'api/mobile/confirm_reset_password',
      body: { code, email },
    }),

  getCookies: () => httpService.get<ApiResponse<CookieReply>>({ url: 'api/mobile/get_cookie' }),

  login: async ({ email, password }: LoginCredentials) =>
    toLoginResult(
      await httpService.postWithFullResponse({
        url: 'api/mobile/login',
        body: { email, password },
      }),
    ),

  loginByQr: (token?: string) =>
    httpService.post<ApiResponse>({ url: 'api/mobile/qr_verify', body: { token } }),

  logoutAllDevice: () =>
    httpService.post<ApiResponse>({ url: 'api/mobile/logout_all_device', body: {} }),

  logoutUser: (options?: RequestOptions) =>
    httpService.post<ApiResponse>({ url: 'api/mobile/logout', body: {}, options }),

  refreshToken: refreshAccessToken,

  resetPassword: (email?: string) =>
    httpService.post<ApiResponse>({ url: 'api/mobile/reset_password', body: { email } }),

  updateCookies: (cookie?: string, options?: RequestOptions) =>
    httpService.post<ApiResponse>({
      url: 'api/mobile/update_cookie',
      body: { new_cookie: cookie },
      options,
    }),

  updateDeviceInfo: (
    { device_id, device_token, platform, type }: DeviceInfoBody,
    options?: RequestOptions,
  ) =>
    httpService.post<ApiResponse>({
      url: 'api/mobile/update_info_device',
      body: { device_id, device_token, platform, type },
      options,
    }),

  updatePassword: ({ code, confirm_password, email, password }: UpdatePasswordPayload) =>
    httpService.post<ApiResponse>({
      url: 'api/mobile/update_password',
      body: { code, confirm_password, email, password },
    }),
};
