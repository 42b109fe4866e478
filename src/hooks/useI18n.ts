/*
 * Switches the translations to another language and records the choice in the account store only
 * after that switch has resolved.
 */
import { useCallback } from 'react';

import type { SupportedLanguage } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import i18n from '@/translations';

export const useI18n = () => {
  const changeLanguage = useCallback(async (language: SupportedLanguage) => {
    await i18n.changeLanguage(language);
    useAccountPersistStore.getState().updateActiveLanguage(language);
  }, []);
  return { changeLanguage };
};
