/**
 * Language codes the account store accepts, with their union type.
 */
export const SupportedLanguages = {
  EN_US: 'en_US',
  VI_VN: 'vi_VN',
} as const;

export type SupportedLanguage = (typeof SupportedLanguages)[keyof typeof SupportedLanguages];
