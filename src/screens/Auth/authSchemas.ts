/**
 * Form rules of the sign-in screens. Messages are translation keys; the screens translate them
 * when they show them. The password rules are shared with the change-password form.
 */
import { z } from 'zod';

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

const message = (key: FormMessageKey) => ({ error: key });

// A field never typed into holds no value at all; one typed into and emptied holds "".
const REQUIRED: FormMessageKey = 'common.field_required';

/** The special characters a password must include one of. */
export const PASSWORD_SPECIAL_CHARACTERS = '!"#$%&()*,.:<>?@^{}|';

// Escaped for a character class, so the list alone says which characters count.
const SPECIAL_PATTERN = new RegExp(`[${PASSWORD_SPECIAL_CHARACTERS.replace(/[\\\]^-]/g, '\\$&')}]`);

/** The password rules, in the order their messages take precedence. */
export const passwordSchema = z
  .string(message(REQUIRED))
  .min(6, message('auth.password_length'))
  .regex(/[0-9]/, message('auth.password_numeric'))
  .regex(/[a-z]/, message('auth.password_lowercase'))
  .regex(/[A-Z]/, message('auth.password_uppercase'))
  .regex(SPECIAL_PATTERN, message('auth.password_special'));

export const loginSchema = z.object({
  email: z
    .string(message('auth.email_required'))
    .trim()
    .pipe(z.email(message('auth.email_invalid'))),
  password: z.string(message('auth.password_required')),
});

export type LoginFormValues = z.input<typeof loginSchema>;

export const resetPasswordSchema = z.object({
  email: z
    .string(message('auth.email_required'))
    .min(1, message('auth.email_required'))
    .pipe(z.email(message('auth.email_invalid'))),
});

export type ResetPasswordFormValues = z.input<typeof resetPasswordSchema>;

export const confirmCodeSchema = z.object({
  code: z
    .string(message(REQUIRED))
    .length(6, message('auth.code_is_not_correct'))
    .regex(/^[0-9]*$/, message('auth.code_must_be_numbers')),
});

export type ConfirmCodeFormValues = z.input<typeof confirmCodeSchema>;

export const updatePasswordSchema = z
  .object({
    password: passwordSchema,
    confirm_password: z.string(message(REQUIRED)).min(1, message(REQUIRED)),
  })
  .superRefine(({ password, confirm_password }, context) => {
    // Only two values that each pass their own rules are compared.
    if (!passwordSchema.safeParse(password).success || !confirm_password) return;
    if (password !== confirm_password) {
      context.addIssue({
        code: 'custom',
        path: ['confirm_password'],
        message: 'auth.password_do_not_match' satisfies FormMessageKey,
      });
    }
  });

export type UpdatePasswordFormValues = z.input<typeof updatePasswordSchema>;

export const checkTFASchema = z.object({
  code: z.string(message(REQUIRED)).min(1, message(REQUIRED)),
  device_id: z.string().optional(),
  device_token: z.string().optional(),
  platform: z.string(),
  remember: z.enum(AuthRemember).optional(),
});

export type CheckTFAFormValues = z.input<typeof checkTFASchema>;
