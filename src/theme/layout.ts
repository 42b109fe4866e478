/*
 * Evaluates the layout constants once at import, from the window measured at load.
 */
import { Metrics, computeLayoutConstants } from './metrics';

export const { defaultLayoutMargin, defaultModalMargin, screenPercent } = computeLayoutConstants(
  Metrics.window,
  Metrics.isTablet,
);
