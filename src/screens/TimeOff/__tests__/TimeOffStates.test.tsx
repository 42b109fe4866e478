/** @jest-environment node */
/*
 * What the time-off screens draw when a read fails or comes back odd, and the writes whose
 * outcome the screen must not misstate: every case over the real fake server.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';
import { CreateTimeOff, SearchScreen, TimeOffManage, TimeOffScreen } from '@/screens/TimeOff';
import { EMPLOYEE, MANAGER, setupApprovalHarness, type DemoUser } from '@test/approvalHarness';
import { toastTexts } from '@test/readBack';

import { timeOffState } from '../../../../fake-server/routes/timeOff';

/**
 * Sends each case through draw, which mounts one route for one user above Menu, and then checks
 * the screen against the live server rows. Replies are prepared with failNext before the request
 * they are meant for; its times value decides how many reads get them, and later reads reach the
 * normal route. The two tables supply the failing reads, while the write cases compare the fields
 * sent or the row stored with what is drawn.
 */
const harness = setupApprovalHarness();
/**
 * Hands out the server's own array, so assigning to a row prepares later answers, and a row kept
 * by a test shows the effect of a write.
 */
const rows = () => timeOffState(harness.fake.world).rows;
/**
 * The first match in row order; the assertion is not checked at run time, so a row with that
 * employee and status has to exist.
 */
const requestOf = (employeeId: number, status: string) =>
  rows().find((r) => r.employee_id === employeeId && r.status === status)!;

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

/**
 * Each entry is spread into failNext. The "Error" reply has HTTP status 200 and an empty list, so
 * it can be told from "No Data" only by its status field.
 */
const FAULTS = {
  'a 500 with an HTML page': { status: 500, raw: '<html><body>Internal error</body></html>' },
  'an "Error" reply': { status: 200, body: { status: 'Error', message: 'Not now', data: [] } },
  'no server': { drop: true },
} as const;

type Read = {
  endpoint: string;
  route: string;
  as: DemoUser;
  /**
   * Called inside the test, because the request ids come from rows that are looked up at that
   * moment and not while the table is built.
   */
  params?: () => object;
  failed: string;
  /** Reads of the endpoint that fail (my time off reads the remaining days and the list). */
  times?: number;
};

/**
 * Each key names a case in the titles; its failed id also leads to the reload button through the
 * '-retry' suffix.
 */
