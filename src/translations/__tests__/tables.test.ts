/*
 * Pins the English and Vietnamese translation tables to a hand-written key list and to selected
 * wording. The list is expanded into "group.key" paths and both tables are flattened to the same
 * form, so that they can be compared with the list and with each other. Adding or removing a key
 * therefore means updating the list, the per-group counts and the totals together.
 */
import en_US from '../en_US';
import vi_VN from '../vi_VN';

/**
 * Widening to plain string keys lets the tests index either table with names computed at run time.
 * The compiler then no longer notices a missing key, so lookups of keys that one table lacks have
 * to be guarded or filtered out.
 */
type Table = Record<string, Record<string, string>>;

const en: Table = en_US;
const vi: Table = vi_VN;

// Every key of both tables, by group, in table order. The English table lacks
// profile.change_avatar_success and the Vietnamese one lacks attendance.title.
const KEYS: Record<string, string> = {
  auth: `
    login email email_placeholder email_required email_invalid password
    confirm_password password_placeholder password_required authentication_code
    intro remember_me remember_device forgot_password back_to_login
    two_factor_authentication tfa_description error wrong_login_credentials
    verification_failed_invalid_code biometrics_login_error biometrics_not_supported
    biometrics_not_enabled biometrics_not_available biometrics_not_turn_on
    sign_in_with_biometrics biometrics_method some_thing_wrong server_unreachable update_password_successfully
    password_do_not_match password_length password_numeric password_lowercase
    password_uppercase password_special code_is_not_correct code_must_be_numbers
    email_is_not_exist code_is_expired enter_the_code_was_sent logout
    logout_description password_expired reset_password`,
  attendance: `
    attendance image_attendance create_attendance update_attendance location company
    home other check_in check_out total_today checkin_late need_to_check_out minutes
    hours check_in_success check_in_failed check_out_success check_out_failed
    need_image_to_check have_no_camera_permission since have_no_location_permission
    employee worked_hours create employee_required check_in_required
    location_required checkin_err create_success search_employee check_in_location
    mode ip_adress browser device late_minute localisation gps_coordinates
    view_on_map title owner_attendances all_attendances update_success
    mobile_network_require status_unknown records_load_failed days_load_failed show_month
    show_week`,
  profile: `
    this_month extra_hours time_off equipment phone email coach manager
    last_password_update next_password_update preferences account_security
    work_information private_information app_version scan_qr_to_login
    change_password tfa_authentication biometric_login tfa_activation
    trusted_devices number_of_devices enter_password_to_confirm forgot_password
    security_control choose_from_library update_avatar_failed update_avatar_success
    change_avatar auth_app_setup auth_app_setup_description_1
    auth_app_setup_description_2 auth_app_setup_description_3
    auth_app_setup_description_4 password_incorrect verification_code_incorrect
    department work_address device_create_at remove_device remove_device_description
    remove_device_success remove_device_failed no_trusted_device
    no_camera_permission login_by_qr_failed login_by_qr_success qrcode_invalid
    notification language timezone email_signature handle_by contact_information
    citizenship marital education dependant emergency update_success update_failed
    change_noti_method change_password_success set_up_new_biometric
    biometric_changed_success set_up_later log_out noti_logout log_out_warning
    take_photo camera_permission_title change_avatar_success approve_qr_login
    approve_qr_login_description qr_login_requester`,
  common: `
    field_required submit hello cancel go_to_settings hours minutes loading ok close back
    confirm success failed no_data load_failed option reload save search status add warning
    number_require number_require_2 choose_require delete_success update
    update_success nothing_changed show_password no_internet need_update
    error_location_unavailable error_location_timeout error_location_unauthorized
    error_location_cancel`,
  menu: 'profile menu notification timekeeping',
  notification: 'markread',
  timeOff: `
    time_off paid_time_off days_time_off from to description to_approved refused
    validate1 validate cancelled new submitted manage_timeoff approve refuse cancel
    to_submit paid_timeoff sick_timeoff unpaid absent benefit type_time_off
    status_time_off new_time_off duration half_day followers add_followers
    custom_hours days morning afternoon create_success decription_failed
    update_success approve_success refuse_success delete_success delete_time_off
    confirm_time_off edit_time_off date follow waiting add hours invalid_date
    confirm_approve confirm_refuse list_not_refreshed`,
  approvals: `
    approvals to_approve create subject category all_approvals to_review quantity
    reference approvers approval_subject amount contact choose_contact new_request
    location create_approval_success edit_approval created_date from to description
    followers add enter_employee_name empty manage_approvals
    delete_title delete_description remove_approver last_approver last_approver_hint
    remove_follower required list_not_refreshed`,
  error_boundary: 'title description cta',
};

