/**
 * Form rules of the sign-in screens. Messages are translation keys; the screens translate them
 * when they show them. The new-password rules are those of screens/shared, which the
 * change-password form applies too.
 */
import {
  enum_,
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

import { newPasswordSchema, type NewPasswordMessageKey } from '@/screens/shared/newPassword';
import { AuthRemember } from '@/services/AuthService';

/** Every message these rules give, a translation key. */
export type FormMessageKey =
  | NewPasswordMessageKey
  | 'auth.email_required'
  | 'auth.email_invalid'
  | 'auth.email_is_not_exist'
  | 'auth.password_required'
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

/** The renewal compares the confirmation only once the password passes its own rules. */
export const updatePasswordSchema = newPasswordSchema('once-valid');

export type UpdatePasswordFormValues = InferInput<typeof updatePasswordSchema>;

export const checkTFASchema = formObject({
  code: pipe(string(REQUIRED), minLength(1, REQUIRED)),
  device_id: optional(string()),
  device_token: optional(string()),
  platform: string(),
  remember: optional(enum_(AuthRemember)),
});

export type CheckTFAFormValues = InferInput<typeof checkTFASchema>;
