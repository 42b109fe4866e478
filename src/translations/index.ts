import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { SupportedLanguages } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

import en_US from './en_US';
import vi_VN from './vi_VN';

export const defaultNS = 'quorvane_app';

export const resources = {
  en_US: { [defaultNS]: en_US },
  vi_VN: { [defaultNS]: vi_VN },
} as const;

const capitalize = (value: unknown) => {
  const text = String(value ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};

export const initI18n = async () => {
  const { activeLanguage } = useAccountPersistStore.getState();
  if (i18n.isInitialized) {
    // A remount (fast refresh, a second root) keeps the one instance and only follows the store.
    await i18n.changeLanguage(activeLanguage);
    return i18n;
  }
  await i18n.use(initReactI18next).init({
    resources,
    lng: activeLanguage,
    fallbackLng: SupportedLanguages.VI_VN,
    ns: [defaultNS],
    defaultNS,
    // Codes are "en_US"/"vi_VN" as the server speaks them, not BCP 47 tags to be split.
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  i18n.services.formatter?.add('capitalize', capitalize);
  return i18n;
};

export default i18n;
