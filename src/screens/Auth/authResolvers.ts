/** The sign-in forms' resolvers, loaded apart from the screens (formResolver.ts). */
import { valibotResolver } from '@hookform/resolvers/valibot';

import {
  checkTFASchema,
  confirmCodeSchema,
  loginSchema,
  resetPasswordSchema,
  updatePasswordSchema,
} from './authSchemas';

/**
 * The keys are the names `formResolver` accepts, so a form's rules become reachable by an entry
 * here. The schemas are wrapped once, when this module is first imported.
 */
export const authResolvers = {
  login: valibotResolver(loginSchema),
  resetPassword: valibotResolver(resetPasswordSchema),
  confirmCode: valibotResolver(confirmCodeSchema),
  updatePassword: valibotResolver(updatePasswordSchema),
  checkTFA: valibotResolver(checkTFASchema),
};