const READS: Record<string, Read> = {
  'my time off': {
    endpoint: 'get_time_off_history',
    route: Paths.TimeOff,
    as: EMPLOYEE,
    failed: 'time-off-failed',
    times: 2,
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
  // Pairs 6 reads with 3 faults, which makes 18 cases.
  it.each(
    Object.keys(READS).flatMap((read) =>
      (Object.keys(FAULTS) as (keyof typeof FAULTS)[]).map((fault) => [read, fault] as const),
    ),
  )('%s meeting %s is told apart from no data, and reads again', async (read, fault) => {
    // One failing answer is the default. The faults contain no times of their own, so spreading
    // them after it cannot override the count.
    const { endpoint, route, as, params, failed, times = 1 } = READS[read];
    harness.fake.control.failNext({ path: `api/mobile/${endpoint}`, times, ...FAULTS[fault] });
    const { user } = await draw(route, as, params?.());

    expect(await screen.findByTestId(failed)).toBeOnTheScreen();
    expect(screen.getByText('The data could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.queryByText('0 Days')).toBeNull();
    // A stored request that could not be read is no form to fill.
    if (endpoint === 'detail_time_off') expect(screen.queryByTestId('time-off-form')).toBeNull();

    // The prepared failures should be used up by now, so this press gets a normal answer and the
    // notice goes away.
    await user.press(screen.getByTestId(`${failed}-retry`));
    await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull());
  });

  it.each(Object.keys(FAULTS) as (keyof typeof FAULTS)[])(
    'never draws the remaining days as 0 when their read meets %s',
    async (fault) => {
      // Only one read fails here, unlike in the table above, so the next read of the same endpoint
      // can deliver the days.
      harness.fake.control.failNext({ path: 'api/mobile/get_time_off_history', ...FAULTS[fault] });
      await draw(Paths.TimeOff, EMPLOYEE);
      const remaining = await screen.findByTestId('time-off-remaining');
      // The space before the 0 keeps figures like "10 Days" from matching.
      expect(remaining).not.toHaveTextContent(/ 0 Days/);
      // The cards' own controllers read the days again as they mount.
      await screen.findByText('Wedding of a friend in Hue');
      expect(remaining).not.toHaveTextContent(/ 0 Days/);
      // The 7 days arrive without a press on a reload button.
      await waitFor(() => expect(remaining).toHaveTextContent('Paid Time Off: 7 Days'));
    },
  );

  it('says "No Data" for a waiting list that is empty', async () => {
    // Settles the rows assigned to manager 102, so that the stored data agrees with the empty list
    // served below.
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
    // Served twice, so a repeated read of the details cannot replace the odd fields with the
    // stored ones.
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
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('');
    // The type id came as an empty list, which names no type, so the button shows the same '--' as
    // an unchosen one.
    expect(screen.getByRole('button', { name: '--' })).toBeOnTheScreen();
    // A request whose requester cannot be read is decided by nobody.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refuse' })).toBeNull();
  });
});

describe('writes', () => {
  it('shows one day of custom hours as the save sends it, for a request that spanned days', async () => {
    const request = rows().find((r) => r.description === 'Wedding of a friend in Hue')!;
    // The dates are year-first strings, so comparing them as text compares the days and confirms a
    // span of more than one.
    expect(request.date_to > request.date_from).toBe(true);
    // Changes the server's row before the draw, so the form loads with these hours.
    Object.assign(request, { hour_from: 8, hour_to: 17 });
    const { user } = await draw(Paths.CreateTimeOff, EMPLOYEE, {
      isEditMode: true,
      time_off_id: request.id,
    });
    await screen.findByDisplayValue(request.description);
    await user.press(screen.getByRole('button', { name: 'Paid Time Off' }));
    await user.press(await screen.findByRole('button', { name: 'Unpaid' }));
    await user.press(screen.getByRole('checkbox', { name: 'Custom Hours' }));
    // The span from 8 to 17 is 9 hours, of which 1 hour 15 minutes are not counted, leaving 07:45
    // for the single day.
    expect(screen.getByTestId('time-off-duration')).toHaveTextContent('07:45 hours');

    await user.press(screen.getByTestId('time-off-save'));
    await waitFor(() => expect(harness.fieldsOf('update_time_off')).toHaveLength(1));
    // The end date must equal the start date, so the request no longer spans days and what is
    // saved matches the duration just shown.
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
      // Copied, so that the final comparison is not the server's list against itself.
      const before = [...own.follower_ids];
      const { user } = await draw(Paths.CreateTimeOff, EMPLOYEE, {
        isEditMode: false,
        time_off_id: own.id,
      });
      const removes = await screen.findAllByRole('button', { name: /^Remove follower / });
      expect(removes).toHaveLength(before.length);
      // Set up after the details have loaded, so the fault meets the removal. The two faults lead
      // to different toast texts.
      harness.fake.control.failNext({ path: 'api/mobile/add_follower_time_off', ...fault });
      await user.press(removes[0]);
      await waitFor(() => expect(toastTexts()).toEqual([['error', text]]));
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: /^Remove follower / })).toHaveLength(
          before.length,
        ),
      );
      expect(own.follower_ids).toEqual(before);
    },
  );

  it('draws a decided request without a decision once the card has approved it', async () => {
    const waiting = requestOf(104, 'confirm');
    const { user } = await draw(Paths.ManageApprovals, MANAGER);
    const card = await screen.findByTestId(`time-off-card-${waiting.id}`);
    // The Approve button is outside the element with the test id; two parents up is the container
    // that holds both.
    await user.press(within(card.parent!.parent!).getByRole('button', { name: 'Approve' }));
    await user.press(await screen.findByRole('button', { name: 'Ok' }));
    // Waits for the server's row to change first, so the card examined next is looked up after the
    // approval has taken effect.
    await waitFor(() => expect(waiting.status).toBe('validate'));
    const decided = within(
      (await screen.findByTestId(`time-off-card-${waiting.id}`)).parent!.parent!,
    );
    await waitFor(() => expect(decided.queryByRole('button', { name: 'Approve' })).toBeNull());
    expect(decided.getByText('Approved')).toBeOnTheScreen();
    // Gives updates still on their way 50 ms inside act, so they are applied before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
