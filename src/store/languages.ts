export const SupportedLanguages = {
  EN_US: 'en_US',
  VI_VN: 'vi_VN',
} as const;

export type SupportedLanguage = (typeof SupportedLanguages)[keyof typeof SupportedLanguages];

// The one role name the app tests; it unlocks the managers' functions.
export const Managers = 'Managers';
