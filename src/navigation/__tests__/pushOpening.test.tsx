/** @jest-environment node */
import { getInitialNotification } from '@react-native-firebase/messaging';
import { act, waitFor } from '@testing-library/react-native';

import { ApplicationNavigator } from '@/navigation/ApplicationNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { createPushSubscriptions, type OpenFromPush } from '@/navigation/pushOpening';
import { PUSH_CHANNEL } from '@/utils/device/push';
import { EMPLOYEE } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { serverLog } from '@test/readBack';
import { renderWithProviders, signIn } from '@test/render';

import { notificationsDevice } from '../../../jest/mocks/expo-notifications';
import { messagingDevice } from '../../../jest/mocks/react-native-firebase-messaging';

// Every route on its placeholder, whichever real screens have landed.
jest.mock('@/navigation/screens');

/**
 * Set up once at module level, so every test here talks to the same fake server.
 */
const fake = setupFakeServer();
const { fieldsOf } = serverLog(fake);
// The employee's newest seeded notification.
const NOTIFICATION_ID = 8001;

/**
 * An opening may return a promise or nothing; `openBy` awaits either.
 */
type OpenPath = [name: string, open: (data: Record<string, string>) => Promise<unknown> | void];

/**
 * The order matters: `openBy` recognises the cold start by position 2, and a later test takes the
 * background opening from position 1.
 */
const OPEN_PATHS: OpenPath[] = [
  ['a press on a notification shown in front', (data) => notificationsDevice.press(data)],
  [
    'an opening from the background',
    (data) => messagingDevice.emit('onNotificationOpenedApp', { data }),
  ],
  [
    'the notification that started the app',
    (data) => {
      // Only leaves the message for the app to find. Nothing is emitted, so it has to be in place
      // before the navigator is drawn.
      messagingDevice.initialNotification = { data };
    },
  ],
];

/**
 * Push data carries the id as the string '42', while the expected params hold the number 42, so
 * the conversion is tested too. Any unrecognised target falls back to the notifications tab.
 */
const TARGETS = [
  ['approvalDetail', { name: Paths.CreateApproval, params: { approval_id: 42, mode: 'details' } }],
  ['timeOffDetail', { name: Paths.CreateTimeOff, params: { isEditMode: false, time_off_id: 42 } }],
  ['something else', { name: Paths.Notifications }],
] as const;

/**
 * The account is signed in before drawing, so the navigator opens on the tabs, and the wait makes
 * sure the ref accepts actions.
 */
