import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { Paths, navigationRef } from '@/navigation';

describe('Paths', () => {
  it('names every route by its key, except the two lower-case roots', () => {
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
    expect(result.current.navToScreen).toBe(first.navToScreen);
    expect(result.current.resetScreen).toBe(first.resetScreen);
    expect(result.current.goBackScreen).toBe(first.goBackScreen);
  });

  it('does nothing before the container is ready, and navigates once it is', async () => {
    const { result } = await renderHook(() => useCustomNavigation());
    expect(() => {
      result.current.navToScreen(Paths.Login);
      result.current.resetScreen({ index: 0, routes: [{ name: Paths.Login }] });
      result.current.goBackScreen();
    }).not.toThrow();

    const Stack = createNativeStackNavigator();
    const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={Paths.Login}>{() => <Screen label="login" />}</Stack.Screen>
          <Stack.Screen name={Paths.ResetPassword}>{() => <Screen label="reset" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => result.current.navToScreen(Paths.ResetPassword));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.ResetPassword);
    expect(screen.getByText('reset')).toBeTruthy();
    await act(async () => result.current.goBackScreen());
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Login);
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
