/*
 * The fake server's world of the running test file, handed over by `setupFakeServer`, so the
 * shared render helper can sign a demo user in without loading the server into every test.
 */
import type { World } from '../fake-server/world';

export type TokenIssuer = Pick<World, 'issueAccessToken' | 'issueRefreshToken'>;

let current: TokenIssuer | undefined;

export const setSignInWorld = (world: TokenIssuer | undefined) => {
  current = world;
};

export const signInWorld = (): TokenIssuer => {
  if (!current) throw new Error('A signed-in render needs setupFakeServer() in the test file');
  return current;
};
