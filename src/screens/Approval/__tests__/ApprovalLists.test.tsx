/** @jest-environment node */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { ApprovalScreen, ApprovalsManage, CreateApproval } from '@/screens/Approval';
import { toastTexts } from '@test/readBack';
import {
  EMPLOYEE,
  MANAGER,
  currentRoute,
  setupRequestsHarness,
  stackRoutes,
} from '@test/requestsHarness';

/**
 * Tests prepare the fake server through `state()` and `control`. Whatever the first read must see
 * has to be set before `renderScreens`.
 */
const harness = setupRequestsHarness();

/**
 * The form is left out of this map; the test that needs to fill it in adds `CreateApproval`
 * itself.
 */
const screens = { [Paths.Approval]: ApprovalScreen, [Paths.ApprovalsManage]: ApprovalsManage };

describe('my approvals', () => {
  // Holds the reply to the create, leaves the form, then lets the reply through. A form that is no
  // longer in front must not navigate when its answer arrives.
  it('stay in front when a new request is answered after the user went back to them', async () => {
    const { user } = await harness.renderScreens(
      { ...screens, [Paths.CreateApproval]: CreateApproval },
      { as: EMPLOYEE },
    );
    await user.press(await screen.findByRole('button', { name: 'New Request' }));
    await user.type(await screen.findByLabelText('Description'), 'Swap with Lan');
    const create = 'api/mobile/create_approval_request';
    // Must be armed before Save is pressed, or the reply could arrive before the user has gone
    // back.
    harness.fake.control.hold({ path: create });
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // Waits until the create has reached the server, so going back happens while the request is in
    // flight.
    await harness.fake.control.whenHeld(create);
    expect(harness.requestsTo('create_approval_request')).toHaveLength(1);
    // Back (the header's or the phone's) while the form's own buttons wait for the reply.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe(Paths.Approval));
    // Not answered yet: the server has not made it.
    expect(harness.state().requests.some((r) => r.description === 'Swap with Lan')).toBe(false);
    harness.fake.control.release(create);

    // The toast shows that the reply has been handled; only then do the route checks below mean
    // anything. The timeout is raised well above the default of one second.
    await waitFor(
      () => expect(toastTexts()).toEqual([['success', 'Create Approval Successfully']]),
      {
        timeout: 10_000,
      },
    );
    expect(currentRoute().name).toBe(Paths.Approval);
    // The whole stack is compared, so a details screen pushed anywhere in it would be caught too.
    expect(stackRoutes()).toEqual([Paths.Menu, Paths.Approval]);
    // The list is brought up to date all the same.
    expect(await screen.findByRole('button', { name: /^General request/ })).toBeOnTheScreen();
  });

  it('show the own requests with their badges and open one', async () => {
    const { user } = await harness.renderScreens(screens, { as: EMPLOYEE });
    // The pattern is anchored at the start only, because the card's accessible name goes on after
    // the title.
    const card = await screen.findByRole('button', { name: /^Team lunch with the Sao Mai/ });
    expect(within(card).getByText('To Submit')).toBeOnTheScreen();
    expect(screen.getByText('Trip to the Da Nang site')).toBeOnTheScreen();
    // `queryBy` does not wait, so this absence is checked after the card has been found.
    expect(screen.queryByRole('button', { name: 'Manage Approvals' })).toBeNull();
    // The requests to review are asked for every user.
    expect(harness.requestsTo('get_approval_wait')).toHaveLength(1);

    await user.press(card);
    // The id is that of the first request with status `new`, so the fixture has to keep the
    // pressed card first among those.
    expect(currentRoute()).toEqual({
      name: Paths.CreateApproval,
      params: {
        approval_id: harness.state().requests.find((r) => r.status === 'new')!.id,
        mode: 'details',
      },
    });
  });

  it('give every card of one owner the same picture address, so the picture loads once', async () => {
    await harness.renderScreens(screens, { as: EMPLOYEE });
    await screen.findByRole('button', { name: /^Team lunch with the Sao Mai/ });
    // Sources are turned into strings because a Set compares objects by identity: two equal source
    // objects would count as two.
    const addresses = screen
      .getAllByTestId('employee-header-avatar', { includeHiddenElements: true })
      .map((image) => JSON.stringify(image.props.source));
    // With a single card the next check would hold by itself, so at least two are required.
    expect(addresses.length).toBeGreaterThan(1);
    expect(new Set(addresses).size).toBe(1);
  });

  it.each([
    ['an employee', EMPLOYEE],
    ['a manager', MANAGER],
  ])('read each resource once on a visit of %s', async (_case, as) => {
    await harness.renderScreens(screens, { as });
    await screen.findByTestId('my-approvals');
    // The list may be on screen before this request is recorded, hence the wait.
    await waitFor(() => expect(harness.requestsTo('get_approval_wait')).toHaveLength(1));
    expect(harness.requestsTo('get_approval_history')).toHaveLength(1);
    expect(harness.repeatedReads()).toEqual({});
  });

  it('show "No Data" for a user without requests', async () => {
    // Emptied before rendering, so the very first read already returns no requests.
    harness.state().requests = [];
    await harness.renderScreens(screens, { as: EMPLOYEE });
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
  });

  it.each([
    ['with requests waiting', true],
    ['with nothing waiting', false],
  ])('give a manager the manage button, %s, dotted: %s', async (_name, waiting) => {
    if (!waiting) {
      // Only `pending` requests light the dot, so turning each into `approved` leaves nothing
      // waiting.
      for (const r of harness.state().requests) if (r.status === 'pending') r.status = 'approved';
    }
    await harness.renderScreens(screens, { as: MANAGER });
    expect(await screen.findByRole('button', { name: 'Manage Approvals' })).toBeOnTheScreen();
    await waitFor(() => expect(harness.requestsTo('get_approval_wait')).toHaveLength(1));
    // Comparing presence with `waiting` lets one line serve both rows. The request is awaited
    // first, so the dot is not judged before the read was sent.
    await waitFor(() => expect(screen.queryByTestId('to-review-dot') !== null).toBe(waiting));
  });
});

