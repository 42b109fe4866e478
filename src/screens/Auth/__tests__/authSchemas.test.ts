/*
 * Checks the validation rules behind the sign-in forms without rendering any screen. Each case
 * runs a schema on plain values and reduces the issues to one message per field, which is then
 * compared as a whole object. An unexpected message on another field therefore fails a case too.
 * The expected messages are translation keys, not displayed text.
 */
import { getDotPath, parse, safeParse, type BaseIssue } from 'valibot';

import { passwordSchema } from '@/screens/shared/newPassword';

import {
  confirmCodeSchema,
  loginSchema,
  resetPasswordSchema,
  updatePasswordSchema,
} from '../authSchemas';

/** The message of the first issue for each field, as the form shows it. */
const firstMessages = (result: { success: boolean; issues?: BaseIssue<unknown>[] }) => {
  const messages: Record<string, string> = {};
  for (const issue of result.issues ?? []) {
    // An issue on a bare value has no path, so it is filed under '(form)'; the password rules are
    // tested that way.
    const field = getDotPath(issue) || '(form)';
    // Only the first issue of a field is kept, which makes these cases sensitive to the order of
    // the rules.
    messages[field] ??= issue.message;
  }
  return messages;
};

// Order shows in 'abcdef': it lacks a digit, a capital and a special character, yet the digit
// message is the one reported. 'Ab1!' breaks the length rule alone, with four characters.
describe('password rules', () => {
  it.each([
    ['Ab1!', 'auth.password_length'],
    ['abcdef', 'auth.password_numeric'],
    ['ABCDE1!', 'auth.password_lowercase'],
    ['abcde1!', 'auth.password_uppercase'],
    ['Abcde1-', 'auth.password_special'],
    // Letters with diacritics are neither lower nor upper case.
    ['ÂBCDÉ1!', 'auth.password_lowercase'],
    ['âbcdé1!', 'auth.password_uppercase'],
  ])('%j fails with %s', (password, message) => {
    expect(firstMessages(safeParse(passwordSchema, password))).toEqual({ '(form)': message });
  });

  it('accepts each of the twenty special characters and none of the others', () => {
    const special = '!"#$%&()*,.:<>?@^{}|';
    const others = "'+-/;=[]\\_`~ ";
    // Guards the list itself, so a character dropped by mistake cannot pass unnoticed.
    expect(special).toHaveLength(20);
    for (const character of special) {
      // 'Abcde1' already has a small letter, a capital and a digit, and the added character makes
      // seven, so the result depends on that last character alone.
      expect(safeParse(passwordSchema, `Abcde1${character}`).success).toBe(true);
    }
    for (const character of others) {
      expect(safeParse(passwordSchema, `Abcde1${character}`).success).toBe(false);
    }
  });
});

describe('new password form', () => {
  it('compares the confirmation only once both fields pass their own rules', () => {
    expect(
      firstMessages(
        safeParse(updatePasswordSchema, { password: 'Valid#123', confirm_password: 'Other#123' }),
      ),
    ).toEqual({ confirm_password: 'auth.password_do_not_match' });
    // The two values differ here as well, but the password breaks its own rule, so no mismatch is
    // reported on the confirmation.
    expect(
      firstMessages(
        safeParse(updatePasswordSchema, { password: 'abcdef', confirm_password: 'Other#123' }),
      ),
    ).toEqual({ password: 'auth.password_numeric' });
    expect(
      safeParse(updatePasswordSchema, { password: 'Valid#123', confirm_password: 'Valid#123' })
        .success,
    ).toBe(true);
  });

  it('requires both fields when they were never typed into', () => {
    expect(firstMessages(safeParse(updatePasswordSchema, {}))).toEqual({
      password: 'common.field_required',
      confirm_password: 'common.field_required',
    });
  });
});

// '12a' is both too short and not numeric, and the length message wins. '12a456' has six
// characters, so only the digit rule is left to fail.
describe('reset code', () => {
  it.each([
    ['12345', 'auth.code_is_not_correct'],
    ['12a', 'auth.code_is_not_correct'],
    ['12a456', 'auth.code_must_be_numbers'],
    [undefined, 'common.field_required'],
  ])('%j fails with %s', (code, message) => {
    expect(firstMessages(safeParse(confirmCodeSchema, { code }))).toEqual({ code: message });
  });

  it('accepts six digits', () => {
    // The leading zero shows that the code is treated as text; as a number it would shrink to five
    // digits.
    expect(safeParse(confirmCodeSchema, { code: '012345' }).success).toBe(true);
  });
});

describe('e-mail fields', () => {
  it('sign-in: a never-typed field is missing, an emptied one is no address', () => {
    expect(firstMessages(safeParse(loginSchema, {}))).toEqual({
      email: 'auth.email_required',
      password: 'auth.password_required',
    });
    // An emptied password raises no issue, so the e-mail is the only field in the result.
    expect(firstMessages(safeParse(loginSchema, { email: '', password: '' }))).toEqual({
      email: 'auth.email_invalid',
    });
  });

  it('sign-in: sends the address without the blanks around it', () => {
    // Uses parse rather than safeParse because the cleaned output matters here, not just success.
    expect(parse(loginSchema, { email: '  a@quorvane.test ', password: 'x' })).toEqual({
      email: 'a@quorvane.test',
      password: 'x',
    });
  });

  // An emptied address counts as missing here, while the sign-in form calls the same input
  // invalid.
  it.each([
    [undefined, 'auth.email_required'],
    ['', 'auth.email_required'],
    ['not-an-address', 'auth.email_invalid'],
  ])('reset: %j fails with %s', (email, message) => {
    expect(firstMessages(safeParse(resetPasswordSchema, { email }))).toEqual({ email: message });
  });
});
