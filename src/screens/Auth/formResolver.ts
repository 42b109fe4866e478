/*
 * The sign-in forms check their values with rules whose code (and the schema library under it)
 * is loaded apart from the screens: the first frame does not wait for it, and the navigator
 * fetches it as soon as the app is idle, before anyone can have typed. A resolver is
 * asynchronous anyway, so a form checks exactly as it would with the rules at hand.
 */
import type { authResolvers } from './authResolvers';

type AuthResolvers = typeof authResolvers;

let loading: Promise<AuthResolvers> | undefined;

const load = () => {
  if (!loading) {
    loading = import('./authResolvers').then((m) => m.authResolvers);
    // A failed download (no connection) is asked for again by the next check.
    loading.catch(() => (loading = undefined));
  }
  return loading;
};

/** Loads the rules ahead of the first check; a failure is left for that check to meet. */
export const preloadFormRules = (): Promise<unknown> => load().catch(() => undefined);

/** The named form's resolver, which loads the rules on its first check if they are not in yet. */
export const formResolver = <K extends keyof AuthResolvers>(name: K): AuthResolvers[K] => {
  const resolve = async (...args: unknown[]) =>
    ((await load())[name] as unknown as (...params: unknown[]) => unknown)(...args);
  return resolve as unknown as AuthResolvers[K];
};