describe('approvals to manage', () => {
  // The two titles tell the tabs apart: the team lunch is still a draft and belongs to the first
  // tab only, while the conference ticket is pending and shows under the second.
  it('list every request to review, and the pending ones under "To Review Approval"', async () => {
    const { user } = await harness.renderScreens(screens, {
      as: MANAGER,
      route: Paths.ApprovalsManage,
    });
    expect(await screen.findByText('Team lunch with the Sao Mai partners')).toBeOnTheScreen();
    expect(screen.getByTestId('to-review-tab-dot')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All Approvals' })).toBeSelected();

    await user.press(screen.getByRole('tab', { name: 'To Review Approval' }));
    expect(await screen.findByText('Conference ticket')).toBeOnTheScreen();
    expect(screen.queryByText('Team lunch with the Sao Mai partners')).toBeNull();
    expect(screen.getByRole('tab', { name: 'To Review Approval' })).toBeSelected();
  });
});

describe('the three states of the lists', () => {
  // Each row gives the route, the user, the endpoint that fails and the testID of the failure
  // view.
  it.each([
    ['my approvals', Paths.Approval, EMPLOYEE, 'get_approval_history', 'my-approvals-failed'],
    [
      'the approvals to manage',
      Paths.ApprovalsManage,
      MANAGER,
      'get_approval_wait',
      'approvals-failed',
    ],
  ])(
    '%s say that they could not be read, and read again on Reload',
    async (_name, route, as, path, failed) => {
      // A single failed reply is enough on the manage screen, which shows the failure when either
      // of its two lists could not be read.
      harness.fake.control.failNext({
        path: `api/mobile/${path}`,
        status: 500,
        raw: '<html>down</html>',
      });
      const { user } = await harness.renderScreens(screens, { as, route });
      expect(await screen.findByTestId(failed)).toBeOnTheScreen();
      expect(screen.getByText('The data could not be loaded.')).toBeOnTheScreen();
      // A failed read must not pass for an empty list.
      expect(screen.queryByText('No Data')).toBeNull();

      await user.press(screen.getByTestId(`${failed}-retry`));
      // Card names contain a comma and a space, which matches any card without naming one.
      expect(await screen.findAllByRole('button', { name: /, / })).not.toHaveLength(0);
      expect(screen.queryByTestId(failed)).toBeNull();
    },
  );

  it('the approvals to manage say "No Data" when nothing waits', async () => {
    // Keeps only what the manager filed, so an own request must not count as one to review.
    harness.state().requests = harness
      .state()
      .requests.filter((r) => r.employeeId === MANAGER.employeeId);
    await harness.renderScreens(screens, { as: MANAGER, route: Paths.ApprovalsManage });
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('approvals-failed')).toBeNull();
  });
});
