/** @jest-environment node */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { CreateTimeOff, SearchScreen, TimeOffManage, TimeOffScreen } from '@/screens/TimeOff';
import { SEARCH_DELAY_MS } from '@/screens/TimeOff/SearchScreen';
import { toastTexts } from '@test/readBack';
import {
  EMPLOYEE,
  MANAGER,
  currentRoute,
  setupRequestsHarness,
  type DemoUser,
} from '@test/requestsHarness';

import { TIME_OFF_MESSAGES, timeOffState } from '../../../../fake-server/routes/timeOff';

/**
 * Mounts the time-off screens over a fake server and compares what is drawn with the requests the
 * server logged and the rows it holds. A case usually edits the rows or queues a prepared answer,
 * then draws a route as an employee or a manager, acts as the user, and waits for text, toasts or
 * requests. The order matters: an answer has to be queued before the draw or press that uses it,
 * and the request log cleared before the step being counted. The search cases move part of their
 * steps to a fake clock, while failing reads come from a table of screens crossed with a table of
 * faults.
 */
const harness = setupRequestsHarness();
/**
 * Looks the rows up on each call, so a test gets those of the current fake world. The array and
 * its rows are the server's own: splicing the array or assigning to a row changes what the next
 * request is answered with, and a write by the screen can be read from a row kept earlier.
 */
const rows = () => timeOffState(harness.fake.world).rows;
/**
 * Gives the first match in row order. The non-null assertion checks nothing at run time, so the
 * employee must have a row with that status or the caller holds undefined. The result stays the
 * same object when its status changes later, which lets tests look a request up as 'confirm' and
 * afterwards expect 'validate' on it.
 */
const requestOf = (employeeId: number, status: string) =>
  rows().find((r) => r.employee_id === employeeId && r.status === status)!;

/**
 * Registers the four screens together so that a press on one can open another, as the add button
 * does. Menu lies beneath the drawn route and is where a screen that closes itself lands, which
 * the edit test relies on.
 */
const draw = (route: string, as: DemoUser, params?: object) =>
  harness.renderScreens(
    {
      [Paths.TimeOff]: TimeOffScreen,
      [Paths.ManageApprovals]: TimeOffManage,
      [Paths.CreateTimeOff]: CreateTimeOff,
      [Paths.SearchScreen]: SearchScreen,
    },
    { as, route, params, below: Paths.Menu },
  );

describe('own time off', () => {
  it('shows the remaining days and "No Data" to a user without requests', async () => {
    const kept = rows().filter((r) => r.employee_id !== 101);
    // The array is emptied and refilled in place because the server reads this same array; a
    // filtered copy alone would leave its answers unchanged. Without requests of employee 101 the
    // full 12 days remain.
    rows().splice(0, rows().length, ...kept);
    await draw(Paths.TimeOff, EMPLOYEE);
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(screen.getByTestId('time-off-remaining')).toHaveTextContent('Paid Time Off: 12 Days');
    expect(screen.queryByTestId('time-off-manage')).toBeNull();
  });

  it.each([
    ['an employee', EMPLOYEE],
    ['a manager', MANAGER],
  ])('reads each resource once on a visit of %s', async (_case, as) => {
    await draw(Paths.TimeOff, as);
    await screen.findByText(/Paid Time Off: \d+ Days/);
    expect(await screen.findAllByTestId(/^time-off-card-/)).not.toHaveLength(0);

    // Counted once the cards are on screen, so requests sent on the way to drawing them are
    // included.
    expect(harness.requestsTo('get_time_off_history')).toHaveLength(1);
    expect(harness.repeatedReads()).toEqual({});
  });

  it('asks for its list and the types again each time it comes back into view', async () => {
    const { user } = await draw(Paths.TimeOff, EMPLOYEE);
    await screen.findByText('Wedding of a friend in Hue');
    expect(harness.requestsTo('get_time_off_type')).toHaveLength(1);
    await user.press(screen.getByTestId('time-off-add'));
    await waitFor(() => expect(currentRoute().name).toBe(Paths.CreateTimeOff));
    // The first visit has already asked for the history and the types. Clearing the log here makes
    // the counts below belong to the return alone.
    harness.fake.control.clearRequests();
    // Navigation is driven from outside the rendered tree, so act is needed to have the resulting
    // updates applied before the test goes on.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(harness.requestsTo('get_time_off_history')).toHaveLength(1));
    expect(harness.requestsTo('get_time_off_type')).toHaveLength(1);
  });

  it.each([
    ['with requests waiting', true],
    ['with none waiting', false],
  ])('gives a manager the way to the requests to approve, %s', async (_case, waiting) => {
    if (!waiting) {
      // The manager is employee 102. Moving the rows assigned to 102 to 'validate' leaves nothing
      // for this manager to decide, and it must happen before the draw so that the first read
      // already sees it.
      for (const row of rows()) if (row.manager_id === 102) row.status = 'validate';
    }
    await draw(Paths.TimeOff, MANAGER);
    expect(await screen.findByTestId('time-off-manage')).toBeOnTheScreen();
    if (waiting) expect(await screen.findByTestId('time-off-pending-dot')).toBeOnTheScreen();
    else {
      // A missing dot says nothing before the waiting list has been asked for, so the request is
      // awaited before the absence is checked.
      await waitFor(() => expect(harness.requestsTo('get_time_off_wait')).toHaveLength(1));
      expect(screen.queryByTestId('time-off-pending-dot')).toBeNull();
    }
  });
});

