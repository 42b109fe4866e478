import {
  confirmCodeSchema,
  loginSchema,
  passwordSchema,
  resetPasswordSchema,
  updatePasswordSchema,
} from '../authSchemas';

/** The message of the first issue for each field, as the form shows it. */
const firstMessages = (result: { success: boolean; error?: { issues: any[] } }) => {
  const messages: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) {
    const field = issue.path.join('.') || '(form)';
    messages[field] ??= issue.message;
  }
  return messages;
};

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
    expect(firstMessages(passwordSchema.safeParse(password))).toEqual({ '(form)': message });
  });

  it('accepts each of the twenty special characters and none of the others', () => {
    const special = '!"#$%&()*,.:<>?@^{}|';
    const others = "'+-/;=[]\\_`~ ";
    expect(special).toHaveLength(20);
    for (const character of special) {
      expect(passwordSchema.safeParse(`Abcde1${character}`).success).toBe(true);
    }
    for (const character of others) {
      expect(passwordSchema.safeParse(`Abcde1${character}`).success).toBe(false);
    }
  });
});

describe('new password form', () => {
  it('compares the confirmation only once both fields pass their own rules', () => {
    expect(
      firstMessages(
        updatePasswordSchema.safeParse({ password: 'Valid#123', confirm_password: 'Other#123' }),
      ),
    ).toEqual({ confirm_password: 'auth.password_do_not_match' });
    expect(
      firstMessages(
        updatePasswordSchema.safeParse({ password: 'abcdef', confirm_password: 'Other#123' }),
      ),
    ).toEqual({ password: 'auth.password_numeric' });
    expect(
      updatePasswordSchema.safeParse({ password: 'Valid#123', confirm_password: 'Valid#123' })
        .success,
    ).toBe(true);
  });

  it('requires both fields when they were never typed into', () => {
    expect(firstMessages(updatePasswordSchema.safeParse({}))).toEqual({
      password: 'common.field_required',
      confirm_password: 'common.field_required',
    });
  });
});

describe('reset code', () => {
  it.each([
    ['12345', 'auth.code_is_not_correct'],
    ['12a', 'auth.code_is_not_correct'],
    ['12a456', 'auth.code_must_be_numbers'],
    [undefined, 'common.field_required'],
  ])('%j fails with %s', (code, message) => {
    expect(firstMessages(confirmCodeSchema.safeParse({ code }))).toEqual({ code: message });
  });

  it('accepts six digits', () => {
    expect(confirmCodeSchema.safeParse({ code: '012345' }).success).toBe(true);
  });
});

describe('e-mail fields', () => {
  it('sign-in: a never-typed field is missing, an emptied one is no address', () => {
    expect(firstMessages(loginSchema.safeParse({}))).toEqual({
      email: 'auth.email_required',
      password: 'auth.password_required',
    });
    expect(firstMessages(loginSchema.safeParse({ email: '', password: '' }))).toEqual({
      email: 'auth.email_invalid',
    });
  });

  it('sign-in: sends the address without the blanks around it', () => {
    expect(loginSchema.parse({ email: '  a@quorvane.test ', password: 'x' })).toEqual({
      email: 'a@quorvane.test',
      password: 'x',
    });
  });

  it.each([
    [undefined, 'auth.email_required'],
    ['', 'auth.email_required'],
    ['not-an-address', 'auth.email_invalid'],
  ])('reset: %j fails with %s', (email, message) => {
    expect(firstMessages(resetPasswordSchema.safeParse({ email }))).toEqual({ email: message });
  });
});
