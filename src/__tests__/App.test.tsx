/*
 * Checks App's start-up gate, the language it starts in and the font-scaling switch. The App cases
 * share the storage and the mocked `hide`, both reset before each case so that call counts start
 * from zero. A language reaches App by way of the persisted account store: written to storage as
 * JSON, rehydrated, then rendered.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text, TextInput } from 'react-native';

import App from '@/App';
import { useAccountPersistStore } from '@/store';
import { storage } from '@/store/storage';
import * as translations from '@/translations';

// The sign-in route on its placeholder, which shows the translated title of the route.
jest.mock('@/navigation/screens');

const hide = SplashScreen.hide as jest.Mock;

describe('App', () => {
  beforeEach(() => {
    storage.clearAll();
    hide.mockClear();
  });

  it.each([
    ['an empty store', undefined, 'Đăng nhập'],
    ['a stored "en_US"', 'en_US', 'Log In'],
  ])('draws its first frame translated, from %s', async (_, language, text) => {
    // With no language, storage stays empty and the expected Vietnamese title comes from the
    // default.
    if (language) {
      storage.set(
        'account-store',
        JSON.stringify({ state: { activeLanguage: language, roles: [] }, version: 0 }),
      );
    }
    // What a cold start restores from the key-value store before the root mounts.
    await useAccountPersistStore.persist.rehydrate();
    await render(<App />);
    expect(await screen.findByTestId('placeholder-Login-title')).toHaveTextContent(text);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and keeps the splash up while localisation is pending', async () => {
    let release!: () => void;
    // Taken before the spy goes in: looking the function up inside `release` would call the mock
    // again and leave App waiting.
    const init = translations.initI18n;
    const spy = jest
      .spyOn(translations, 'initI18n')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(init()))));
    const view = await render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    // `release` is assigned when the mock is called, so App must have rendered and run its effect
    // by now.
    release();
    expect(await screen.findByTestId('placeholder-Login-title')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('font scaling', () => {
  it.each([
    ['Text', () => <Text testID="t">x</Text>],
    ['TextInput', () => <TextInput testID="t" />],
    [
      'Text asking for scaling',
      () => <Text testID="t" allowFontScaling maxFontSizeMultiplier={3} />,
    ],
  ])('is off for every %s', async (_, Element) => {
    require('@/utils/fontScaling').disableFontScaling();
    // Resolve the component the way any module does: through react-native's lazy export.
    await render(<Element />);
    // The third row asks for scaling with a multiplier of 3 and still ends at false and 1, so the
    // switch overrides the caller's own props.
    const node = screen.getByTestId('t');
    expect(node.props.allowFontScaling).toBe(false);
    expect(node.props.maxFontSizeMultiplier).toBe(1);
  });
});
