import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAuth } from '@/hooks/useAuth';
import { useLocation } from '@/hooks/useLocation';
import { useNotifications } from '@/hooks/useNotifications';
import { preloadFormRules } from '@/screens/Auth/formResolver';
import { useTheme } from '@/theme';

import { lazyScreen, preloadWhenIdle, reloadFailedWhenReconnected, whenIdle } from './lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { Paths } from './paths';
import { createOpenFromPush, createPushSubscriptions } from './pushOpening';
import { framedLayout, homeFrame, pushedFrame } from './routeFrames';
import { AuthStack, menuScreens, profileScreens, tabScreens } from './screens';
import { useStartupWork } from './startup';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser's address follows the screens; device builds open no links.
const webLinking = Platform.OS === 'web' ? linking : undefined;

// The signed-in root: the tab bar over its four tabs, loaded like the screens behind it.
const HomeTabs = lazyScreen(() => import('./AppBottomTab').then((m) => m.AppBottomTab));
const homeScreens = { [Paths.App]: HomeTabs, [Paths.Menu]: tabScreens[Paths.Menu] };

const homeLayout = framedLayout(homeFrame);
const pushedLayout = framedLayout(pushedFrame);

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

  // What the user opens next is loaded while the app is idle: on the sign-in screen its forms'
  // rules, the tab bar and the Menu tab; once signed in the other tabs and the screens pushed over them.
  useEffect(() => {
    if (isAuth) return preloadWhenIdle(homeScreens, tabScreens, menuScreens, profileScreens);
    // The sign-in forms' rules come first: they check what is typed on this screen.
    const stopRules = whenIdle(() => void preloadFormRules());
    const stopScreens = preloadWhenIdle(homeScreens);
    return () => {
      stopRules();
      stopScreens();
    };
  }, [isAuth]);

  // Code that could not be fetched while the connection was away is fetched again once it is back.
  useEffect(reloadFailedWhenReconnected, []);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={webLinking}>
      <StatusBar style="dark" />
      {/* A new theme variant rebuilds the stack from its first route. */}
      <Stack.Navigator key={variant} screenOptions={{ headerShown: false }}>
        {isAuth ? (
          <>
            <Stack.Screen name={Paths.App} component={HomeTabs} layout={homeLayout} />
            <Stack.Group navigationKey={Paths.Profile} screenLayout={pushedLayout}>
              {pushedRoutes(profileScreens)}
            </Stack.Group>
            <Stack.Group navigationKey={Paths.Menu} screenLayout={pushedLayout}>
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
