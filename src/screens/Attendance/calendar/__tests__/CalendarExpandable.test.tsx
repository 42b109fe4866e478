/*
 * Drives the rendered calendar card with presses on a mocked clock and checks the dates it
 * reports, the height it takes and the month name it shows. Each test renders through
 * `renderCalendar`, which fixes "today" and hands back the callback mocks. A press that starts an
 * animation is followed by `settle` before the result is read. Heights come from the card's style,
 * and days are found by test ids that end in their YYYY-MM-DD key.
 */
import { act, screen } from '@testing-library/react-native';

import type { SupportedLanguage } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { Colors } from '@/theme';
import { renderWithProviders } from '@test/render';

import { CalendarExpandable } from '../CalendarExpandable';

/**
 * Months are given as 1 to 12 and shifted to the 0-based months of `Date`: `at(2027, 1, 31)` is
 * 09:00 local time on 31 January.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0);
/**
 * Built from the local getters because `toISOString` works in UTC, where a local midnight east of
 * Greenwich falls on the day before.
 */
const keyOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;

/**
 * `props` are spread after the three mocks, so a test can add marks or day names, or replace a
 * callback.
 */
const renderCalendar = async (now: Date, props = {}, language: SupportedLanguage = 'en_US') => {
  // The language lives in a persistent store shared by the tests, so it is set on each render,
  // before the first text is drawn.
  useAccountPersistStore.getState().updateActiveLanguage(language);
  // The clock is mocked before rendering so that the first draw already sees `now` as today.
  // `userEvent` is given the async advance function below, since its own waits would otherwise
  // depend on a clock that stands still.
  jest.useFakeTimers({ now });
  const onPressDay = jest.fn();
  const onNextMonth = jest.fn();
  const onPrevMonth = jest.fn();
  const view = await renderWithProviders(
    <CalendarExpandable
      onPressDay={onPressDay}
      onNextMonth={onNextMonth}
      onPrevMonth={onPrevMonth}
      {...props}
    />,
    { userEvent: { advanceTimers: jest.advanceTimersByTimeAsync } },
  );
  // The pages take the card's width from its first layout.
  await act(async () => {
    // Calls the layout handler by hand, as no native layout runs under Jest. The 60 here is not
    // what the height assertions compare, as those read the style.
    screen.getByTestId('calendar-expandable').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 60 } },
    });
  });
  return { ...view, onPressDay, onNextMonth, onPrevMonth };
};

