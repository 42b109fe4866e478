/*
 * Checks the route names and the navigation hook that acts through the shared navigation ref. The
 * hook is rendered on its own, outside any navigator, and a container is drawn separately later.
 * Its functions reach that container only through the ref, so the same result is used before and
 * after it exists.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { Paths, navigationRef } from '@/navigation';
import { renderWithProviders } from '@test/render';

describe('Paths', () => {
  it('names every route by its key, except the two lower-case roots', () => {
    // A fixed count makes an added or removed route show up here; 26 of the 28 names equal their
    // key.
    expect(Object.keys(Paths)).toHaveLength(28);
    for (const [key, value] of Object.entries(Paths)) {
      if (key === 'App') expect(value).toBe('app');
      else if (key === 'Auth') expect(value).toBe('auth');
      else expect(value).toBe(key);
    }
  });
});

describe('useCustomNavigation', () => {
  it('gives the same functions on every render', async () => {
    const { result, rerender } = await renderHook(() => useCustomNavigation());
    const first = result.current;
    await rerender({});
    // Identity is compared, not behaviour: a new function on each render would re-run effects that
    // list it as a dependency.
    expect(result.current.navToScreen).toBe(first.navToScreen);
    expect(result.current.resetScreen).toBe(first.resetScreen);
    expect(result.current.goBackScreen).toBe(first.goBackScreen);
  });

  it('does nothing before the container is ready, and navigates once it is', async () => {
    const { result } = await renderHook(() => useCustomNavigation());
    // No container has been drawn in this file yet, so all three calls must return quietly instead
    // of failing on an unattached ref.
    expect(() => {
      result.current.navToScreen(Paths.Login);
      result.current.resetScreen({ index: 0, routes: [{ name: Paths.Login }] });
      result.current.goBackScreen();
    }).not.toThrow();

    await renderWithProviders(null, {
      navigator: {
        screens: {
          [Paths.Login]: () => <Text>login</Text>,
          [Paths.ResetPassword]: () => <Text>reset</Text>,
        },
      },
    });
    await act(async () => result.current.navToScreen(Paths.ResetPassword));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.ResetPassword);
    expect(screen.getByText('reset')).toBeTruthy();
    await act(async () => result.current.goBackScreen());
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Login);
    // Going back left only Login, so the two routes below can come only from the reset, with index
    // 1 putting ResetPassword in front.
    await act(async () =>
      result.current.resetScreen({
        index: 1,
        routes: [{ name: Paths.Login }, { name: Paths.ResetPassword }],
      }),
    );
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      Paths.Login,
      Paths.ResetPassword,
    ]);
  });
});
