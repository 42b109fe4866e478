/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/services/apiClient';
import { EMPLOYEE, MANAGER, dayFromToday, setupHistoryHarness } from '@test/historyHarness';

/**
 * One harness serves every test in this file: tests seed records through it, render with it, and
 * read back the requests that reached the fake server.
 */
const history = setupHistoryHarness();
/**
 * Taken once on load, so seeded times, expected queries and dot ids all carry the same date
 * string.
 */
const today = dayFromToday();

// The Sunday of this week: weekends carry no seeded records.
const sunday = () => {
  // `getDay()` counts from Sunday as 0, and the shift makes Monday 0 and Sunday 6. On a Wednesday,
  // (3 + 6) % 7 is 2, so the result lies 6 - 2 = 4 days ahead.
  const weekday = (new Date().getDay() + 6) % 7;
  return dayFromToday(6 - weekday);
};

/**
 * An empty `checkOut` is stored as an empty string instead of a date with no time behind it, which
 * is how a record still open is seeded. Call it before rendering, since the first search goes out
 * on the visit.
 */
const addToday = (checkIn = '08:02:00', checkOut = '17:31:00', employeeId = EMPLOYEE.employeeId) =>
  history.addRecord(
    {
      check_in: `${today} ${checkIn}`,
      check_out: checkOut ? `${today} ${checkOut}` : '',
      attendance_location: 'Home',
    },
    employeeId,
  );

/**
 * Reads the request log afresh on each call, in the order of arrival: `[0]` is the visit's first
 * search and `at(-1)` the newest. Query values are strings, even for numbers.
 */
const searches = () => history.requestsTo('search_attendance').map((r) => r.query);
/**
 * Matches by either name or by the comma that separates name and times in a card's label. The
 * `queryAll` form gives an empty array when nothing matches, so a test can assert that no card is
 * drawn.
 */
const cards = () => screen.queryAllByRole('button', { name: /Emma Employee|Minh Manager|, / });