describe('cards', () => {
  // A numeric length is split into hours and minutes: 8.25 is 8 hours and 0.25 × 60 = 15 minutes,
  // hence "8:15 hours". A string is not parsed; it is written as it came with " hours" after it,
  // which gives "2 days hours".
  it.each([
    [8.25, '8:15 hours'],
    ['2 days', '2 days hours'],
  ])('write a length of %p as "%s", and the start hour 8.5 as 08:30', async (hours, text) => {
    const record = {
      id: 777,
      employee: { id: 104, name: 'Nguyễn Thị Hương', avatar: '' },
      time_off_type: 'Unpaid',
      time_off_type_id: 4,
      number_of_hours: hours,
      date_from: '2027-03-01',
      date_to: '2027-03-01',
      hour_from: 8.5,
      hour_to: 16.75,
      description: 'Bank',
      status: 'confirm',
      followers: [],
      unit_half: false,
      unit_hours: true,
      date_from_period: 'am',
      duration_display: '',
    };
    // Despite its name, failNext also serves successful answers: with status 200 and a body it
    // replaces the next reply of that path. Here it feeds the card one exact record in place of
    // the stored rows.
    harness.fake.control.failNext({
      path: 'api/mobile/get_time_off_wait',
      status: 200,
      body: { status: 'Success', message: '', data: [record] },
    });
    await draw(Paths.ManageApprovals, MANAGER);
    const card = within(await screen.findByTestId('time-off-card-777'));
    expect(card.getByText(text)).toBeOnTheScreen();
    // The date is turned from year-first to day-first and joined with the decimal hour: 8.5
    // becomes 08:30, and 16.75 becomes 16:45 below.
    expect(card.getByText('01/03/2027 08:30')).toBeOnTheScreen();
    expect(card.getByText('01/03/2027 16:45')).toBeOnTheScreen();
  });

  it("shows the manager's own request with its badge and no decisions", async () => {
    await draw(Paths.TimeOff, MANAGER);
    const own = requestOf(102, 'confirm');
    const card = within(await screen.findByTestId(`time-off-card-${own.id}`));
    expect(card.getByText('To Approve')).toBeOnTheScreen();
    // Asked of the whole screen and not just of this card, so an Approve button anywhere on the
    // manager's own list fails the test.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('reports a refused approval from the card and still reloads the waiting list', async () => {
    // A cancelled request still has a card with an Approve button in the manager's list, while the
    // server turns the approval down. That makes it a way to get a refusal without queueing a
    // fault.
    const cancelled = requestOf(104, 'cancel');
    const { user } = await draw(Paths.ManageApprovals, MANAGER);
    const card = await screen.findByTestId(`time-off-card-${cancelled.id}`);
    // Drops the read that drew the list, so a request counted further down can only come from the
    // reload after the refusal.
    harness.fake.control.clearRequests();
    // The buttons lie outside the element carrying the test id. Going two parents up reaches the
    // container that holds both, and searching within it avoids the Approve buttons of other
    // cards. A change to the card's nesting breaks this lookup.
    const approve = within(card.parent!.parent!).getByRole('button', { name: 'Approve' });
    await user.press(approve);
    expect(
      await screen.findByText('Are you sure you want to approve this time off?'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(toastTexts()).toEqual([['error', TIME_OFF_MESSAGES.cancelled]]));
    await waitFor(() => expect(harness.requestsTo('get_time_off_wait').length).toBeGreaterThan(0));
    // The kept row is the server's own, so this shows that the refused approval changed nothing
    // there.
    expect(cancelled.status).toBe('cancel');
  });
});

describe('the request screen', () => {
  it('refuses to save without a description and sends nothing', async () => {
    const { user } = await draw(Paths.CreateTimeOff, EMPLOYEE, { isEditMode: false });
    await user.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Description Invalid')).toBeOnTheScreen();
    // Checked after the message has appeared, when the press has been handled, so zero means the
    // form stopped the save itself.
    expect(harness.requestsTo('create_time_off')).toHaveLength(0);
  });

  it('leaves the created request unsendable again when its success dialog is tapped away', async () => {
    const { user } = await draw(Paths.CreateTimeOff, EMPLOYEE, { isEditMode: false });
    // The type button reads '--' as long as no type is chosen.
    await user.press(await screen.findByRole('button', { name: '--' }));
    await user.press(await screen.findByRole('button', { name: 'Sick Time Off' }));
    await user.type(screen.getByLabelText('Description'), 'Flu');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Create Time Off Successfully')).toBeOnTheScreen();
    // Tapping the backdrop closes the dialog without leaving the screen. The typed values stay, so
    // Save has to be disabled or a second press would create the same request twice.
    await user.press(screen.getByTestId('confirmation-modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('Create Time Off Successfully')).toBeNull());
    expect(currentRoute().name).toBe(Paths.CreateTimeOff);
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Flu');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Comparing with a one-element array also proves that exactly one create was sent. Form fields
    // arrive as strings, so the type is '2' and the unset half-day flag is '0'.
    expect(harness.fieldsOf('create_time_off')).toEqual([
      expect.objectContaining({ type_id: '2', description: 'Flu', unit_half: '0' }),
    ]);
  });

  it('leaves the form the user went on to alone when an earlier save is answered late', async () => {
    // Needs two waiting requests of employee 101: one whose save is held back and one whose form
    // is open when the answer comes.
    const [first, second] = rows().filter((r) => r.employee_id === 101 && r.status === 'confirm');
    // Copied before the save, because the row itself is changed once the server handles the
    // update.
    const before = first.description;
    const { user } = await draw(Paths.TimeOff, EMPLOYEE);
    // Goes from the list through the details to the edit form and appends one character. Waiting
    // for the loaded description matters: typing before the form is filled would not edit the
    // stored text.
    const openEdit = async (id: number, description: string) => {
      await user.press(await screen.findByTestId(`time-off-card-${id}`));
      await user.press(await screen.findByTestId('time-off-edit'));
      await user.type(await screen.findByDisplayValue(description), '!');
    };
    await openEdit(first.id, first.description);
    const update = 'api/mobile/update_time_off';
    // The hold must be in place before Save is pressed. whenHeld then resolves once the update has
    // reached the server, so the user leaves with a save truly under way.
    harness.fake.control.hold({ path: update });
    await user.press(screen.getByTestId('time-off-save'));
    await harness.fake.control.whenHeld(update);
    expect(harness.requestsTo('update_time_off')).toHaveLength(1);
    // The edit form was opened from the details, so two steps back are needed to reach the list.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe(Paths.TimeOff));
    await openEdit(second.id, second.description);
    // Not answered yet: the server still holds the first request as it was.
    expect(first.description).toBe(before);
    harness.fake.control.release(update);

    // Only one toast may appear, that of the first request. The wait is longer than the default
    // because the answer is let go just before it.
    await waitFor(
      () => expect(toastTexts()).toEqual([['success', 'Update Time Off Successfully']]),
      { timeout: 10_000 },
    );
    expect(first.description).toBe(`${before}!`);
    // A success normally closes the form that sent it. The route and its parameters must still be
    // those of the second request, or the late answer has closed or replaced the wrong form.
    expect(currentRoute()).toEqual({
      name: Paths.CreateTimeOff,
      params: { isEditMode: true, time_off_id: second.id },
    });
    // The unsaved '!' must survive too: a form refilled from the server after the first save would
    // show the second description without it.
    expect(screen.getByDisplayValue(`${second.description}!`)).toBeOnTheScreen();
  });

  it('keeps Save off in edit mode until something changes', async () => {
    const own = requestOf(101, 'confirm');
    const before = own.description;
    const { user } = await draw(Paths.CreateTimeOff, EMPLOYEE, {
      isEditMode: true,
      time_off_id: own.id,
    });
    const save = await screen.findByTestId('time-off-save');
    await screen.findByDisplayValue(own.description);
    // Checked after the stored description is shown, so Save is off because nothing differs from
    // the loaded request and not merely because loading is unfinished.
    expect(save).toBeDisabled();
    await user.type(screen.getByDisplayValue(own.description), '!');
    await waitFor(() => expect(save).toBeEnabled());
    await user.press(save);
    await waitFor(() =>
      expect(toastTexts()).toEqual([['success', 'Update Time Off Successfully']]),
    );
    expect(own.description).toBe(`${before}!`);
    // The form was drawn directly above Menu, so landing there shows that a successful save closes
    // it.
    expect(currentRoute().name).toBe(Paths.Menu);
  });

  // Only 'confirm' offers both decisions. The statuses 'validate1', 'validate' and 'cancel' can
  // still be refused but not approved, and a refused request offers nothing more.
  it.each([
    ['confirm', ['Refuse', 'Approve']],
    ['validate1', ['Refuse']],
    ['validate', ['Refuse']],
    ['cancel', ['Refuse']],
    ['refuse', []],
  ])("gives a manager on someone else's %s request the buttons %j", async (status, buttons) => {
    const request = requestOf(104, 'confirm');
    // Written to the server's row before the draw, so the details arrive with this status. The
    // cast lets a plain string from the table pass the row's narrower type.
    request.status = status as never;
    await draw(Paths.CreateTimeOff, MANAGER, { isEditMode: false, time_off_id: request.id });
    // The requester's name shows that the details have loaded; without this wait the checks for
    // absent buttons could pass on a screen that is still empty.
    await screen.findByText('Nguyễn Thị Hương');
    // Goes through both names in every case, so a superfluous button fails the test just as a
    // missing one does.
    for (const name of ['Refuse', 'Approve']) {
      const shown = screen.queryByRole('button', { name });
      if (buttons.includes(name)) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
    // Deleting and editing belong to the owner alone.
    expect(screen.queryByTestId('time-off-delete')).toBeNull();
    expect(screen.queryByTestId('time-off-edit')).toBeNull();
  });

  it('shows a request, settled, when the type list fails to load', async () => {
    harness.fake.control.failNext({ path: 'api/mobile/get_time_off_type', status: 500 });
    const request = requestOf(104, 'confirm');
    const { queryClient } = await draw(Paths.CreateTimeOff, MANAGER, {
      isEditMode: false,
      time_off_id: request.id,
    });
    expect(await screen.findByDisplayValue(request.description)).toBeOnTheScreen();
    // The name of the type comes from the list that failed, so the field falls back to '--' while
    // the rest of the request is still shown.
    expect(screen.getByRole('button', { name: '--' })).toBeOnTheScreen();
    // Waits until no query is running. The bound of two detail reads then catches a screen that
    // keeps asking for the request because the types are missing.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(harness.requestsTo('detail_time_off').length).toBeLessThanOrEqual(2);
  });

  it("gives the owner trash and edit on a waiting request, and no decisions on a manager's own", async () => {
    const own = requestOf(102, 'confirm');
    await draw(Paths.CreateTimeOff, MANAGER, { isEditMode: false, time_off_id: own.id });
    // The trash button appears only with the loaded request, so waiting for it gives the two
    // absence checks below their meaning.
    expect(await screen.findByTestId('time-off-delete')).toBeOnTheScreen();
    expect(screen.getByTestId('time-off-edit')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refuse' })).toBeNull();
  });
});

describe('search', () => {
  // Lists the queries of the waiting-list requests in the order they were sent: index 0 is the
  // search made on opening, and the length tells how many searches went out.
  const waitQueries = () => harness.requestsTo('get_time_off_wait').map((r) => r.query);
  // Kept before any test installs the fake clock. Once the global is replaced, untilServer could
  // not wait in real time without this reference.
  const realSetTimeout = setTimeout;

  /**
   * Runs `steps` on a fake clock for the search's one-second wait (`advance` moves it); the
   * server answers on real sockets meanwhile, and `untilServer` waits for what it has seen.
   * Back on real timers, a search the clock let go is waited for by the caller.
   */
  const onFakeClock = async (
    steps: (tools: {
      user: ReturnType<typeof userEvent.setup>;
      advance: (ms: number) => Promise<void>;
      untilServer: (seen: () => boolean) => Promise<void>;
    }) => Promise<void>,
  ) => {
    // The functions listed stay real because promises and the socket traffic with the fake server
    // depend on them; faking them would keep answers from arriving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'Date'] });
    // The user simulation pauses between its actions with timers. It has to move the fake clock
    // itself, or the first typed letter would wait forever.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
    // Moves the clock inside act, so state changed by a timer that fires is rendered before the
    // next step.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Polls every 10 ms of real time and leaves the fake clock where it is, so the typing timer
    // cannot run out meanwhile. It sets no limit of its own; a condition that never holds is left
    // to the test's timeout.
    const untilServer = async (seen: () => boolean) => {
      while (!seen()) await new Promise((resolve) => realSetTimeout(resolve, 10));
    };
    try {
      await steps({ user, advance, untilServer });
      // What is due now (the cache telling the screen) still runs on the fake clock.
      await advance(0);
    } finally {
      // Runs even when a step throws, so a failed search test does not hand its fake clock to the
      // next one.
      jest.useRealTimers();
    }
  };

  it('sends one search a second after the last of three quick letters', async () => {
    const { queryClient } = await draw(Paths.SearchScreen, MANAGER, { mode: 'timeOff' });
    // The opening search has to be sent before the clock is faked, so that the count starts from a
    // known 1.
    await waitFor(() => expect(waitQueries()).toHaveLength(1));
    expect(waitQueries()[0]).toEqual({
      name: '',
      number_start: '0',
      status: '',
      type_time_off: '',
    });
    await onFakeClock(async ({ user, advance }) => {
      // Types T, r and ầ. Each letter must restart the wait, so neither 'T' nor 'Tr' is sent and
      // the number of searches goes from 1 to 2, not to 4.
      await user.type(screen.getByLabelText('Search'), 'Trầ');
      await advance(SEARCH_DELAY_MS + 1200);
    });
    await waitFor(() => expect(waitQueries()).toHaveLength(2), { timeout: 3000 });
    expect(waitQueries()[1]).toMatchObject({ name: 'Trầ' });
    // Once nothing is being fetched the searches are counted again, so an extra one sent after the
    // second would show up.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(waitQueries()).toHaveLength(2);
  });

  it('joins the statuses in ticking order and keeps a cancelled choice out', async () => {
    const { user } = await draw(Paths.SearchScreen, MANAGER, { mode: 'timeOff' });
    await waitFor(() => expect(waitQueries()).toHaveLength(1));
    await user.press(screen.getByRole('button', { name: 'Status(0)' }));
    await user.press(screen.getByRole('checkbox', { name: 'Submitted' }));
    await user.press(screen.getByRole('checkbox', { name: 'To Submit' }));
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(waitQueries()).toHaveLength(2));
    // 'Submitted' was ticked first and stands for validate1, 'To Submit' second and stands for
    // confirm. The value follows the order of the ticks.
    expect(waitQueries()[1]).toMatchObject({ status: 'validate1,confirm' });

    await user.press(screen.getByRole('button', { name: 'Status(2)' }));
    expect(screen.getByRole('checkbox', { name: 'Submitted' })).toBeChecked();
    await user.press(screen.getByRole('checkbox', { name: 'Approved' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The number on the button counts confirmed choices. It stays at 2 because Cancel drops the
    // tick on 'Approved', and reopening the dialog must start from the confirmed set.
    expect(screen.getByRole('button', { name: 'Status(2)' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Status(2)' }));
    expect(screen.getByRole('checkbox', { name: 'Approved' })).not.toBeChecked();
    // Neither reopening nor cancelling the dialog may start a search.
    expect(waitQueries()).toHaveLength(2);
  });

  it('keeps a chip confirmed while the typing timer runs', async () => {
    const { queryClient } = await draw(Paths.SearchScreen, MANAGER, { mode: 'timeOff' });
    await waitFor(() => expect(waitQueries()).toHaveLength(1));
    await onFakeClock(async ({ user, advance, untilServer }) => {
      await user.type(screen.getByLabelText('Search'), 'a');
      // The chip is confirmed while the timer started by the letter is still pending, so two
      // changes to the filter are under way at once.
      await user.press(screen.getByRole('button', { name: 'Categories(0)' }));
      await user.press(screen.getByRole('checkbox', { name: 'Unpaid' }));
      await user.press(screen.getByRole('button', { name: 'Ok' }));
      // The chip's own search reaches the server before the typing timer lets its one go.
      await untilServer(() => waitQueries().length === 2);
      // Moves past the typing delay, which lets the search waiting on the letter go.
      await advance(1300);
    });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The last search must carry both the letter and the category. A timer holding on to the
    // filters from when the letter was typed would send an empty type_time_off and undo the chip.
    expect(waitQueries().at(-1)).toEqual({
      name: 'a',
      number_start: '0',
      status: '',
      type_time_off: '4',
    });
  });

  it('drops the waiting search when the screen closes', async () => {
    const { unmount } = await draw(Paths.SearchScreen, MANAGER, { mode: 'timeOff' });
    await waitFor(() => expect(waitQueries()).toHaveLength(1));
    await onFakeClock(async ({ user, advance }) => {
      await user.type(screen.getByLabelText('Search'), 'x');
      // Closed with the typing timer still pending. The 1300 ms that follow would fire it if
      // closing had not cancelled it.
      await unmount();
      await advance(1300);
    });
    expect(waitQueries()).toHaveLength(1);
  });

  it('filters the approval waiting list in the approval mode', async () => {
    const { user } = await draw(Paths.SearchScreen, MANAGER, { mode: 'approval' });
    await waitFor(() => expect(harness.requestsTo('get_approval_wait')).toHaveLength(1));
    expect(harness.requestsTo('get_time_off_wait')).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'Status(0)' }));
    await user.press(screen.getByRole('checkbox', { name: 'To Approved' }));
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(harness.requestsTo('get_approval_wait')).toHaveLength(2));
    // Index 0 is the unfiltered read on opening. The second carries the choice, where the label
    // 'To Approved' is sent as 'pending'.
    expect(harness.requestsTo('get_approval_wait')[1].query).toMatchObject({ status: 'pending' });
  });
});

/**
 * Three ways for a read to fail: an HTTP error whose body is not JSON, an HTTP success whose body
 * reports an error, and a connection that is dropped. The "Error" reply carries an empty list on
 * purpose of the case: a screen that looked only at data would show it as "No Data".
 */
const FAULTS = {
  'a 500 with an HTML page': { status: 500, raw: '<html><body>Internal error</body></html>' },
  'an "Error" reply': { status: 200, body: { status: 'Error', message: 'Not now', data: [] } },
  'no server': { drop: true },
} as const;

/**
 * One read of one screen. The field failed is the test id of the failure notice, and the same id
 * with '-retry' added is its reload button.
 */
type Read = {
  endpoint: string;
  route: string;
  as: DemoUser;
  /**
   * A function because the table is built when the module loads, while the request ids have to
   * come from the rows present when the test runs.
   */
  params?: () => object;
  failed: string;
};

/**
 * The keys become part of the test titles. An endpoint may occur twice, since the approval list
 * and the search share one read, as do the details and the edit form.
 */
const READS: Record<string, Read> = {
  'my time off': {
    endpoint: 'get_time_off_history',
    route: Paths.TimeOff,
    as: EMPLOYEE,
    failed: 'time-off-failed',
  },
  'the time off to approve': {
    endpoint: 'get_time_off_wait',
    route: Paths.ManageApprovals,
    as: MANAGER,
    failed: 'time-off-manage-list-failed',
  },
  'the search results': {
    endpoint: 'get_time_off_wait',
    route: Paths.SearchScreen,
    as: MANAGER,
    params: () => ({ mode: 'timeOff' }),
    failed: 'search-list-failed',
  },
  "a request's details": {
    endpoint: 'detail_time_off',
    route: Paths.CreateTimeOff,
    as: MANAGER,
    params: () => ({ isEditMode: false, time_off_id: requestOf(104, 'confirm').id }),
    failed: 'time-off-details-failed',
  },
  'the request to edit': {
    endpoint: 'detail_time_off',
    route: Paths.CreateTimeOff,
    as: EMPLOYEE,
    params: () => ({ isEditMode: true, time_off_id: requestOf(101, 'confirm').id }),
    failed: 'time-off-details-failed',
  },
  'the types of a new request': {
    endpoint: 'get_time_off_type',
    route: Paths.CreateTimeOff,
    as: EMPLOYEE,
    params: () => ({ isEditMode: false }),
    failed: 'time-off-types-failed',
  },
};

describe('a read that fails', () => {
  // Crosses the tables: 6 reads × 3 faults give 18 cases, each a pair of keys that are looked up
  // again inside the test.
  it.each(
    Object.keys(READS).flatMap((read) =>
      (Object.keys(FAULTS) as (keyof typeof FAULTS)[]).map((fault) => [read, fault] as const),
    ),
  )('%s meeting %s is told apart from no data, and reads again', async (read, fault) => {
    const { endpoint, route, as, params, failed } = READS[read];
    // Without a count the fault is used up by one answer, so the reload pressed later reaches the
    // normal route.
    harness.fake.control.failNext({ path: `api/mobile/${endpoint}`, ...FAULTS[fault] });
    const { user } = await draw(route, as, params?.());

    expect(await screen.findByTestId(failed)).toBeOnTheScreen();
    expect(screen.getByText('The data could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.queryByText('0 Days')).toBeNull();
    // A stored request that could not be read is no form to fill.
    if (endpoint === 'detail_time_off') expect(screen.queryByTestId('time-off-form')).toBeNull();

    await user.press(screen.getByTestId(`${failed}-retry`));
    await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull());
  });

  it.each(Object.keys(FAULTS) as (keyof typeof FAULTS)[])(
    'never draws the remaining days as 0 when their read meets %s',
    async (fault) => {
      harness.fake.control.failNext({ path: 'api/mobile/get_time_off_history', ...FAULTS[fault] });
      const { user } = await draw(Paths.TimeOff, EMPLOYEE);
      // Finds the element anew on every call, since the reload may draw a new one in place of the
      // first.
      const remaining = () => screen.getByTestId('time-off-remaining');
      await screen.findByTestId('time-off-remaining');
      // The leading space keeps a figure such as "10 Days" from matching; only a lone 0 does.
      expect(remaining()).not.toHaveTextContent(/ 0 Days/);
      // One read gives the days and the list: both failed, both come back on Reload.
      await user.press(await screen.findByTestId('time-off-failed-retry'));
      await screen.findByText('Wedding of a friend in Hue');
      expect(remaining()).not.toHaveTextContent(/ 0 Days/);
      // Employee 101's stored requests account for 5 of the 12 days shown when there are none,
      // which leaves 7.
      await waitFor(() => expect(remaining()).toHaveTextContent('Paid Time Off: 7 Days'));
    },
  );

  it('says "No Data" for a waiting list that is empty', async () => {
    for (const row of rows()) if (row.manager_id === 102) row.status = 'validate';
    harness.fake.control.failNext({
      path: 'api/mobile/get_time_off_wait',
      status: 200,
      body: { status: 'Success', message: '', data: [] },
    });
    await draw(Paths.ManageApprovals, MANAGER);
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('time-off-manage-list-failed')).toBeNull();
  });
});

describe('fields of the wrong type', () => {
  it('draw a request with what can be read, never a blank screen', async () => {
    const request = requestOf(104, 'confirm');
    // The body is served for two reads, so a second request for the details cannot bring in the
    // well-formed row and hide what the bad fields do.
    harness.fake.control.failNext({
      path: 'api/mobile/detail_time_off',
      status: 200,
      times: 2,
      body: {
        status: 'Success',
        message: [],
        data: [
          {
            id: request.id,
            employee: 'Hương',
            description: { text: 'x' },
            followers: 'none',
            time_off_type_id: [],
            hour_from: 'eight',
            status: 7,
            unit_half: 'yes',
          },
        ],
      },
    });
    await draw(Paths.CreateTimeOff, MANAGER, { isEditMode: false, time_off_id: request.id });
    expect(await screen.findByTestId('time-off-form')).toBeOnTheScreen();
    // The description came as an object; it has to be treated as empty text and not be drawn or
    // thrown on.
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('');
    // Searched within the type field, so another '--' on the form cannot stand in for it.
    expect(
      within(screen.getByTestId('time-off-type')).getByRole('button', { name: '--' }),
    ).toBeOnTheScreen();
    // Dates that cannot be read show nothing.
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
    // A request whose requester cannot be read is decided by nobody.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refuse' })).toBeNull();
  });

  // The same record is served to both screens. Its date_from is the number 7, while date_to is a
  // proper date that must still be drawn.
  it.each([
    ['its card', Paths.ManageApprovals, 'get_time_off_wait', undefined],
    [
      'its details',
      Paths.CreateTimeOff,
      'detail_time_off',
      { isEditMode: false, time_off_id: 777 },
    ],
  ])(
    'draw a start date that cannot be read as nothing on %s',
    async (_case, route, path, params) => {
      const record = {
        id: 777,
        employee: { id: 104, name: 'Nguyễn Thị Hương', avatar: '' },
        time_off_type: 'Unpaid',
        time_off_type_id: 4,
        number_of_hours: 8.25,
        date_from: 7,
        date_to: '2027-03-01',
        hour_from: 8,
        hour_to: 17,
        description: 'Bank',
        status: 'confirm',
        followers: [],
        unit_half: false,
        unit_hours: false,
        date_from_period: 'am',
        duration_display: '',
      };
      harness.fake.control.failNext({
        path: `api/mobile/${path}`,
        status: 200,
        times: 2,
        body: { status: 'Success', message: '', data: [record] },
      });
      await draw(route, MANAGER, params);
      // The card draws the description as text and the details hold it in an input, so the lookup
      // differs. Only the details case has params, which is what tells the two apart.
      const shown = params ? screen.findByDisplayValue : screen.findByText;
      expect(await shown('Bank')).toBeOnTheScreen();
      expect(screen.getByText(/01\/03\/2027|2027-03-01/)).toBeOnTheScreen();
      expect(screen.queryByText(/Invalid Date/)).toBeNull();
    },
  );
});

describe('writes', () => {
  it('shows one day of custom hours as the save sends it, for a request that spanned days', async () => {
    const request = rows().find((r) => r.description === 'Wedding of a friend in Hue')!;
    // Year-first date strings sort as text in date order, so this comparison confirms that the
    // request covers more than one day.
    expect(request.date_to > request.date_from).toBe(true);
    Object.assign(request, { hour_from: 8, hour_to: 17 });
    const { user } = await draw(Paths.CreateTimeOff, EMPLOYEE, {
      isEditMode: true,
      time_off_id: request.id,
    });
    await screen.findByDisplayValue(request.description);
    await user.press(screen.getByRole('button', { name: 'Paid Time Off' }));
    await user.press(await screen.findByRole('button', { name: 'Unpaid' }));
    await user.press(screen.getByRole('checkbox', { name: 'Custom Hours' }));
    // From 8 to 17 is 9 hours, yet 07:45 is shown: 1 hour 15 minutes of that span are not counted,
    // and the further days of the old request add nothing.
    expect(screen.getByTestId('time-off-duration')).toHaveTextContent('07:45 hours');

    await user.press(screen.getByTestId('time-off-save'));
    await waitFor(() => expect(harness.fieldsOf('update_time_off')).toHaveLength(1));
    // Custom hours apply to a single day, so the end date sent is the start date. Hours travel as
    // strings with five decimals and the flags as '1' or '0'.
    expect(harness.fieldsOf('update_time_off')[0]).toMatchObject({
      date_from: request.date_from,
      date_to: request.date_from,
      hour_from: '8.00000',
      hour_to: '17.00000',
      unit_hours: '1',
      unit_half: '0',
    });
  });

  it.each([
    ['a 500', { status: 500 }, 'Some thing wrong, please try again'],
    ['no server', { drop: true }, 'The server could not be reached, please try again later'],
  ])(
    'puts the followers the server holds back, and says so, when removing one meets %s',
    async (_case, fault, text) => {
      const own = requestOf(101, 'confirm');
      // A copy, because comparing the server's list with itself would pass whatever happened to
      // it.
      const before = [...own.follower_ids];
      const { user } = await draw(Paths.CreateTimeOff, EMPLOYEE, {
        isEditMode: false,
        time_off_id: own.id,
      });
      const removes = await screen.findAllByRole('button', { name: /^Remove follower / });
      expect(removes).toHaveLength(before.length);
      harness.fake.control.failNext({ path: 'api/mobile/add_follower_time_off', ...fault });
      await user.press(removes[0]);
      await waitFor(() => expect(toastTexts()).toEqual([['error', text]]));
      // Waited for, since the follower may be gone from the screen until the failure is handled.
      // The full count has to return to match the untouched server list.
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: /^Remove follower / })).toHaveLength(
          before.length,
        ),
      );
      expect(own.follower_ids).toEqual(before);
    },
  );

  it('draws a decided request as decided from its reply when the waiting list cannot be re-read', async () => {
    const waiting = requestOf(104, 'confirm');
    const { user } = await draw(Paths.ManageApprovals, MANAGER);
    const card = await screen.findByTestId(`time-off-card-${waiting.id}`);
    // Queued only after the list has been drawn, so it hits the re-read that follows the approval
    // and leaves the approval itself to succeed.
    harness.fake.control.failNext({ path: 'api/mobile/get_time_off_wait', status: 500 });
    await user.press(within(card.parent!.parent!).getByRole('button', { name: 'Approve' }));
    await user.press(await screen.findByRole('button', { name: 'Ok' }));

    expect(
      await screen.findByText('The list could not be refreshed: it may be out of date.'),
    ).toBeOnTheScreen();
    // With the re-read failed, the new state of the card can only come from the reply to the
    // approval.
    const decided = within(screen.getByTestId(`time-off-card-${waiting.id}`).parent!.parent!);
    expect(decided.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(decided.getByText('Approved')).toBeOnTheScreen();
    expect(waiting.status).toBe('validate');

    // The reload reads the list again and the text goes.
    await user.press(screen.getByTestId('time-off-manage-list-not-refreshed-retry'));
    await waitFor(() =>
      expect(screen.queryByTestId('time-off-manage-list-not-refreshed')).toBeNull(),
    );
    // The server's list still contains the approved request, so a successful re-read must not
    // remove its card.
    expect(screen.getByTestId(`time-off-card-${waiting.id}`)).toBeOnTheScreen();
  });

  it('draws a decided request without a decision once the card has approved it', async () => {
    const waiting = requestOf(104, 'confirm');
    const { user, queryClient } = await draw(Paths.ManageApprovals, MANAGER);
    const card = await screen.findByTestId(`time-off-card-${waiting.id}`);
    await user.press(within(card.parent!.parent!).getByRole('button', { name: 'Approve' }));
    await user.press(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(waiting.status).toBe('validate'));
    // The card is looked up again because the reload after the approval may have replaced the
    // earlier element.
    const decided = within(
      (await screen.findByTestId(`time-off-card-${waiting.id}`)).parent!.parent!,
    );
    await waitFor(() => expect(decided.queryByRole('button', { name: 'Approve' })).toBeNull());
    expect(decided.getByText('Approved')).toBeOnTheScreen();
    // Lets running reads and writes finish, so none of them updates the screen after the test has
    // ended.
    await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  });
});
