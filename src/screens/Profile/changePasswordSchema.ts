/**
 * The change-password form: the new password follows the same rules as the renewal screen's,
 * and the confirmation must match it whenever both fields hold text, beside any rule message.
 */
import {
  object,
  optional,
  pipe,
  rawCheck,
  safeParse,
  string,
  transform,
  type InferInput,
  type InferOutput,
} from 'valibot';

import { passwordSchema, type FormMessageKey } from '@/screens/Auth/authSchemas';

const REQUIRED: FormMessageKey = 'common.field_required';

type Fields = { newPassword?: string; confirmPassword?: string };

export const changePasswordSchema = pipe(
  object({
    newPassword: optional(string()),
    confirmPassword: optional(string()),
  }),
  rawCheck<Fields>(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const { newPassword, confirmPassword } = dataset.value;
    const fail = (key: keyof Fields, message: FormMessageKey) =>
      addIssue({
        message,
        path: [
          { type: 'object', origin: 'value', input: dataset.value, key, value: dataset.value[key] },
        ],
      });

    if (newPassword === undefined) {
      fail('newPassword', REQUIRED);
    } else {
      const rules = safeParse(passwordSchema, newPassword);
      if (!rules.success) fail('newPassword', rules.issues[0].message as FormMessageKey);
    }
    // An empty confirmation would only meet the server's own refusal.
    if (!confirmPassword) fail('confirmPassword', REQUIRED);
    else if (newPassword && confirmPassword !== newPassword) {
      fail('confirmPassword', 'auth.password_do_not_match');
    }
  }),
  // Only reached when both passed the checks above.
  transform(({ newPassword = '', confirmPassword = '' }: Fields) => ({
    newPassword,
    confirmPassword,
  })),
);

export type ChangePasswordFormValues = InferInput<typeof changePasswordSchema>;
export type ChangePasswordValues = InferOutput<typeof changePasswordSchema>;
