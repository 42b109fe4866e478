/**
 * @jest-environment node
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/atoms';
import { goBack, navigate } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { getAccessToken, getRefreshToken } from '@/services/tokenStorage';
import { UserServices } from '@/services/UserServices';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useTheme } from '@/theme';

import { EMPLOYEE, MANAGER } from '../accounts';
import { setupFakeServer } from '../fakeServer';
import {
  APP_STALE_TIME,
  currentRoute,
  renderHookWithProviders,
  renderWithProviders,
  stackRoutes,
} from '../render';

/**
 * Reads one value from each provider and joins them into a single text, so one assertion covers
 * theme, translations, safe area and query client together.
 */
const Probe = ({ onPress }: { onPress?: () => void }) => {
  const { variant } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  return (
    <Pressable onPress={onPress}>
      <AppText>
        {`${variant}|${t('common.cancel')}|${insets.bottom}|${client.getDefaultOptions().queries?.retry}`}
      </AppText>
    </Pressable>
  );
};

/**
 * useNavigation throws when no navigator is above it, so this text being drawn already shows that
 * the screen is mounted inside one.
 */
const NavProbe = () => {
  const navigation = useNavigation();
  return <AppText>{navigation ? 'has navigation' : 'none'}</AppText>;
};

// Asks the server who is signed in, as any screen's read would.
const WhoAmI = () => {
  const { t } = useTranslation();
  const { data, isError } = useQuery({
    queryKey: ['who-am-i'],
    queryFn: UserServices.getProfile,
  });
  // The reply's data is a list whose first record holds the name. Until it arrives the text reads
  // "…|Cancel", so a test looking for the full name has to wait for the server's answer.
  const name = (data?.data as unknown as { name?: string }[] | undefined)?.[0]?.name;
  return <AppText>{isError ? 'refused' : `${name ?? '…'}|${t('common.cancel')}`}</AppText>;
};

const fake = setupFakeServer();

describe('renderWithProviders', () => {
  it('gives theme, translations, safe area and a query client without retries', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(<Probe onPress={onPress} />);
    // Matching only the start finds the text even when a later value is wrong; the next assertion
    // then reports the whole string.
    const text = screen.getByText(/^default\|/);
    // Without a sign-in the language is Vietnamese, 34 is the bottom inset, and "false" is the
    // client's retry default.
    expect(text).toHaveTextContent('default|Hủy|34|false');
    await user.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a caller wrapper around the element', async () => {
    const Marker = ({ children }: { children: React.ReactNode }) => (
      <>
        <AppText>wrapped</AppText>
        {children}
      </>
    );
    await renderWithProviders(<Probe />, { wrapper: Marker });
    // Both texts are needed: a wrapper drawn in place of the element, not around it, would pass
    // this check and fail the next.
    expect(screen.getByText('wrapped')).toBeOnTheScreen();
    expect(screen.getByText(/^default\|/)).toBeOnTheScreen();
  });
});

describe('a navigator', () => {
  it('opens the route with its parameters above the one below, every other route empty', async () => {
    await renderWithProviders(<AppText>beside</AppText>, {
      navigator: {
        screens: { [Paths.ResetPassword]: NavProbe },
        route: Paths.ResetPassword,
        params: { email: 'a@b.c' },
        below: Paths.Login,
      },
    });
    expect(screen.getByText('has navigation')).toBeOnTheScreen();
    expect(screen.getByText('beside')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual([Paths.Login, Paths.ResetPassword]);
    expect(currentRoute()).toEqual({ name: Paths.ResetPassword, params: { email: 'a@b.c' } });

    // goBack acts through the global ref, outside any rendered event, so act is what flushes the
    // navigator's update before the route is read.
    await act(async () => goBack());
    expect(currentRoute().name).toBe(Paths.Login);
    // Login was given no component in `screens`, so going back to it reveals the empty
    // placeholder.
    expect(screen.getByTestId('empty-route')).toBeOnTheScreen();
  });

  it.each([
    ['the first of the screens', { screens: { Own: NavProbe } }, 'Own'],
    ['the Menu without screens', {}, Paths.Menu],
  ])('opens on %s when no route is named', async (_, navigator, shown) => {
    await renderWithProviders(null, { navigator });
    // The exact one-item list also shows that nothing lies underneath when `below` is not given.
    expect(stackRoutes()).toEqual([shown]);
  });

  it('holds a hook beside it, which navigates through the global ref', async () => {
    const { result } = await renderHookWithProviders(() => useTranslation().t('common.cancel'), {
      navigator: { route: Paths.Login },
    });
    expect(result.current).toBe('Hủy');
    // ResetPassword was not mentioned in the options, yet it can be reached: the navigator holds
    // the app's other routes as well.
    await act(async () => navigate(Paths.ResetPassword));
    expect(stackRoutes()).toEqual([Paths.Login, Paths.ResetPassword]);
  });
});

describe('signed in', () => {
  it.each([
    ['the employee', EMPLOYEE, 'Emma Employee', []],
    ['the manager', MANAGER, 'Minh Manager', ['Managers']],
  ])(
    'as %s: the server knows the user, the roles are stored, English by default',
    async (_, as, name, roles) => {
      const { queryClient } = await renderWithProviders(null, {
        signedIn: { as, screens: { [Paths.Menu]: WhoAmI } },
      });
      // The exact text settles three things at once: the request was not refused, the token
      // belongs to this user, and the language is English.
      expect(await screen.findByText(`${name}|Cancel`)).toBeOnTheScreen();
      expect(useAccountPersistStore.getState().roles).toEqual(roles);
      expect(queryClient.getDefaultOptions().queries?.staleTime).toBe(APP_STALE_TIME);
    },
  );

  it('in the language asked for', async () => {
    await renderWithProviders(null, {
      signedIn: { as: EMPLOYEE, language: 'vi_VN', screens: { [Paths.Menu]: WhoAmI } },
    });
    expect(await screen.findByText('Emma Employee|Hủy')).toBeOnTheScreen();
  });

  it('as a real sign-in: logging the access token out ends its refresh token too', async () => {
    await renderWithProviders(null, { signedIn: { as: EMPLOYEE } });
    const refresh = getRefreshToken();
    // Guards the last assertion: with no refresh token stored, `has` would return false anyway and
    // the test would pass without proving anything.
    expect(refresh).toBeTruthy();
    fake.world.endSignIn(getAccessToken()!);
    expect(fake.world.refreshTokens.has(refresh!)).toBe(false);
  });
});
