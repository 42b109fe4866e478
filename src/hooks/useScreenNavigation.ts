/**
 * Moving on from a screen once its operation is done: back to where the user came from, or the
 * screen replaced by another (a created request by its details, so going back cannot reach the
 * form again). The screen's own navigation is used where there is one, else the app's container.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { goBack as goBackGlobal, navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/types';

export const useScreenNavigation = () => {
  const navigation = useContext(NavigationContext);

  const goBack = useCallback(() => {
    if (!navigation) goBackGlobal();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const replaceWith = useCallback(
    (route: RouteName, params?: object) => {
      const action = StackActions.replace(route, params);
      if (navigation) navigation.dispatch(action);
      else if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    [navigation],
  );

  return useMemo(() => ({ goBack, replaceWith }), [goBack, replaceWith]);
};
