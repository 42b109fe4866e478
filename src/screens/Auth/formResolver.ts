/*
 * The sign-in forms check their values with rules whose code (and the schema library under it)
 * is loaded apart from the screens: the first frame does not wait for it, and the navigator
 * fetches it as soon as the app is idle, before anyone can have typed. A resolver is
 * asynchronous anyway, so a form checks exactly as it would with the rules at hand.
 */
import type { FieldErrors, FieldValues, ResolverResult } from 'react-hook-form';

import type { authResolvers } from './authResolvers';

type AuthResolvers = typeof authResolvers;

/**
 * Where a form's errors say that its rules could not be loaded: no field of any form, so no
 * field shows it, and the press that met it sends nothing.
 */
export const RULES_UNAVAILABLE = 'rulesUnavailable';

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

const rulesUnavailable = (): ResolverResult<FieldValues> => ({
  values: {},
  errors: {
    [RULES_UNAVAILABLE]: { type: RULES_UNAVAILABLE, message: 'auth.server_unreachable' },
  },
});

/** Whether a failed check met rules that could not be loaded, rather than a field's rule. */
export const isRulesUnavailable = (errors: FieldErrors) => RULES_UNAVAILABLE in errors;

/**
 * The named form's resolver, which loads the rules on its first check if they are not in yet.
 * Rules that cannot be loaded fail the check as a whole (`isRulesUnavailable`).
 */
export const formResolver = <K extends keyof AuthResolvers>(name: K): AuthResolvers[K] => {
  const resolve = async (...args: unknown[]) => {
    let resolvers: AuthResolvers;
    try {
      resolvers = await load();
    } catch {
      return rulesUnavailable();
    }
    return (resolvers[name] as unknown as (...params: unknown[]) => unknown)(...args);
  };
  return resolve as unknown as AuthResolvers[K];
};
