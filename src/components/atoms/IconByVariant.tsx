/*
 * Draws an SVG from the catalogue by name. The entry found is first checked to be something React
 * can render; if it is not, a warning is logged and nothing is drawn.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { icons, type IconName } from '@/theme/assets/icons';
import { useTheme } from '@/theme/ThemeProvider';

export type { IconName } from '@/theme/assets/icons';

export type IconByVariantProps = Omit<SvgProps, 'width' | 'height'> & {
  path: IconName;
  width?: number;
  height?: number;
};

type Drawing = ComponentType<SvgProps>;

// One catalogue serves every variant the app has.
const catalogueFor = (_variant: string): Record<string, unknown> => icons;

/**
 * Accepts function components and objects marked with `$$typeof`, such as memo or forwardRef
 * results; undefined, from an unknown name, fails both tests.
 */
const isDrawing = (entry: unknown): entry is Drawing =>
  typeof entry === 'function' ||
  (typeof entry === 'object' && entry !== null && '$$typeof' in entry);

export const IconByVariant = ({ path, width = 24, height = 24, ...props }: IconByVariantProps) => {
  const { variant } = useTheme();
  const entry = useMemo(() => catalogueFor(variant)[path], [path, variant]);
  const Icon = isDrawing(entry) ? entry : undefined;

  // Keyed on the icon and name, so redraws for other props don't repeat the warning. As a hook it
  // must stay above the early return.
  useEffect(() => {
    if (!Icon) console.warn(`Couldn't load the icon: ${path}.svg`);
  }, [Icon, path]);

  if (!Icon) return null;
  // The drawings paint in `currentColor`, so a caller's fill stands in for the colour too.
  const color = props.color ?? props.fill;
  return (
    <Icon width={width} height={height} {...props} {...(color === undefined ? null : { color })} />
  );
};
