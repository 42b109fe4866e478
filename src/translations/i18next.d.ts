/*
 * Types i18next's keys from the English table; the import makes this an augmentation, not a
 * replacement.
 */
import 'i18next';

import type en_US from './en_US';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'quorvane_app';
    resources: { quorvane_app: typeof en_US };
  }
}
