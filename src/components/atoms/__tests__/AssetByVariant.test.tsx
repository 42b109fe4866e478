/*
 * Checks which picture AssetByVariant passes to the image view, and that a lookup with no match
 * draws nothing.
 */
import { screen } from '@testing-library/react-native';

import { AssetByVariant, type ImageName } from '@/components/atoms';
import { images } from '@/theme/assets/images';
import { renderWithProviders } from '@test/render';

const imageProps = () => screen.getByTestId('asset').props;

describe('AssetByVariant', () => {
  it.each(['approvals', 'attendances', 'time_off', 'lenvori', 'authBg', 'profile_banner'] as const)(
    'draws "%s" from the catalogue as a png by default',
    async (name) => {
      await renderWithProviders(<AssetByVariant testID="asset" path={name} contentFit="contain" />);
      // The image view may wrap a single source in a list.
      expect([imageProps().source].flat()).toEqual([images[`./${name}.png`]]);
      // contentFit stands for the props the component doesn't use itself but hands on.
      expect(imageProps().contentFit).toBe('contain');
    },
  );

  // The lookup key joins name and extension, so either can miss: the rows ask for './unknown.png'
  // (undefined falls back to png) and './lenvori.jpg'.
  it.each([
    ['an unknown name', 'unknown' as ImageName, undefined],
    ['a known name with another extension', 'lenvori' as ImageName, 'jpg'],
  ])('draws nothing for %s', async (_, path, extension) => {
    await renderWithProviders(<AssetByVariant testID="asset" path={path} extension={extension} />);
    expect(screen.queryByTestId('asset')).toBeNull();
  });
});
