/*
 * Holds the icon catalogue to a written list of names and to the SVG files on disk, then checks
 * how IconByVariant sizes, colours and reports what it draws. Adding or removing an icon means
 * changing the file, the catalogue and the list here together.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

import { screen } from '@testing-library/react-native';

import { IconByVariant, type IconName } from '@/components/atoms';
import { icons } from '@/theme/assets/icons';
import { renderWithProviders } from '@test/render';

/**
 * Written out rather than derived from `icons`, so a name dropped from both the catalogue and the
 * folder still fails. Order is free, as both sides are sorted.
 */
const catalogue = [
  'add',
  'arrow-down',
  'arrow-left',
  'arrow-right',
  'bell',
  'camera',
  'library',
  'check-in',
  'check-out',
  'user-location',
  'check-success',
  'cross-fail',
  'exclamation-warning',
  'check',
  'close',
  'company',
  'home',
  'other',
  'double_down',
  'edit',
  'edit-document',
  'eye',
  'eye-in-visible',
  'face_id',
  'fingerprint',
  'touch_id',
  'filter',
  'fire',
  'location',
  'menu',
  'profile',
  'timekeeping',
  'search',
  'trash',
  'user',
];

describe('icon catalogue', () => {
  it('holds exactly the named icons, one file each', () => {
    const files = readdirSync(join(__dirname, '../../../theme/assets/icons'))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.replace(/\.svg$/, ''));
    // The list is copied before sorting because sort works in place and the array is shared.
    expect(Object.keys(icons).sort()).toEqual([...catalogue].sort());
    expect(files.sort()).toEqual([...catalogue].sort());
  });
});

describe('IconByVariant', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and gives each test a call count of its own.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('draws a 24 x 24 icon when given only a name', async () => {
    await renderWithProviders(<IconByVariant path="bell" />);
    const icon = screen.getByTestId('svg-icon');
    expect(icon.props).toMatchObject({ width: 24, height: 24 });
    expect(icon.props.color).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // toMatchObject ignores extra props, so the last row checks that color wins without saying
  // anything about the fill passed beside it.
  it.each([
    ['color', { color: '#A3478A' }, { color: '#A3478A' }],
    ['fill', { fill: '#FF4B4B' }, { color: '#FF4B4B', fill: '#FF4B4B' }],
    ['color over fill', { color: '#09A301', fill: '#FFFFFF' }, { color: '#09A301' }],
  ])("paints in the caller's %s", async (_, props, expected) => {
    await renderWithProviders(<IconByVariant path="fire" width={42} height={40} {...props} />);
    expect(screen.getByTestId('svg-icon').props).toMatchObject({
      width: 42,
      height: 40,
      ...expected,
    });
  });

  it('logs a missing name once and draws nothing', async () => {
    const { rerender } = await renderWithProviders(<IconByVariant path={'unicorn' as IconName} />);
    // Changing the width alone leaves both effect dependencies as they were, so the count stays at
    // 1.
    await rerender(<IconByVariant path={'unicorn' as IconName} width={30} />);
    expect(screen.queryByTestId('svg-icon')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Couldn't load the icon: unicorn.svg");
  });

  it('follows a change of name', async () => {
    const { rerender } = await renderWithProviders(<IconByVariant path={'nope' as IconName} />);
    expect(screen.queryByTestId('svg-icon')).toBeNull();
    // The new name reruns the lookup and the effect, but 'check' is found, so the one warning
    // counted below is from 'nope'.
    await rerender(<IconByVariant path="check" />);
    expect(screen.getByTestId('svg-icon')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
