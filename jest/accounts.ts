/* The fake server's demo accounts as tests sign in with them, read from the accounts fixture. */
import { ACCOUNTS, type AccountFixture } from '../fake-server/fixtures/accounts';

export const demoAccount = (id: number): AccountFixture => {
  const account = ACCOUNTS.find((a) => a.id === id);
  if (!account) throw new Error(`The fake server has no account ${id}`);
  return account;
};

/** E-mail and password of an account: exactly the fields a sign-in sends. */
export const demoLogin = (id: number) => {
  const { email, password } = demoAccount(id);
  return { email, password };
};

/** A demo user as the signed-in helpers take one: the account's user id and its employee id. */
export type DemoUser = { userId: number; employeeId: number };

export const demoUser = (id: number): DemoUser => ({
  userId: id,
  employeeId: demoAccount(id).employeeId,
});

/** Emma, an employee without roles. */
export const EMPLOYEE = demoUser(1);
/** Minh, in the "Managers" role. */
export const MANAGER = demoUser(2);
