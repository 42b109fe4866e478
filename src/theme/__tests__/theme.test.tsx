/*
 * Checks the theme through its public hook, then the layout numbers on their own. The hook cases
 * render `useTheme` inside a provider backed by a key-value store, and look at the generated
 * atoms, the navigation theme, or what the provider reads from and writes to that store. Each of
 * them uses a store id of its own, so a variant written in one case does not reach another.
 */
import { render, renderHook } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';

import { ThemeProvider, useTheme } from '@/theme';
import { computeLayoutConstants } from '@/theme/metrics';

/**
 * Call it once per test: a second call returns a new component type, which React would mount
 * afresh instead of redrawing.
 */
const wrapperFor = (store: ReturnType<typeof createMMKV>) => {
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <ThemeProvider storage={store}>{children}</ThemeProvider>
  );
  return Wrapper;
};

describe('theme atoms', () => {
  it('generates atoms for the configured numbers and palette only', async () => {
    const store = createMMKV({ id: 'theme-atoms' });
    const { result } = await renderHook(() => useTheme(), { wrapper: wrapperFor(store) });
    const { fonts, backgrounds, gutters, borders, layout } = result.current;

    // Exact counts catch an extra atom as well as a name clash between merged groups, which would
    // lower the total.
    expect(Object.keys(fonts)).toHaveLength(6 + 10 + 4);
    expect(Object.keys(gutters)).toHaveLength(90);
    expect(Object.keys(borders)).toHaveLength(30);
    expect(Object.keys(backgrounds)).toHaveLength(10);

    expect(fonts.size_16).toEqual({ fontSize: 16 });
    expect(fonts.gray800).toEqual({ color: '#303030' });
    expect(fonts.alignCenter).toEqual({ textAlign: 'center' });
    expect(backgrounds.skeleton).toEqual({ backgroundColor: '#A1A1A1' });
    expect(gutters.gap_16).toEqual({ gap: 16 });
    expect(gutters.paddingVertical_80).toEqual({ paddingVertical: 80 });
    expect(gutters.marginLeft_12).toEqual({ marginLeft: 12 });
    expect(borders.purple500).toEqual({ borderColor: '#44427D' });
    expect(borders.rounded_4).toEqual({ borderRadius: 4 });
    expect(borders.roundedBottom_16).toEqual({
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    });
    expect(borders.roundedTopLeft_4).toEqual({ borderTopLeftRadius: 4 });
    expect(borders.w_1).toEqual({ borderWidth: 1 });
    expect(borders.wBottom_2).toEqual({ borderBottomWidth: 2 });
    expect(layout.flex_1).toEqual({ flex: 1 });

    // Widens the type so that names the theme does not have can be looked up without a compile
    // error.
    const loose = (group: object) => group as Record<string, unknown>;
    expect(loose(gutters).gap_8).toBeUndefined();
    expect(loose(borders).rounded_8).toBeUndefined();
    expect(loose(fonts).size_8).toBeUndefined();
  });

  it('gives a light navigation theme on the gray50 background', async () => {
    const store = createMMKV({ id: 'theme-nav' });
    const { result } = await renderHook(() => useTheme(), { wrapper: wrapperFor(store) });
    const { navigationTheme } = result.current;
    expect(navigationTheme.dark).toBe(false);
    expect(navigationTheme.colors.background).toBe('#EFEFEF');
    expect(navigationTheme.colors.card).toBe('#EFEFEF');
    expect(navigationTheme.fonts.heavy).toEqual({ fontFamily: 'System', fontWeight: '900' });
  });
});

describe('ThemeProvider', () => {
  it('starts as "default" on an empty store and writes the key', async () => {
    const store = createMMKV({ id: 'theme-empty' });
    const { result } = await renderHook(() => useTheme(), { wrapper: wrapperFor(store) });
    expect(result.current.variant).toBe('default');
    // The provider writes the key in an effect, so this holds only after the first render has been
    // committed.
    expect(store.getString('theme')).toBe('default');
  });

  // An empty text is shown as "default", yet the store still holds the empty text afterwards,
  // since the key already exists.
  it.each([
    ['a stored variant', 'dark', 'dark'],
    ['an empty text', '', 'default'],
  ])('reads %s from the store without rewriting it', async (_, stored, variant) => {
    const store = createMMKV({ id: `theme-${variant}` });
    // Has to come before rendering, because the provider reads the variant in its initial state.
    store.set('theme', stored);
    const { result } = await renderHook(() => useTheme(), { wrapper: wrapperFor(store) });
    expect(result.current.variant).toBe(variant);
    expect(store.getString('theme')).toBe(stored);
  });

  it('keeps the context value across redraws of the provider', async () => {
    const store = createMMKV({ id: 'theme-identity' });
    const { result, rerender } = await renderHook(() => useTheme(), {
      wrapper: wrapperFor(store),
    });
    const first = result.current;
    await rerender({});
    // `toBe` compares identity: an equal but rebuilt theme would fail here, and would make every
    // component using the context draw again.
    expect(result.current).toBe(first);
  });

  it('makes useTheme throw outside the provider', async () => {
    const Reader = () => {
      useTheme();
      return null;
    };
    // React reports the render error through `console.error`; the stub keeps that expected noise
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `render` gives a promise here, so the hook's error arrives as a rejection rather than a
    // synchronous throw.
    await expect(render(<Reader />)).rejects.toThrow(
      'useTheme must be used within a ThemeProvider',
    );
    quiet.mockRestore();
  });
});

describe('layout constants', () => {
  // The columns after the window size are the tablet flag, layout margin, modal margin and screen
  // percent. The two tablet rows swap width and height and expect the same numbers, so turning the
  // device must not change them.
  it.each([
    ['phone 390 x 844', { width: 390, height: 844 }, false, 16, 0, 1.04],
    ['phone 360 wide', { width: 360, height: 780 }, false, 16, 0, 0.96],
    ['tablet portrait', { width: 768, height: 960 }, true, 38.4, 38.4, 1],
    ['tablet landscape', { width: 960, height: 768 }, true, 38.4, 38.4, 1],
  ])('%s', (_, window, tablet, layoutMargin, modalMargin, percent) => {
    const constants = computeLayoutConstants(window, tablet);
    // Allows a difference below 0.005, as fractions such as 38.4 may not come out exact in
    // floating point.
    expect(constants.defaultLayoutMargin).toBeCloseTo(layoutMargin);
    expect(constants.defaultModalMargin).toBeCloseTo(modalMargin);
    expect(constants.screenPercent).toBeCloseTo(percent);
  });
});