const drawSignedIn = async () => {
  signIn(EMPLOYEE);
  const view = await renderWithProviders(<ApplicationNavigator />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
};

/** Opens a notification by `open`, with the approval, time-off or other target. */
const openBy = async (open: OpenPath[1], data: Record<string, string>) => {
  // Compared by function identity, so callers must pass the very entry from `OPEN_PATHS`; a
  // wrapped copy would be treated as a warm opening.
  const isColdStart = open === OPEN_PATHS[2][1];
  if (isColdStart) open(data);
  const view = await drawSignedIn();
  if (!isColdStart) {
    // Waiting for the Menu tab gives warm openings a settled starting point, so a later route is
    // the work of the push and not of start-up.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Menu));
    await act(async () => void (await open(data)));
  }
  return view;
};

/**
 * The starting notification has been asked for and its answer taken in: past the device's reply
 * there is only promise work, all of it done before the next turn of the event loop.
 */
const startingNotificationRead = async () => {
  await waitFor(() => expect(getInitialNotification).toHaveBeenCalled());
  await act(async () => {
    // The mock's recorded results are the promises it handed out; awaiting them all ensures the
    // device has replied before the extra turn.
    await Promise.all(jest.mocked(getInitialNotification).mock.results.map((r) => r.value));
    await new Promise<void>((done) => setImmediate(done));
  });
};

// Clearing the mocks drops the recorded calls, so waiting for the starting notification to be
// asked for cannot be satisfied by an earlier test.
beforeEach(() => {
  messagingDevice.reset();
  notificationsDevice.reset();
  jest.clearAllMocks();
});

describe('a message that arrives in front', () => {
  // Shows a message while the app is signed in and in front; the default data lets a test vary the
  // notification part alone.
  const arrive = async (notification: object | null, data = { id: '7', screen: 'x' }) => {
    await drawSignedIn();
    await act(async () => void (await messagingDevice.emit('onMessage', { notification, data })));
  };

  it.each([
    [
      'title and body',
      { title: 'Approved', body: 'Your trip' },
      { title: 'Approved', body: 'Your trip' },
    ],
    ['only a title', { title: 'Approved' }, { title: 'Approved' }],
    ['only a body', { title: '', body: 'Your trip' }, { body: 'Your trip' }],
  ])('with %s is shown with those texts and its data', async (_, notification, texts) => {
    await arrive(notification);

    expect(notificationsDevice.presented).toHaveLength(1);
    const [{ content, trigger }] = notificationsDevice.presented;
    // Each text appears only when it has content: the empty title of the third case is missing
    // from the expected object. The data passes through unchanged, so a later press still knows
    // its target.
    expect(content).toEqual({
      ...texts,
      data: { id: '7', screen: 'x' },
      priority: 'high',
      autoDismiss: true,
    });
    expect(trigger).toEqual({ channelId: PUSH_CHANNEL.id });
    // The channel must exist under the id named in the trigger, so creating it is part of showing
    // the message.
    expect(notificationsDevice.channels.get(PUSH_CHANNEL.id)).toEqual({
      id: 'fcm_fallback_notification_channel',
      name: 'Quorvane',
      importance: 6,
      lockscreenVisibility: 2,
    });
  });

  it.each([
    ['neither title nor body', { title: '', body: '' }],
    ['no notification part', null],
  ])('with %s shows nothing', async (_, notification) => {
    await arrive(notification);

    expect(notificationsDevice.presented).toEqual([]);
  });

  it.each([
    [false, false],
    [undefined, true],
  ])('with autoCancel %s leaves the shade on a press: %s', async (autoCancel, removed) => {
    await arrive({ title: 'Approved', autoCancel });

    // Only an explicit false keeps the notification after a press; leaving autoCancel out counts
    // as true.
    expect(notificationsDevice.presented[0].content.autoDismiss).toBe(removed);
  });
});

describe('opening a notification', () => {
  // Three ways of opening times three targets gives nine cases, each with its own drawn navigator.
  const cases = OPEN_PATHS.flatMap(([path, open]) =>
    TARGETS.map(([screen, route]) => [path, screen, route, open] as const),
  );

  it.each(cases)(
    'by %s with target %s marks it read and opens %o',
    async (_, screen, route, open) => {
      await openBy(open, { screen, id: '42', notification_id: String(NOTIFICATION_ID) });

      // A partial match is used because the current route also carries a key generated at run
      // time.
      await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject(route));
      // Marking as read is a separate request that may land after the navigation, so it gets its
      // own wait. The exact list also rules out a second request.
      await waitFor(() =>
        expect(fieldsOf('view_notification')).toEqual([
          { mail_notification_id: String(NOTIFICATION_ID) },
        ]),
      );
    },
  );

  // Three ways of opening times four ids makes twelve cases: missing, empty, zero and not a
  // number.
  const invalid = OPEN_PATHS.flatMap(([path, open]) =>
    [undefined, '', '0', 'abc'].map((id) => [path, id, open] as const),
  );

  it.each(invalid)('by %s with notification_id %p does nothing', async (_, id, open) => {
    const data: Record<string, string> = { screen: 'approvalDetail', id: '42' };
    // A missing id leaves the key out altogether instead of storing undefined under it.
    if (id !== undefined) data.notification_id = id;
    const { queryClient } = await openBy(open, data);
    // Press and background openings are handled within their own call; the cold start's once
    // the starting notification is read.
    await startingNotificationRead();
    // With no mutation under way, the empty request list below means none was sent, not that one
    // is still to arrive.
    expect(queryClient.isMutating()).toBe(0);

    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Menu);
    expect(fieldsOf('view_notification')).toEqual([]);
  });

  it('still opens the request when marking it read fails', async () => {
    // The next mark-read request is answered with HTML in place of a normal reply; navigation must
    // not depend on its success.
    fake.control.failNext({ path: 'api/mobile/view_notification', raw: '<html>down</html>' });
    await openBy(OPEN_PATHS[1][1], {
      screen: 'timeOffDetail',
      id: '42',
      notification_id: String(NOTIFICATION_ID),
    });

    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject(TARGETS[1][1]));
  });

  it('counts only presses among the actions on a notification shown in front', async () => {
    await drawSignedIn();
    // Sends a response with an action other than a press. Its data is otherwise a valid opening,
    // so the action alone must stop it.
    await act(async () =>
      notificationsDevice.respond(
        { screen: 'approvalDetail', id: '42', notification_id: '17' },
        'dismiss',
      ),
    );

    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Menu);
  });

  it('opens a push the system showed once, though both libraries report the one tap', async () => {
    const data = { screen: 'approvalDetail', id: '42', notification_id: String(NOTIFICATION_ID) };
    const { queryClient } = await drawSignedIn();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Menu));
    // The spy goes in once Menu is showing, which keeps start-up actions out of the count.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');

    // Both libraries report the same tap within one act(), with the same notification id, so the
    // second report has to be recognised as a repeat.
    await act(async () => {
      notificationsDevice.pressPush(data);
      await messagingDevice.emit('onNotificationOpenedApp', { data, notification: {} });
    });

    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject(TARGETS[0][1]));
    // Both reports came within the act: any second mark-read would be on its way or answered.
    await waitFor(() => {
      expect(fieldsOf('view_notification')).toHaveLength(1);
      // Waiting until nothing is in flight gives a second request the chance to appear before the
      // list is compared.
      expect(queryClient.isMutating()).toBe(0);
    });
    expect(fieldsOf('view_notification')).toEqual([
      { mail_notification_id: String(NOTIFICATION_ID) },
    ]);
    // A dispatched action may also be a function, which has no `type`, hence the guard. Counting
    // NAVIGATE actions catches a repeat that would end on the same route and so go unseen in the
    // state.
    expect(
      dispatch.mock.calls.filter(([action]) => 'type' in action && action.type === 'NAVIGATE'),
    ).toHaveLength(1);
    // The ref is a shared module object, so the spy has to come off before the next test.
    dispatch.mockRestore();
  });

  it('stops listening when the navigator goes away', async () => {
    const view = await drawSignedIn();
    await view.unmount();

    // Empty listener sets on both libraries show that unmounting removed every subscription, so a
    // later push cannot reach a navigator that is gone.
    expect(notificationsDevice.responseListeners.size).toBe(0);
    expect(messagingDevice.listeners.onNotificationOpenedApp.size).toBe(0);
    expect(messagingDevice.listeners.onMessage.size).toBe(0);
  });
});

