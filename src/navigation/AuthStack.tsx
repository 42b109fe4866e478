/*
 * Builds the signed-out navigator from a map of screens supplied by the caller, so this module
 * imports no screen itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Paths } from './paths';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export type AuthScreens = Record<keyof AuthStackParamList, ComponentType<any>>;

/** The signed-out root: a stack over the given sign-in screens, opening on Login. */
export const createAuthStack = (screens: AuthScreens) => {
  // Object.entries widens keys to string, hence the cast. Call the factory outside render: each
  // call returns a new component type, which React would remount.
  const entries = Object.entries(screens) as [keyof AuthStackParamList, ComponentType<any>][];
  const AuthStack = () => (
    <Stack.Navigator initialRouteName={Paths.Login} screenOptions={{ headerShown: false }}>
      {entries.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
  return AuthStack;
};
