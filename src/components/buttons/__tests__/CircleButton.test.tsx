/*
 * Checks CircleButton under fake timers, in two groups. The first follows the disabled state
 * through loading: it sets in at once and lifts 200 ms after loading ends. The second reads the
 * scales of the three circles during touches. Both groups draw through setup and move time only by
 * explicit steps, so the exact millisecond counts matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@test/render';

import { CircleButton } from '../CircleButton';

/**
 * A style without an opacity counts as fully opaque, hence the fallback to 1.
 */
const squareOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('circle-button').props.style).opacity ?? 1;

const setup = async (isLoading?: boolean) => {
  const onPress = jest.fn();
  const view = await renderWithProviders(
    <CircleButton label="Check in" onPress={onPress} isLoading={isLoading} />,
    { userEvent: { advanceTimers: jest.advanceTimersByTimeAsync } },
  );
  // Passes the same onPress mock again, so presses before and after a loading change are counted
  // on one function.
  const setLoading = (value: boolean) =>
    view.rerender(<CircleButton label="Check in" onPress={onPress} isLoading={value} />);
  // Clears the mock first, so the result tells whether this press got through and not an earlier
  // one.
  const press = async () => {
    onPress.mockClear();
    await view.user.press(screen.getByText('Check in'));
    return onPress.mock.calls.length > 0;
  };
  return { setLoading, press };
};

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CircleButton', () => {
  it('is pressable and undimmed while nothing runs', async () => {
    const { press } = await setup();

    expect(squareOpacity()).toBe(1);
    expect(await press()).toBe(true);
  });

  it('dims at once when loading starts and re-enables 200 ms after it ends', async () => {
    const { setLoading, press } = await setup(false);

    await setLoading(true);
    expect(squareOpacity()).toBe(0.5);
    expect(await press()).toBe(false);

    await setLoading(false);
    // 150 ms here and 50 ms below add up to the 200 ms delay, so the button is probed once inside
    // the wait and once at its end.
    await advance(150);
    expect(squareOpacity()).toBe(0.5);
    expect(await press()).toBe(false);

    await advance(50);
    expect(squareOpacity()).toBe(1);
    expect(await press()).toBe(true);
  });

  it('starts disabled when first drawn while loading', async () => {
    const { press } = await setup(true);

    expect(squareOpacity()).toBe(0.5);
    expect(await press()).toBe(false);
  });

  it('drops the pending re-enable when loading starts again within 200 ms', async () => {
    const { setLoading } = await setup(true);

    await setLoading(false);
    await advance(100);
    await setLoading(true);
    // The clock now stands 400 ms after loading first ended; a re-enable left over from then would
    // have fired at 200 ms and restored the opacity.
    await advance(300);
    expect(squareOpacity()).toBe(0.5);

    await setLoading(false);
    await advance(199);
    expect(squareOpacity()).toBe(0.5);
    await advance(1);
    expect(squareOpacity()).toBe(1);
  });
});

// The package's types describe its web stub; under Jest the native helper runs.
const animatedStyleOf = getAnimatedStyle as unknown as (component: unknown) => {
  transform: { scale: number }[];
};

describe('CircleButton press animation', () => {
  // Outer ring, middle ring, disc: the square's children in drawing order.
  const scales = () =>
    screen.getByTestId('circle-button').children.map((ring) => {
      // Relies on scale being the first entry of each circle's transform.
      return animatedStyleOf(ring).transform[0].scale;
    });
  const disc = () => scales()[2];
  // Sends press-in and press-out separately, so a test decides how long the finger stays down.
  const touch = (event: 'pressIn' | 'pressOut') =>
    act(() => fireEvent(screen.getByText('Check in'), event));

  it('plays a 50 ms tap to the end of the outer ring before the circles grow back', async () => {
    await setup();

    await touch('pressIn');
    await advance(50);
    await touch('pressOut');
    const discAtRelease = disc();

    await advance(300);
    // Counted from press-in, release is at 50 ms and this reading at 350 ms. A smaller disc than
    // at release shows that the shrink ran on after the finger lifted; by the next reading, at 600
    // ms, it is growing again.
    expect(disc()).toBeLessThan(discAtRelease);
    const discBeforeDone = disc();

    await advance(250);
    expect(disc()).toBeGreaterThan(discBeforeDone);

    await advance(1200);
    scales().forEach((scale) => expect(scale).toBeCloseTo(1, 3));
  });

  it('keeps the circles shrunk while the finger stays on the disc', async () => {
    await setup();

    await touch('pressIn');
    await advance(1500);
    // Three decimals means within 0.0005, which leaves room for an animation that has not landed
    // exactly on its end value.
    scales().forEach((scale) => expect(scale).toBeCloseTo(0.9, 3));

    await touch('pressOut');
    await advance(1200);
    scales().forEach((scale) => expect(scale).toBeCloseTo(1, 3));
  });

  it('ignores touches while disabled', async () => {
    await setup(true);

    await touch('pressIn');
    await advance(500);
    expect(scales()).toEqual([1, 1, 1]);
  });
});
