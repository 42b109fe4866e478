/**
 * Every move a controller makes once its operation is done: back to where the user came from, a
 * screen replaced by another (a created request by its details, so going back cannot reach the
 * form again), one pushed on top, or back down to one lower in the stack.
 *
 * The moves belong to the screen that started the operation: once it is no longer the one in
 * front (the user went back or opened another), a late reply moves nothing. `isInFront` tells the
 * same for other success steps (a dialog, a sheet). The screen's own navigation is used where
 * there is one, else the app's container (a controller drawn outside any screen).
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { goBack as goBackGlobal, navigationRef } from '@/navigation/navigationRef';
import type { AllParamList, RouteName } from '@/navigation/types';

type Action = Parameters<typeof navigationRef.dispatch>[0];

const dispatchFrom = (
  navigation: { isFocused(): boolean; dispatch(action: Action): void } | undefined,
  action: Action,
) => {
  if (!navigation) {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  } else if (navigation.isFocused()) navigation.dispatch(action);
};

export const useScreenNavigation = () => {
  const navigation = useContext(NavigationContext);

  const isInFront = useCallback(() => !navigation || navigation.isFocused(), [navigation]);

  const dispatch = useCallback((action: Action) => dispatchFrom(navigation, action), [navigation]);

  const goBack = useCallback(() => {
    if (!navigation) goBackGlobal();
    else if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const replaceWith = useCallback(
    <Route extends RouteName>(route: Route, params?: AllParamList[Route]) =>
      dispatch(StackActions.replace(route, params as object | undefined)),
    [dispatch],
  );

  /** A further instance of a route on top, even of the same route (a request's edit form). */
  const push = useCallback(
    <Route extends RouteName>(route: Route, params?: AllParamList[Route]) =>
      dispatch(StackActions.push(route, params as object | undefined)),
    [dispatch],
  );

  /** Back to the nearest instance of a route lower in the stack (a new one if there is none). */
  const popTo = useCallback(
    <Route extends RouteName>(route: Route, params?: AllParamList[Route]) =>
      dispatch(StackActions.popTo(route, params as object | undefined)),
    [dispatch],
  );

  return useMemo(
    () => ({ isInFront, goBack, replaceWith, push, popTo }),
    [isInFront, goBack, replaceWith, push, popTo],
  );
};
