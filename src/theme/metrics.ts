import { Dimensions } from 'react-native';

import { isTabletDevice } from '@/utils/device/formFactor';

type Size = { height: number; width: number };

// Taken once at load: the layout does not follow rotation or window changes.
export const Metrics = {
  isTablet: isTabletDevice(),
  screen: { height: Dimensions.get('screen').height, width: Dimensions.get('screen').width },
  window: { height: Dimensions.get('window').height, width: Dimensions.get('window').width },
} as const;

export const computeLayoutConstants = (window: Size, tablet: boolean) => {
  const shorter = Math.min(window.height, window.width);
  return {
    defaultLayoutMargin: tablet ? 0.05 * shorter : 16,
    defaultModalMargin: tablet ? 0.05 * shorter : 0,
    // Scale against a 375-point-wide phone.
    screenPercent: tablet ? 1 : shorter / 375,
  };
};
