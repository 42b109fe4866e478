// Stands in for zod's table of every message locale: the app's forms carry their own
// translation keys as messages, so only the default English locale is ever read.
export { default as en } from 'zod/v4/locales/en.js';
