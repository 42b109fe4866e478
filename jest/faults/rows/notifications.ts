/* Fault rows of the notification endpoints: the list, marking one read, marking all read. */
import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';

import { EMPLOYEE } from '../../accounts';
import { signIn } from '../../render';
import { renderNotificationsTab } from '../scenes';
import type { FaultName, FaultRow } from '../types';

// The employee's newest seeded notification without a target: a success stays on the list too.
const NO_TARGET_ROW = 'notification-8005';

/** The tab with the employee's first page drawn. */
const drawList = async () => {
  signIn(EMPLOYEE);
  const view = await renderNotificationsTab();
  await screen.findByTestId(NO_TARGET_ROW);
  return view;
};

/**
 * Unless the call rightly counted as done, the row still shows its dot and the failure was told
 * (a session ending is told by the sign-in screen instead).
 */
const stillUnread = (row: string) => (fault: FaultName) => {
  if (fault === 'wrongTypes') return;
  expect(screen.getByTestId(`${row}-unread`)).toBeOnTheScreen();
  const shown = jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text1]);
  expect(shown).toEqual(fault === 'unreadable' ? [] : [['error', 'Failed']]);
};

export const notificationsRows: FaultRow[] = [
  {
    endpoint: 'get_list_notification',
    does: 'opens the Notifications tab',
    run: async ({ arm }) => {
      signIn(EMPLOYEE);
      arm();
      await renderNotificationsTab();
      return {
        alive: 'notifications-failed',
        route: Paths.Notifications,
        failed: 'notifications-failed',
      };
    },
    wrongTypes: {
      status: 'Success',
      message: 3,
      data: [{ notification_id: 'x', title: 5, name: [], avatar: 7, create_date: {}, data: 1 }],
    },
    // A readable page whose one row names no notification: an empty list, rightly.
    succeedsOn: ['wrongTypes'],
  },
  {
    endpoint: 'view_notification',
    does: 'taps a notification',
    run: async ({ arm }) => {
      const { user } = await drawList();
      arm();
      await user.press(screen.getByTestId(NO_TARGET_ROW));
      return { alive: NO_TARGET_ROW, route: Paths.Notifications };
    },
    wrongTypes: { status: 'Success', message: 12, data: 'read' },
    // Nothing of the reply is read: the server marked it read.
    succeedsOn: ['wrongTypes'],
    check: stillUnread(NO_TARGET_ROW),
  },
  {
    endpoint: 'view_all_notification',
    does: 'marks every notification read',
    run: async ({ arm }) => {
      const { user } = await drawList();
      arm();
      await user.press(screen.getByTestId('notifications-mark-all'));
      return { alive: NO_TARGET_ROW, route: Paths.Notifications };
    },
    wrongTypes: { status: 'Success', message: [], data: { all: 'yes' } },
    succeedsOn: ['wrongTypes'],
    check: stillUnread('notification-8001'),
  },
];
