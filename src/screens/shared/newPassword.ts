/**
 * The new-password rules of the sign-in renewal and of the change-password screen: the password
 * rules, and one form of a password and its confirmation. Messages are translation keys.
 */
import {
  object,
  optional,
  pipe,
  rawCheck,
  regex,
  safeParse,
  minLength,
  string,
  transform,
  type InferInput,
  type InferOutput,
} from 'valibot';

/** The messages of the new-password rules, translation keys. */
export type NewPasswordMessageKey =
  | 'common.field_required'
  | 'auth.password_length'
  | 'auth.password_numeric'
  | 'auth.password_lowercase'
  | 'auth.password_uppercase'
  | 'auth.password_special'
  | 'auth.password_do_not_match';

// A field never typed into holds no value at all; one typed into and emptied holds "".
const REQUIRED: NewPasswordMessageKey = 'common.field_required';

/** The special characters a password must include one of. */
export const PASSWORD_SPECIAL_CHARACTERS = '!"#$%&()*,.:<>?@^{}|';

// Escaped for a character class, so the list alone says which characters count.
const SPECIAL_PATTERN = new RegExp(`[${PASSWORD_SPECIAL_CHARACTERS.replace(/[\\\]^-]/g, '\\$&')}]`);

/** The password rules, in the order their messages take precedence. */
export const passwordSchema = pipe(
  string(REQUIRED),
  minLength(6, 'auth.password_length' satisfies NewPasswordMessageKey),
  regex(/[0-9]/, 'auth.password_numeric' satisfies NewPasswordMessageKey),
  regex(/[a-z]/, 'auth.password_lowercase' satisfies NewPasswordMessageKey),
  regex(/[A-Z]/, 'auth.password_uppercase' satisfies NewPasswordMessageKey),
  regex(SPECIAL_PATTERN, 'auth.password_special' satisfies NewPasswordMessageKey),
);

/**
 * When the confirmation is compared with the password: `once-valid`, only once the password
 * passes its rules (the renewal after a reset or an expired password); `when-typed`, whenever
 * both hold text, beside any rule message of the password (the change from Account Security).
 */
export type ConfirmationRule = 'once-valid' | 'when-typed';

type Fields = { password?: string; confirm_password?: string };

/** A new password and its confirmation, each required; the confirmation compared by `rule`. */
export const newPasswordSchema = (rule: ConfirmationRule) =>
  pipe(
    object({ password: optional(string()), confirm_password: optional(string()) }),
    rawCheck<Fields>(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const { password, confirm_password } = dataset.value;
      const fail = (key: keyof Fields, message: NewPasswordMessageKey) =>
        addIssue({
          message,
          path: [
            {
              type: 'object',
              origin: 'value',
              input: dataset.value,
              key,
              value: dataset.value[key],
            },
          ],
        });

      const rules = password === undefined ? undefined : safeParse(passwordSchema, password);
      if (!rules) fail('password', REQUIRED);
      else if (!rules.success) fail('password', rules.issues[0].message as NewPasswordMessageKey);

      // An empty confirmation would only meet the server's own refusal.
      if (!confirm_password) {
        fail('confirm_password', REQUIRED);
        return;
      }
      const compared = rule === 'when-typed' ? !!password : !!rules?.success;
      if (compared && confirm_password !== password) {
        fail('confirm_password', 'auth.password_do_not_match');
      }
    }),
    // Only reached when both passed the checks above.
    transform(({ password = '', confirm_password = '' }: Fields) => ({
      password,
      confirm_password,
    })),
  );

export type NewPasswordFormValues = InferInput<ReturnType<typeof newPasswordSchema>>;
export type NewPasswordValues = InferOutput<ReturnType<typeof newPasswordSchema>>;
