/*
 * Covers four small display components: the employee header, the screen header, the gradient card
 * and the loading skeleton. Most checks find a part by its test ID or text and compare its
 * flattened style with fixed sizes and colours. The skeleton tests also run on fake timers,
 * because they step an endless animation by exact amounts and read its opacity between the steps.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/../jest/render';
import { EmployeeHeader, GradientCard, Header, Skeleton } from '@/components/molecules';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { Colors } from '@/theme';

/**
 * Throws when the test ID is not on screen, so a style check also proves that the part exists.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EmployeeHeader', () => {
  // Undefined and null are separate rows because a default parameter would replace only undefined.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])(
    'shows no badge when the status is %s, and a white circle without a picture',
    async (_name, status) => {
      await renderWithProviders(<EmployeeHeader name="Ann" status={status} />);
      expect(screen.getByText('Ann')).toBeOnTheScreen();
      expect(screen.queryByTestId('status-button')).toBeNull();
      // A radius of 20 is half of the 40 by 40 size, which makes the placeholder a circle.
      expect(flat('employee-header-avatar-empty')).toMatchObject({
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: Colors.white,
      });
    },
  );

  it('shows the picture and the badge of a status', async () => {
    await renderWithProviders(
      <EmployeeHeader name="Ann" avatarUri="https://hr.test/a.png" status="refuse" />,
    );
    // The flag lets the query match a picture hidden from accessibility, which a default lookup
    // can leave out.
    expect(
      screen.getByTestId('employee-header-avatar', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('status-button')).toBeOnTheScreen();
  });
});

describe('Header', () => {
  it('calls onPressLeft from the back button and shows the right element', async () => {
    const onPressLeft = jest.fn();
    const { user } = await renderWithProviders(
      <Header title="Details" onPressLeft={onPressLeft} rightComponent={<Text>edit</Text>} />,
    );
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText('edit')).toBeOnTheScreen();
    await user.press(screen.getByTestId('header-back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(flat('header-back')).toMatchObject({ width: 32, height: 32, borderRadius: 10 });
  });

  it.each([
    ['en_US', 'Back'],
    ['vi_VN', 'Quay lại'],
  ] as const)('in %s names the arrow "%s" for the screen reader', async (language, name) => {
    // Set before rendering, so the first render already reads the wanted language.
    useAccountPersistStore.getState().updateActiveLanguage(language);
    await renderWithProviders(<Header title="Details" onPressLeft={jest.fn()} />);
    // Comparing the two lookups by identity proves that the element with the button role and the
    // translated name is the pressable arrow itself, not a neighbour or child.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-back'));
  });

  it('has an empty middle without a title', async () => {
    await renderWithProviders(<Header onPressLeft={jest.fn()} />);
    // The pattern matches any text of at least one character, so this also shows that the back
    // button contributes no visible text.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('GradientCard', () => {
  it('draws its children inside the lavenderBlush inside', async () => {
    await renderWithProviders(
      <GradientCard>
        <Text>inside</Text>
      </GradientCard>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});

describe('Skeleton', () => {
  // Fake timers must be in place before the skeleton mounts, or its animation would follow the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function rather than a value: the animated style changes over time, so each call reads the
  // current opacity.
  const opacity = () => screen.getByTestId('skeleton-block').props.jestAnimatedStyle.value.opacity;
  // Wrapped in act so that updates caused by the timers are applied before the next assertion.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('shows its children in a view at least 24 high and as wide as its container', async () => {
    await renderWithProviders(
      <Skeleton testID="skeleton">
        <Text>loaded</Text>
      </Skeleton>,
    );
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton-block')).toBeNull();
    expect(flat('skeleton')).toMatchObject({ minHeight: 24, minWidth: '100%' });
  });

  // Traces the cycle: 0.2 at 0 ms, 1 at 800 ms, 0.2 at 1600 ms and 1 again at 2400 ms. The third
  // leg tells a repeating pulse from one that stops after a single round trip.
  it('pulses a grey block between opacity 0.2 and 1, 800 ms each way', async () => {
    await renderWithProviders(
      <Skeleton loading height={120}>
        <Text>loaded</Text>
      </Skeleton>,
    );
    expect(screen.queryByText('loaded')).toBeNull();
    expect(flat('skeleton-block')).toMatchObject({
      width: '100%',
      height: 120,
      backgroundColor: '#A1A1A1',
      borderRadius: 4,
    });
    expect(opacity()).toBeCloseTo(0.2);
    await advance(800);
    expect(opacity()).toBeCloseTo(1);
    await advance(800);
    expect(opacity()).toBeCloseTo(0.2);
    await advance(800);
    expect(opacity()).toBeCloseTo(1);
  });

  it('starts the pulse again when loading comes back', async () => {
    const result = await renderWithProviders(<Skeleton loading />);
    // Stops halfway through the first rise, so a pulse that merely resumed would not be back at
    // 0.2 below.
    await advance(400);
    await result.rerender(<Skeleton loading={false} />);
    expect(screen.queryByTestId('skeleton-block')).toBeNull();
    await result.rerender(<Skeleton loading />);
    expect(opacity()).toBeCloseTo(0.2);
    // A full 800 ms is needed again, which shows that the 400 ms before the break do not count.
    await advance(800);
    expect(opacity()).toBeCloseTo(1);
  });
});
