import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AllParamList, RouteName } from './types';

export const navigationRef = createNavigationContainerRef<AllParamList>();

export type NavigationStateInput = {
  index: number;
  routes: { name: RouteName; params?: object }[];
};

// Calls made before the container is ready are dropped, not queued: a late replay would
// navigate on a screen the user has already left.
export const navigate = (name: RouteName, params?: object) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
};

export const reset = (state: NavigationStateInput) => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset(state));
};

export const goBack = () => {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
};
