/*
 * Turns a map from route names to components into a sign-in navigator: each entry becomes one
 * screen without a header, and the component built around them is handed back to the caller.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Paths } from '@/navigation/paths';
import type { AuthStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export type AuthScreens = Record<keyof AuthStackParamList, ComponentType<any>>;

/** A sign-in stack over the given screens, opening on Login, until the real one lands. */
export const createPlaceholderAuthStack = (screens: AuthScreens) => {
  // Object.entries types the keys as plain strings, so the cast brings the route names back.
  const entries = Object.entries(screens) as [keyof AuthStackParamList, ComponentType<any>][];
  const PlaceholderAuthStack = () => (
    <Stack.Navigator initialRouteName={Paths.Login} screenOptions={{ headerShown: false }}>
      {entries.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
  return PlaceholderAuthStack;
};
