/**
 * Form rules of the sign-in screens. Messages are translation keys; the screens translate them
 * when they show them. The password rules are shared with the change-password form.
 */
import {
  check,
  enum_,
  forward,
  is,
  length,
  minLength,
  object,
  optional,
  pipe,
  regex,
  string,
  trim,
  type InferInput,
  type ObjectEntries,
} from 'valibot';

import { AuthRemember } from '@/services/AuthService';

/** Every message these rules give, a translation key. */
export type FormMessageKey =
  | 'common.field_required'
  | 'auth.email_required'
  | 'auth.email_invalid'
  | 'auth.email_is_not_exist'
  | 'auth.password_required'
  | 'auth.password_length'
  | 'auth.password_numeric'
  | 'auth.password_lowercase'
  | 'auth.password_uppercase'
  | 'auth.password_special'
  | 'auth.password_do_not_match'
  | 'auth.code_is_not_correct'
  | 'auth.code_must_be_numbers';

// A field never typed into holds no value at all; one typed into and emptied holds "".
const REQUIRED: FormMessageKey = 'common.field_required';

type Entries = ObjectEntries;

// A field's own first message: its type check's (the first step of its rules).
const typeMessageOf = (schema: Entries[string]) => {
  const first = 'pipe' in schema ? (schema.pipe as unknown[])[0] : schema;
  return (first as { message?: unknown }).message;
};

/**
 * The form's fields as one object. A field never typed into (its key missing) fails with its
 * type check's message, as a field holding a value of the wrong type does.
 */
export const formObject = <E extends Entries>(entries: E) =>
  object(entries, (issue) => {
    const key = issue.path?.[0]?.key;
    const message = typeof key === 'string' && key in entries ? typeMessageOf(entries[key]) : null;
    return typeof message === 'string' ? message : issue.message;
  });

// The address rule of the sign-in and reset forms, character for character as it has been.
const EMAIL_PATTERN =
  /^(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}$/;

/** The special characters a password must include one of. */
export const PASSWORD_SPECIAL_CHARACTERS = '!"#$%&()*,.:<>?@^{}|';

// Escaped for a character class, so the list alone says which characters count.
const SPECIAL_PATTERN = new RegExp(`[${PASSWORD_SPECIAL_CHARACTERS.replace(/[\\\]^-]/g, '\\$&')}]`);

/** The password rules, in the order their messages take precedence. */
export const passwordSchema = pipe(
  string(REQUIRED),
  minLength(6, 'auth.password_length' satisfies FormMessageKey),
  regex(/[0-9]/, 'auth.password_numeric' satisfies FormMessageKey),
  regex(/[a-z]/, 'auth.password_lowercase' satisfies FormMessageKey),
  regex(/[A-Z]/, 'auth.password_uppercase' satisfies FormMessageKey),
  regex(SPECIAL_PATTERN, 'auth.password_special' satisfies FormMessageKey),
);

export const loginSchema = formObject({
  email: pipe(
    string('auth.email_required' satisfies FormMessageKey),
    trim(),
    regex(EMAIL_PATTERN, 'auth.email_invalid' satisfies FormMessageKey),
  ),
  password: string('auth.password_required' satisfies FormMessageKey),
});

export type LoginFormValues = InferInput<typeof loginSchema>;

export const resetPasswordSchema = formObject({
  email: pipe(
    string('auth.email_required' satisfies FormMessageKey),
    minLength(1, 'auth.email_required' satisfies FormMessageKey),
    regex(EMAIL_PATTERN, 'auth.email_invalid' satisfies FormMessageKey),
  ),
});

export type ResetPasswordFormValues = InferInput<typeof resetPasswordSchema>;

export const confirmCodeSchema = formObject({
  code: pipe(
    string(REQUIRED),
    length(6, 'auth.code_is_not_correct' satisfies FormMessageKey),
    regex(/^[0-9]*$/, 'auth.code_must_be_numbers' satisfies FormMessageKey),
  ),
});

export type ConfirmCodeFormValues = InferInput<typeof confirmCodeSchema>;

export const updatePasswordSchema = pipe(
  formObject({
    password: passwordSchema,
    confirm_password: pipe(string(REQUIRED), minLength(1, REQUIRED)),
  }),
  forward(
    check(
      // Only two values that each pass their own rules are compared.
      ({ password, confirm_password }) =>
        !is(passwordSchema, password) || !confirm_password || password === confirm_password,
      'auth.password_do_not_match' satisfies FormMessageKey,
    ),
    ['confirm_password'],
  ),
);

export type UpdatePasswordFormValues = InferInput<typeof updatePasswordSchema>;

export const checkTFASchema = formObject({
  code: pipe(string(REQUIRED), minLength(1, REQUIRED)),
  device_id: optional(string()),
  device_token: optional(string()),
  platform: string(),
  remember: optional(enum_(AuthRemember)),
});

export type CheckTFAFormValues = InferInput<typeof checkTFASchema>;