/**
 * One second outlasts the pager's 250 ms turn. The async advance also lets promises resolve
 * between timers, and `act` applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const cardHeight = () => screen.getByTestId('calendar-expandable').props.style.height;
// The mode button is named for what a press shows.
const TOGGLE_NAMES = {
  en_US: { expand: 'Show the month', fold: 'Show the week' },
  vi_VN: { expand: 'Xem cả tháng', fold: 'Xem theo tuần' },
} as const;
const expandButton = (language: SupportedLanguage = 'en_US') =>
  screen.getByRole('button', { name: TOGGLE_NAMES[language].expand });
const foldButton = (language: SupportedLanguage = 'en_US') =>
  screen.getByRole('button', { name: TOGGLE_NAMES[language].fold });

// `renderCalendar` mocks the timers per test, so the real ones are put back after each.
afterEach(() => jest.useRealTimers());

// 31 January 2027 is a Sunday, so a Monday-first week has to reach back to the 25th; a
// Sunday-first week would start on the 31st itself.
it('starts on the current week, Monday first, and pages a week each way', async () => {
  const { user, onNextMonth, onPrevMonth } = await renderCalendar(at(2027, 1, 31));
  expect(screen.getByText('Mon')).toBeOnTheScreen();
  expect(screen.getByTestId('calendar-day-2027-01-25')).toBeOnTheScreen();
  expect(cardHeight()).toBe(192);

  // In week mode the arrows are named by the date they lead to, as day/month/year: seven days
  // after 31 January is 07/02/2027.
  await user.press(screen.getByRole('button', { name: '07/02/2027' }));
  await settle();
  expect(keyOf(onNextMonth.mock.calls[0][0])).toBe('2027-02-07');
  expect(screen.getByText('February')).toBeOnTheScreen();

  // The back arrow is now named from the moved cursor, so finding 31/01/2027 also proves that the
  // first turn was taken over.
  await user.press(screen.getByRole('button', { name: '31/01/2027' }));
  await settle();
  expect(keyOf(onPrevMonth.mock.calls[0][0])).toBe('2027-01-31');
  expect(screen.getByText('January')).toBeOnTheScreen();
});

// March 2026 starts on a Sunday: 6 leading days plus 31 make 37, which need 6 rows, and 132 + 6 *
// 62 = 504.
it.each(['en_US', 'vi_VN'] as const)(
  'in %s expands to a 6-row month at 504 and folds back to 192, named for what it shows',
  async (language) => {
    const { user } = await renderCalendar(at(2026, 3, 4), {}, language);
    expect(expandButton(language).props.accessibilityState).toMatchObject({ expanded: false });
    await user.press(expandButton(language));
    await settle();
    expect(cardHeight()).toBe(504);
    expect(foldButton(language).props.accessibilityState).toMatchObject({ expanded: true });
    // One button swaps its name, so the expand name must be gone while the month is open.
    expect(screen.queryByRole('button', { name: TOGGLE_NAMES[language].expand })).toBeNull();
    // The week of 4 March runs from the 2nd to the 8th, so the 31st proves that the month page is
    // drawn.
    expect(screen.getByTestId('calendar-day-2026-03-31')).toBeOnTheScreen();
    await user.press(foldButton(language));
    await settle();
    expect(cardHeight()).toBe(192);
    expect(expandButton(language)).toBeOnTheScreen();
  },
);

// February has no 31st, so a plain month step in `Date` would overflow into March. The cursor goes
// to the 2nd before the month changes, which gives 2 February.
it('moves from 31 January to February and reports the 2nd', async () => {
  const { user, onNextMonth } = await renderCalendar(at(2027, 1, 31));
  await user.press(expandButton());
  await settle();
  await user.press(screen.getByRole('button', { name: 'February 2027' }));
  await settle();
  expect(keyOf(onNextMonth.mock.calls[0][0])).toBe('2027-02-02');
  expect(screen.getByText('February')).toBeOnTheScreen();
  // February 2027 starts on a Monday: four rows.
  expect(cardHeight()).toBe(380);
});

// September 2027 fills five rows, from 30 August to 3 October, so 2 October is on its page as a
// dimmed day.
it('turns to the next month when a dimmed day of it is pressed', async () => {
  const { user, onPressDay, onNextMonth } = await renderCalendar(at(2027, 9, 20));
  await user.press(expandButton());
  await settle();
  await user.press(screen.getByTestId('calendar-day-2027-10-02'));
  await settle();
  expect(keyOf(onPressDay.mock.calls[0][0])).toBe('2027-10-02');
  // Both callbacks get the pressed day itself, not the 2nd that an arrow would pick; here the two
  // happen to be the same date.
  expect(keyOf(onNextMonth.mock.calls[0][0])).toBe('2027-10-02');
  expect(screen.getByText('October')).toBeOnTheScreen();
});

// 29 January 2024 is a Monday and its week ends on 4 February. Pressing the 3rd changes the month
// name but stays on the same page, so no month callback may fire.
it('moves the cursor to a pressed day of the week and reports it', async () => {
  const { user, onPressDay, onNextMonth } = await renderCalendar(at(2024, 1, 29));
  await user.press(screen.getByTestId('calendar-day-2024-02-03'));
  expect(keyOf(onPressDay.mock.calls[0][0])).toBe('2024-02-03');
  expect(onNextMonth).not.toHaveBeenCalled();
  expect(screen.getByText('February')).toBeOnTheScreen();
});

// Marks are looked up by YYYY-MM-DD key, and both marked days lie in the week of 25 to 31 January
// that is shown first.
it('draws the marks it is given: dots and custom day styles', async () => {
  await renderCalendar(at(2027, 1, 27), {
    markedDates: {
      '2027-01-26': { marked: true, dotColor: Colors.primary },
      '2027-01-27': {
        type: 'custom',
        customStyles: { container: { backgroundColor: Colors.blueViolet } },
      },
    },
    weekName: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
  });
  expect(screen.getByTestId('calendar-dot-2027-01-26')).toBeOnTheScreen();
  // A custom mark styles the day's box and brings no dot of its own.
  expect(screen.queryByTestId('calendar-dot-2027-01-27')).toBeNull();
  expect(screen.getByTestId('calendar-box-2027-01-27')).toHaveStyle({
    backgroundColor: Colors.blueViolet,
  });
  // CN is the seventh name given, the Sunday column, which is drawn in the primary colour.
  expect(screen.getByText('CN')).toHaveStyle({ color: Colors.primary });
});
