/*
 * Builds the theme object from the static config and hands it to components through a React
 * context. The provider takes the variant name from the storage it is given, builds the theme from
 * it, and `useTheme` reads the result.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { THEME_KEY } from '@/config/constants';

import { config } from './config';
import {
  generateBackgrounds,
  generateBorderColors,
  generateBorderRadius,
  generateBorderWidths,
  generateFontColors,
  generateFontSizes,
  generateGutters,
  layout,
  staticFontStyles,
} from './generators';

const DEFAULT_VARIANT = 'default';

/** What the provider needs of the key-value store. */
export type ThemeStorage = {
  getString: (key: string) => string | undefined;
  contains: (key: string) => boolean;
  set: (key: string, value: string) => void;
};

/**
 * The variant is only carried along as a name: colours and sizes come from the same config
 * whatever it is.
 */
const buildTheme = (variant: string) => {
  const fonts = {
    ...generateFontSizes(config),
    ...generateFontColors(config),
    ...staticFontStyles,
  };
  // Colours, radii and widths end up in one flat object, so their names must differ; on a clash
  // the later spread wins.
  const borders = {
    ...generateBorderColors(config),
    ...generateBorderRadius(config),
    ...generateBorderWidths(config),
  };
  const navigationTheme: NavigationTheme = {
    dark: false,
    colors: config.navigationColors,
    fonts: {
      regular: { fontFamily: 'System', fontWeight: '400' },
      medium: { fontFamily: 'System', fontWeight: '500' },
      bold: { fontFamily: 'System', fontWeight: '700' },
      heavy: { fontFamily: 'System', fontWeight: '900' },
    },
  };
  return {
    variant,
    colors: config.colors,
    fonts,
    backgrounds: generateBackgrounds(config),
    gutters: generateGutters(config),
    borders,
    layout,
    navigationTheme,
  };
};

export type ThemeContextValue = ReturnType<typeof buildTheme>;

/**
 * The undefined default is how `useTheme` notices that no provider is above it.
 */
const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

type ThemeProviderProps = { storage: ThemeStorage; children?: ReactNode };

export const ThemeProvider = ({ storage, children }: ThemeProviderProps) => {
  // Read once, on the first render. `||` rather than `??` makes a stored empty text fall back to
  // the default too.
  const [variant, setVariant] = useState(() => storage.getString(THEME_KEY) || DEFAULT_VARIANT);

  useEffect(() => {
    // Tests for the key, not its value, so a stored empty text is left as it is.
    if (!storage.contains(THEME_KEY)) {
      storage.set(THEME_KEY, DEFAULT_VARIANT);
      // Only differs from the current value when a new store replaced one that held a variant.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setVariant(DEFAULT_VARIANT);
    }
  }, [storage]);

  // Keeps the same object while the variant is unchanged, so redraws of the provider do not redraw
  // every reader of the context.
  const value = useMemo(() => buildTheme(variant), [variant]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
};

export const useTheme = () => {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useTheme must be used within a ThemeProvider');
  return context;
};
