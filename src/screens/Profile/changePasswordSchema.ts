/**
 * The change-password form: the new password follows the same rules as the renewal screen's,
 * and the confirmation must match it whenever both fields hold text, beside any rule message.
 */
import { z } from 'zod';

import { passwordSchema, type FormMessageKey } from '@/screens/Auth/authSchemas';

const REQUIRED: FormMessageKey = 'common.field_required';

export const changePasswordSchema = z
  .object({
    newPassword: z.string().optional(),
    confirmPassword: z.string().optional(),
  })
  .superRefine(({ newPassword, confirmPassword }, context) => {
    const fail = (path: 'newPassword' | 'confirmPassword', message: FormMessageKey) =>
      context.addIssue({ code: 'custom', path: [path], message });

    if (newPassword === undefined) {
      fail('newPassword', REQUIRED);
    } else {
      const rules = passwordSchema.safeParse(newPassword);
      if (!rules.success) fail('newPassword', rules.error.issues[0].message as FormMessageKey);
    }
    // An empty confirmation would only meet the server's own refusal.
    if (!confirmPassword) fail('confirmPassword', REQUIRED);
    else if (newPassword && confirmPassword !== newPassword) {
      fail('confirmPassword', 'auth.password_do_not_match');
    }
  })
  // Only reached when both passed the checks above.
  .transform(({ newPassword = '', confirmPassword = '' }) => ({ newPassword, confirmPassword }));

export type ChangePasswordFormValues = z.input<typeof changePasswordSchema>;
export type ChangePasswordValues = z.output<typeof changePasswordSchema>;
