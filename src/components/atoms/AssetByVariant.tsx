import { Image, type ImageProps } from 'expo-image';
import { useMemo } from 'react';

import { images, type ImageName } from '@/theme/assets/images';
import { useTheme } from '@/theme/ThemeProvider';

export type { ImageName } from '@/theme/assets/images';

export type AssetByVariantProps = Omit<ImageProps, 'source'> & {
  path: ImageName;
  extension?: string;
};

// One catalogue serves every variant the app has.
const catalogueFor = (_variant: string): Record<string, ImageProps['source'] | undefined> => images;

export const AssetByVariant = ({ path, extension = 'png', ...props }: AssetByVariantProps) => {
  const { variant } = useTheme();
  const source = useMemo(
    () => catalogueFor(variant)[`./${path}.${extension}`],
    [path, extension, variant],
  );
  if (source === undefined) return null;
  // A picture without a label is decoration: screen readers pass over it.
  const decorative = !props.accessibilityLabel;
  return (
    <Image
      source={source}
      // expo-image's web <img> takes its alt from the label alone, so decoration gets an empty one.
      {...(decorative
        ? { alt: '', accessibilityLabel: '', accessible: false }
        : { alt: props.accessibilityLabel })}
      {...props}
    />
  );
};