describe('a cold start', () => {
  it('opens the starting notification once the navigator is ready, and only once', async () => {
    messagingDevice.initialNotification = {
      data: { screen: 'approvalDetail', id: '42', notification_id: '17' },
    };
    const openFromPush = jest.fn<ReturnType<OpenFromPush>, Parameters<OpenFromPush>>();
    // Takes the third subscription by position, the one for the starting notification, and runs it
    // without the navigator that would normally own it.
    const [, , startedBy] = createPushSubscriptions(openFromPush);
    const remove = startedBy();
    // The starting message has come, but nothing is there to show it yet.
    await startingNotificationRead();
    // The message has been read but no container is mounted, so the opening must be held back
    // instead of being lost or sent too early.
    expect(openFromPush).not.toHaveBeenCalled();

    // Drawing a container makes the ref ready, and that alone should release the held opening.
    const view = await renderWithProviders(null, { navigator: {} });
    await waitFor(() => expect(openFromPush).toHaveBeenCalledTimes(1));
    // Drawn again, the navigator opens nothing more.
    await view.rerender(<></>);

    expect(openFromPush).toHaveBeenCalledTimes(1);
    // The handler receives parsed values: '42' and '17' arrive as numbers, while the screen name
    // stays a string.
    expect(openFromPush).toHaveBeenCalledWith({
      id: 42,
      notification_id: 17,
      screen: 'approvalDetail',
    });
    // The subscription was started by hand, so no unmount will end it.
    remove();
  });
});