describe('an employee', () => {
  it("sees today's own records under the week calendar, without the managers' buttons", async () => {
    // Weekdays come with seeded records, so the day is emptied first and the added record is the
    // one the assertions meet.
    history.clearDay(today);
    addToday();
    await history.render();

    const card = await screen.findByRole('button', { name: 'Emma Employee, 08:02, 17:31' });
    expect(within(card).getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('My Attendances')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-filter')).toBeNull();
    expect(screen.queryByTestId('attendance-create')).toBeNull();
    // Compares the whole query, so an extra parameter fails too. A single day is asked for by
    // giving it as both start and end; `owner` is '1' for one's own records, against '0' for
    // everybody's.
    expect(searches()[0]).toEqual({
      date_start: today,
      date_end: today,
      name: '',
      owner: '1',
      number_start: '0',
    });
    // The dots come from their own request, apart from the records, and may arrive later than the
    // card. Waiting for today's dot first gives the check on Sunday its meaning: by then the marks
    // have been drawn.
    await waitFor(() => expect(screen.getByTestId(`calendar-dot-${today}`)).toBeOnTheScreen());
    expect(screen.queryByTestId(`calendar-dot-${sunday()}`)).toBeNull();
  });

  it('reads each resource once on a visit', async () => {
    history.clearDay(today);
    addToday();
    await history.render();
    await screen.findByRole('button', { name: 'Emma Employee, 08:02, 17:31' });
    await waitFor(() => expect(screen.getByTestId(`calendar-dot-${today}`)).toBeOnTheScreen());
    // Counted once both the card and the dot are drawn, so both reads have been answered by then.
    expect(history.requestsTo('search_attendance')).toHaveLength(1);
    expect(history.repeatedReads()).toEqual({});
  });

  it('shows an empty check-out time for a record still open', async () => {
    history.clearDay(today);
    // With no check-out, the card's label stops after the check-in time instead of ending in an
    // empty part.
    addToday('07:55:00', '');
    await history.render();
    expect(await screen.findByRole('button', { name: 'Emma Employee, 07:55' })).toBeOnTheScreen();
  });

  it('shows "No Data" for a day without records, and "Reload" asks again', async () => {
    const { user } = await history.render();
    // Weeks run from Monday to Sunday, so this day is on the page already shown and can be pressed
    // without paging.
    await user.press(await screen.findByTestId(`calendar-day-${sunday()}`));
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    // The count is taken before "Reload", so the search made by pressing the day can't satisfy the
    // wait below.
    const asked = searches().filter((q) => q.date_start === sunday()).length;
    await user.press(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() =>
      expect(searches().filter((q) => q.date_start === sunday()).length).toBeGreaterThan(asked),
    );
  });

  it.each([
    ['en_US', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['vi_VN', ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']],
  ] as const)('names the weekdays in %s', async (language, weekdays) => {
    await history.render({ language });
    // `findByText` rejects when several elements match, so each name has to appear exactly once.
    for (const name of weekdays) expect(await screen.findByText(name)).toBeOnTheScreen();
  });
});

describe('a manager', () => {
  it("switches to everybody's records of the day and back", async () => {
    history.clearDay(today);
    // Two records on one day with different owners: 104 is the colleague whose name must stay
    // hidden until the manager switches to all attendances.
    addToday('08:10:00', '17:00:00', 104);
    addToday('08:40:00', '', MANAGER.employeeId);
    const { user } = await history.render({ who: MANAGER });
    expect(await screen.findByRole('button', { name: 'Minh Manager, 08:40' })).toBeOnTheScreen();
    // Checked after the manager's own card has appeared, when the day's answer is known to be
    // drawn.
    expect(screen.queryByText('Nguyễn Thị Hương')).toBeNull();

    await user.press(screen.getByTestId('attendance-filter'));
    await user.press(screen.getByRole('button', { name: 'All Attendances' }));

    expect(await screen.findByText('Nguyễn Thị Hương')).toBeOnTheScreen();
    expect(screen.getByText('All Attendances')).toBeOnTheScreen();
    // The switch has to reach both requests: the newest search and the newest read of the day
    // marks each carry owner '0', for the same day as before.
    expect(searches().at(-1)).toMatchObject({ owner: '0', date_start: today });
    expect(history.requestsTo('get_attendance_days').at(-1)?.query.owner).toBe('0');
  });

  it("pages a day's records by 20 at the end of the list", async () => {
    history.clearDay(today);
    // 25 records are more than one page of 20. Each gets its own minute, so i = 7 gives a check-in
    // at 06:07:00 and a check-out at 06:07:30.
    for (let i = 0; i < 25; i++) {
      const minute = String(i).padStart(2, '0');
      addToday(`06:${minute}:00`, `06:${minute}:30`, MANAGER.employeeId);
    }
    await history.render({ who: MANAGER });
    await screen.findAllByRole('button', { name: /^Minh Manager, 06:/ });
    // No real scrolling or layout happens in the test renderer, so the list's end is reported by
    // hand. The async `act` lets the updates that follow settle.
    await act(async () => {
      fireEvent(screen.getByTestId('attendance-history-list'), 'onEndReached');
    });
    // `number_start` is an offset in records, not a page number: the second page starts at 20.
    await waitFor(() => expect(searches().map((q) => q.number_start)).toContain('20'));
  });
});

describe('when the search fails', () => {
  // Returns a function instead of setting the rule at once. The table below is built while tests
  // are being collected, and `history.fake` is to be touched only when a test calls `arrange`.
  const failSearch = (rule: object) => () =>
    history.fake.control.failNext({ path: 'api/mobile/search_attendance', ...rule });

  // Four ways to fail that must look the same to the user. The third answers with a 2xx code, so
  // the status in the body has to be read as well as the HTTP code.
  it.each([
    ['a 500 with an HTML page', failSearch({ status: 500, raw: '<html>down</html>' })],
    ['an "Error" reply', failSearch({ status: 400, body: { status: 'Error', message: 'No' } })],
    ['a 2xx "Error" reply', failSearch({ status: 200, body: { status: 'Error', message: 'No' } })],
    ['no server', () => setApiBaseUrl('http://127.0.0.1:9')],
  ])(
    'says the day could not be loaded after %s, told apart from an empty day',
    async (_case, arrange) => {
      history.clearDay(today);
      addToday();
      // Set before rendering, so the visit's first search is the one that meets the failure.
      arrange();
      try {
        const { user } = await history.render();
        expect(await screen.findByTestId('attendance-history-failed')).toBeOnTheScreen();
        expect(screen.getByText("The day's records could not be loaded.")).toBeOnTheScreen();
        // A failed day and an empty day exclude each other: the failure notice is shown without
        // "No Data" and without cards.
        expect(screen.queryByText('No Data')).toBeNull();
        expect(cards()).toEqual([]);
        // Once the server answers again, Reload reads the day again.
        setApiBaseUrl(history.fake.url);
        await user.press(screen.getByTestId('attendance-history-failed-retry'));
        expect(
          await screen.findByRole('button', { name: 'Emma Employee, 08:02, 17:31' }),
        ).toBeOnTheScreen();
        expect(screen.queryByTestId('attendance-history-failed')).toBeNull();
        // The calendar stays usable: another day is asked for as usual.
        await user.press(screen.getByTestId(`calendar-day-${sunday()}`));
        await waitFor(() => expect(searches().at(-1)?.date_start).toBe(sunday()));
      } finally {
        // The base URL is shared by the API client across tests. Restoring it here keeps a failed
        // assertion from leaving later tests pointed at no server.
        setApiBaseUrl(history.fake.url);
      }
    },
  );

  // Both bodies claim success yet hold nothing usable: a string where the list belongs, then a row
  // without an id beside a bare string. They count as an empty day, not as a failure.
  it.each([
    ['a list that is not a list', { status: 'Success', message: '', data: 'rows' }],
    ['rows without an id', { status: 'Success', message: 4, data: [{ check_in: 9 }, 'x'] }],
  ])('shows "No Data" for %s: an answer without readable records', async (_case, body) => {
    history.fake.control.failNext({ path: 'api/mobile/search_attendance', status: 200, body });
    await history.render();
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-history-failed')).toBeNull();
  });

  it('draws a record with wrong-typed fields with those fields missing', async () => {
    // Only some fields are of the wrong type. The id given as a string still yields a card, while
    // the array as check-out and the number as location are treated as absent.
    history.fake.control.failNext({
      path: 'api/mobile/search_attendance',
      status: 200,
      body: {
        status: 'Success',
        message: 'Success',
        data: [
          {
            attendance_id: '9001',
            employee_name: 'Emma Employee',
            avatar: { url: 'x' },
            check_in: `${today} 08:02:00`,
            check_out: ['17:00'],
            attendance_location: 7,
          },
        ],
      },
    });
    await history.render();
    const card = await screen.findByRole('button', { name: 'Emma Employee, 08:02' });
    // The number must not be turned into text and shown as a place.
    expect(within(card).queryByText('7')).toBeNull();
  });
});

describe('when the day dots fail', () => {
  // The rules are plain objects here, spread into `failNext` inside the test, so nothing touches
  // the server while the table is built.
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 2xx "Error" reply', { status: 200, body: { status: 'Error', message: 'No', data: [] } }],
    ['no server', { drop: true }],
  ])('says so after %s and reads them again on Reload', async (_case, rule) => {
    history.clearDay(today);
    addToday();
    history.fake.control.failNext({ path: 'api/mobile/get_attendance_days', ...rule });
    const { user } = await history.render();
    expect(await screen.findByTestId('attendance-days-failed')).toBeOnTheScreen();
    expect(screen.getByText("The calendar's marks could not be loaded.")).toBeOnTheScreen();
    // The day's records are drawn all the same.
    expect(
      await screen.findByRole('button', { name: 'Emma Employee, 08:02, 17:31' }),
    ).toBeOnTheScreen();
    // The record exists, so a missing dot can only come from the failed read of the marks.
    expect(screen.queryByTestId(`calendar-dot-${today}`)).toBeNull();

    await user.press(screen.getByTestId('attendance-days-failed-retry'));
    // Today's dot appears after the retry, which shows that the marks were read again and the
    // notice gave way to them.
    await waitFor(() => expect(screen.getByTestId(`calendar-dot-${today}`)).toBeOnTheScreen());
    expect(screen.queryByTestId('attendance-days-failed')).toBeNull();
  });

  it('draws no dots for a day map of the wrong shape, and no failure', async () => {
    // A list of pairs stands where a map of days is expected. The reply still says "Success", so
    // the calendar stays bare without announcing a failure.
    history.fake.control.failNext({
      path: 'api/mobile/get_attendance_days',
      status: 200,
      body: { status: 'Success', message: 'Success', data: [['2026-12-01', 'yes']] },
    });
    await history.render();
    await screen.findByText('My Attendances');
    // Dots are absent before the request as well, so the test first waits until the marks have
    // been asked for.
    await waitFor(() =>
      expect(history.requestsTo('get_attendance_days').length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId(/^calendar-dot-/)).toBeNull();
    expect(screen.queryByTestId('attendance-days-failed')).toBeNull();
  });
});
