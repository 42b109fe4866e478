/** The preference vocabularies the server keeps in the profile, and their choices on screen. */
import type { PickerOption } from '@/components/widgets';
import { SupportedLanguages } from '@/store/languages';

/** Codes of `notification_type` in the profile and of the `notification` update. */
export const NotificationType = {
  EMAIL: 'email',
  INBOX: 'inbox',
  SLACK: 'slack',
} as const;

/** Codes of `language` in the profile and of the `language` update. */
export const Languages = {
  EN: SupportedLanguages.EN_US,
  VI: SupportedLanguages.VI_VN,
} as const;

/** The name each notification channel goes by in "Handle by {{name}}". */
export const NOTIFICATION_CHANNEL_NAMES = [
  { value: NotificationType.EMAIL, name: 'Email' },
  { value: NotificationType.INBOX, name: 'Quorvane' },
  { value: NotificationType.SLACK, name: 'Slack' },
] as const;

// Language names are written in their own words, never translated.
export const LANGUAGE_OPTIONS: PickerOption[] = [
  { label: 'English (US)', value: Languages.EN },
  { label: 'Vietnamese/ Tiếng Việt', value: Languages.VI },
];
