import { httpService } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';
import type { ImageFile } from '@/utils/media/images';

/** One device that may skip the second factor. */
export type TrustedDeviceRecord = {
  id: number;
  device: string;
  /** Date-time text of when the device was trusted. */
  create_date: string;
};

export type AccountSecurity = {
  is2FA?: boolean;
  trusted_device?: TrustedDeviceRecord[];
};

export type NotificationType = 'email' | 'inbox' | 'slack';

export type ProfilePreferences = {
  email?: string;
  language?: 'en_US' | 'vi_VN';
  notification_type?: NotificationType;
  timezone?: string;
  /** HTML of the e-mail signature. */
  signature?: string;
};

export type PrivateInformation = {
  private_email?: string;
  private_phone?: string;
  private_street?: string;
  country_of_birth?: string;
  employee_country?: string;
  passport_id?: string;
  visa_no?: string;
  visa_expire?: string;
  permit_no?: string;
  marital?: string;
  study_field?: string;
  study_school?: string;
  certificate?: string;
  emergency_contact?: string;
  emergency_phone?: string;
  children?: number | string;
};

export type WorkInformation = {
  department?: string;
  address?: string;
};

/** The signed-in user's profile; the server may leave any field out. */
export type UserProfile = {
  /** Names the user's biometric credential entry (as text). */
  user_id?: number;
  /** Compared with the owner of approval and time-off requests. */
  employee_id?: number;
  name?: string;
  job_title?: string;
  /** Server image address. */
  avatar?: string;
  email?: string;
  mobile_phone?: string;
  coach?: string;
  manager?: string;
  month_hours?: number;
  extra_hours?: number;
  time_off?: number | string;
  equipment?: number | string;
  password_write_date?: string;
  next_password_write_date?: string;
  data_account_security?: AccountSecurity[];
  data_preferences?: ProfilePreferences[];
  data_private_information?: PrivateInformation[];
  data_work_information?: WorkInformation[];
};

/**
 * First record of the password check (`code` authorises the change) and of the two-factor switch
 * (with `code`, activation has begun and `url` is the authenticator address; without, 2FA is off).
 */
export type SecurityCodeReply = {
  code?: string;
  url?: string;
};

export type ChangePasswordPayload = {
  code: string;
  newPassword: string;
  confirmPassword: string;
};

/** Each call changes exactly one of these. */
export type UpdateProfilePayload =
  | { notification: NotificationType }
  | { language: 'en_US' | 'vi_VN' }
  | { remove_device_id: string };

export const UserServices = {
  changePassword: async ({
    code,
    confirmPassword,
    newPassword,
  }: ChangePasswordPayload): Promise<ApiResponse> => {
    // The password change must not ride on a session cookie of the old password, nor leave one.
    await httpService.clearCookies();
    const reply = await httpService.post<ApiResponse>({
      url: 'api/mobile/change_password',
      body: { code, confirm_password: confirmPassword, new_password: newPassword },
    });
    await httpService.clearCookies();
    return reply;
  },

  checkOldPassword: (password: string): Promise<ApiResponse<SecurityCodeReply>> =>
    httpService.post<ApiResponse<SecurityCodeReply>>({
      url: 'api/mobile/check_old_password',
      body: { old_password: password },
    }),

  confirmEnableTFA: (code: string): Promise<ApiResponse> =>
    httpService.post<ApiResponse>({
      url: 'api/mobile/confirm_enable_2fa',
      body: { verification_code: code },
    }),

  getProfile: (): Promise<ApiResponse<UserProfile>> =>
    httpService.get<ApiResponse<UserProfile>>({ url: 'api/mobile/get_profile_user' }),

  updateAvatar: (avatar: ImageFile): Promise<ApiResponse> =>
    httpService.post<ApiResponse>({ url: 'api/mobile/update_avatar', body: { avatar } }),

  updateProfile: (payload: UpdateProfilePayload): Promise<ApiResponse> =>
    httpService.post<ApiResponse>({ url: 'api/mobile/update_profile', body: payload }),

  updateTFAStatus: (password: string): Promise<ApiResponse<SecurityCodeReply>> =>
    httpService.post<ApiResponse<SecurityCodeReply>>({
      url: 'api/mobile/update_state_2fa',
      body: { password },
    }),
};