/**
 * Each of these is named for the table that has it, so it is the key the other table is missing:
 * ONLY_IN_VI is passed as the gap in the English table, and the reverse.
 */
const ONLY_IN_VI = 'profile.change_avatar_success';
const ONLY_IN_EN = 'attendance.title';

const groups = Object.keys(KEYS);
/**
 * The multi-line strings start with a line break, so without trim() the split would yield an empty
 * first key. A one-word group such as 'markread' gives a list of one.
 */
const keysOf = (group: string) => KEYS[group].trim().split(/\s+/);
/**
 * Compares the full path, not the bare key, because key names repeat across groups: leaving out
 * attendance.title must not also drop error_boundary.title.
 */
const expectedKeys = (group: string, missing: string) =>
  keysOf(group).filter((key) => `${group}.${key}` !== missing);

/**
 * Gives [path, text] pairs in table order, for instance ['common.hello', 'Hello, {{name}}'].
 */
const flatten = (table: Table): [string, string][] =>
  Object.entries(table).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${group}.${key}`, text]),
  );

/**
 * Sorting lets a translation place its placeholders in another order, while repeats are kept, so
 * using one twice on one side only counts as a difference. Only a bare word between the braces
 * matches; a form with spaces or a format inside them is not seen. 'Hello, {{name}}' gives
 * ['name'].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('translation tables', () => {
  it.each([
    ['en_US', en, ONLY_IN_VI],
    ['vi_VN', vi, ONLY_IN_EN],
  ] as const)('%s holds exactly the listed groups and keys, in order', (_name, table, missing) => {
    // Arrays are compared position by position, so a group or key that is present but moved fails
    // too.
    expect(Object.keys(table)).toEqual(groups);
    for (const group of groups) {
      expect(Object.keys(table[group])).toEqual(expectedKeys(group, missing));
      for (const text of Object.values(table[group])) {
        expect(typeof text).toBe('string');
        // Trimming first makes a text of nothing but spaces count as empty.
        expect(text.trim()).not.toBe('');
      }
    }
    // The 303 listed keys less the one this table lacks.
    expect(flatten(table)).toHaveLength(302);
  });

  it('lists 303 distinct keys, each table missing exactly one of them', () => {
    // The group prefix keeps auth.email and profile.email apart; a path listed twice in one group
    // would collapse in the set and add nothing to its size.
    const all = groups.flatMap((group) => keysOf(group).map((key) => `${group}.${key}`));
    expect(new Set(all).size).toBe(303);
    const enKeys = new Set(flatten(en).map(([key]) => key));
    const viKeys = new Set(flatten(vi).map(([key]) => key));
    // Comparing with a one-item list checks both which key is absent and that no other is.
    expect(all.filter((key) => !enKeys.has(key))).toEqual([ONLY_IN_VI]);
    expect(all.filter((key) => !viKeys.has(key))).toEqual([ONLY_IN_EN]);
  });

  // The English column adds up to 302 and so does the Vietnamese one. They differ only in
  // attendance and profile, the groups of the two one-sided keys.
  it.each([
    ['auth', 45, 45],
    ['attendance', 51, 50],
    ['profile', 74, 75],
    ['common', 37, 37],
    ['menu', 4, 4],
    ['notification', 1, 1],
    ['timeOff', 52, 52],
    ['approvals', 35, 35],
    ['error_boundary', 3, 3],
  ])('%s has %i English and %i Vietnamese keys', (group, enCount, viCount) => {
    expect(Object.keys(en[group])).toHaveLength(enCount);
    expect(Object.keys(vi[group])).toHaveLength(viCount);
  });

  // A placeholder renamed or dropped in translation would leave the value passed by the caller out
  // of the Vietnamese text. The walk starts from the English table, so the key found only in
  // Vietnamese never comes up; the one found only in English is filtered out first, since
  // placeholders() would throw on its undefined counterpart.
  it('keeps the placeholders of every English text in its Vietnamese text', () => {
    const mismatches = flatten(en)
      .filter(([key]) => key !== ONLY_IN_EN)
      .filter(([key, text]) => {
        const [group, name] = key.split('.');
        // Two arrays are never equal by !==, so their joined strings are compared.
        return placeholders(text).join() !== placeholders(vi[group][name]).join();
      })
      .map(([key]) => key);
    // Comparing the list of paths, rather than a flag, makes a failure name the offending texts.
    expect(mismatches).toEqual([]);
  });

  // Both wordings are matched exactly, with placeholders still in their raw {{...}} form because
  // the tables are read directly, without i18next.
  it.each([
    ['menu.menu', 'Menu', 'Trang chủ'],
    ['menu.notification', 'Notifications', 'Thông báo'],
    ['menu.timekeeping', 'Time Keeping', 'Chấm công'],
    ['menu.profile', 'Profile', 'Hồ sơ'],
    ['notification.markread', 'Mark read all', 'Đánh dấu đã đọc'],
    ['auth.sign_in_with_biometrics', 'Sign in with {{biometry}}', 'Đăng nhập bằng {{biometry}}'],
    [
      'attendance.need_image_to_check',
      'You need to take a photo to {{action}}',
      'Bạn cần chụp ảnh để {{action}}',
    ],
    ['profile.number_of_devices', '{{number}} Devices', '{{number}} Thiết bị'],
    ['profile.handle_by', 'Handle by {{name}}', 'Xử lý bởi {{name}}'],
    ['common.hello', 'Hello, {{name}}', 'Xin chào, {{name}}'],
    ['timeOff.days_time_off', '{{value}} Days', '{{value}} Ngày'],
  ])('%s reads "%s" and "%s"', (key, enText, viText) => {
    const [group, name] = key.split('.');
    expect(en[group][name]).toBe(enText);
    expect(vi[group][name]).toBe(viText);
  });

  // The comparison is literal, spelling and punctuation included, so editing one of these texts in
  // its table needs the same edit here. The last row covers the key that only the Vietnamese table
  // has.
  it('keeps the English wording of the quoted rows', () => {
    expect(en_US.approvals.quantity).toBe('Quantily');
    expect(en_US.auth.password_do_not_match).toBe("Password's are not match");
    expect(en_US.auth.password_length).toBe('Password must at least 6 characters');
    expect(en_US.auth.some_thing_wrong).toBe('Some thing wrong, please try again');
    expect(en_US.timeOff.to_approved).toBe('To Approved');
    expect(en_US.attendance.title).toBe('Attendances');
    expect(vi_VN.profile.change_avatar_success).toBe('Đổi ảnh đại diện thành công');
  });

  // Guards against untranslated texts slipping in: a new Vietnamese entry identical to the English
  // one lengthens the list and fails, and so does translating one of the eight without removing
  // its row. Rows follow the order of the Vietnamese table.
  it('leaves exactly eight Vietnamese texts in English', () => {
    const same = flatten(vi)
      .filter(([key, text]) => {
        const [group, name] = key.split('.');
        // For the key English lacks, the lookup gives undefined, which equals no text, so it is
        // not reported as a match.
        return en[group]?.[name] === text;
      })
      .map(([key, text]) => [key, text]);
    expect(same).toEqual([
      ['auth.email', 'Email'],
      ['attendance.check_in', 'Check in'],
      ['attendance.check_out', 'Check out'],
      ['profile.email', 'Email'],
      ['common.ok', 'Ok'],
      ['timeOff.absent', 'Absent'],
      ['timeOff.benefit', 'Benefit leaves'],
      ['approvals.created_date', 'Created date'],
    ]);
  });
});
