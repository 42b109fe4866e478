import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { useAuth } from '@/hooks/useAuth';
import { useLocation } from '@/hooks/useLocation';
import { useNotifications } from '@/hooks/useNotifications';
import { useTheme } from '@/theme';

import { AppBottomTab } from './AppBottomTab';
import { guardedLayout } from './guardedLayout';
import { navigationRef } from './navigationRef';
import { Paths } from './paths';
import { createOpenFromPush, createPushSubscriptions } from './pushOpening';
import { AuthStack, menuScreens, profileScreens } from './screens';
import { useStartupWork } from './startup';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const pushedRoutes = (screens: typeof profileScreens | typeof menuScreens) =>
  (Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
    <Stack.Screen key={name} name={name} component={screens[name]} />
  ));

export const ApplicationNavigator = () => {
  const { navigationTheme, variant } = useTheme();
  // The one session controller that lives as long as the app. Signed in exactly while both
  // tokens are stored: a write or removal anywhere switches the trees.
  const { getDeviceAttributes, isAuth } = useAuth();
  const { checkLocationPermission } = useLocation();
  const { handleViewNotification } = useNotifications();
  // The three push-open handlers, then the foreground messages; made once, with the mark-read
  // of the first draw.
  const [pushSubscriptions] = useState(() =>
    createPushSubscriptions(createOpenFromPush(handleViewNotification)),
  );
  useStartupWork({ getDeviceAttributes, checkLocationPermission, pushSubscriptions });

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <StatusBar style="dark" />
      {/* A new theme variant rebuilds the stack from its first route. */}
      <Stack.Navigator key={variant} screenOptions={{ headerShown: false }}>
        {isAuth ? (
          <>
            <Stack.Screen name={Paths.App} component={AppBottomTab} />
            <Stack.Group navigationKey={Paths.Profile} screenLayout={guardedLayout}>
              {pushedRoutes(profileScreens)}
            </Stack.Group>
            <Stack.Group navigationKey={Paths.Menu} screenLayout={guardedLayout}>
              {pushedRoutes(menuScreens)}
            </Stack.Group>
          </>
        ) : (
          <Stack.Screen name={Paths.Auth} component={AuthStack} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
};
