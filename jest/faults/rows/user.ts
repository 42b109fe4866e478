/* Fault rows of the signed-in user's profile endpoints. */
import { screen, waitFor } from '@testing-library/react-native';

import { EMPLOYEE } from '../../accounts';
import { signIn } from '../../render';
import { renderProfileTab } from '../scenes';
import type { FaultRow } from '../types';

/**
 * Both rows store the session themselves, because `renderProfileTab` draws the tab without signing
 * anyone in.
 */
export const userRows: FaultRow[] = [
  {
    endpoint: 'get_profile_user',
    does: 'opens the Profile tab',
    run: async ({ arm }) => {
      signIn(EMPLOYEE);
      // Drawing the tab is what triggers the profile read, so the fault has to be in place before
      // the render; armed afterwards, it could miss that read.
      arm();
      await renderProfileTab();
      return { alive: 'profile-screen', buttons: ['profile-logout'], failed: 'profile-failed' };
    },
    wrongTypes: {
      status: 'Success',
      message: 'Success',
      data: [
        {
          name: false,
          job_title: { title: 'Engineer' },
          email: 12,
          mobile_phone: [],
          month_hours: 'eight',
          extra_hours: {},
          time_off: null,
          avatar: 3,
          password_write_date: 20240101,
          data_account_security: 'none',
        },
      ],
    },
    // A profile was read; its wrong-typed fields are missing, not a failed read.
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      // For the other faults the scene's `failed` testID covers the outcome; only a reply with
      // wrong-typed fields must still draw the header.
      if (fault !== 'wrongTypes') return;
      expect(screen.getByTestId('profile-header')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-failed')).toBeNull();
    },
  },
  {
    endpoint: 'update_avatar',
    does: 'changes the avatar from the photo library',
    run: async ({ arm }) => {
      signIn(EMPLOYEE);
      const { user } = await renderProfileTab();
      await user.press(await screen.findByTestId('profile-avatar'));
      await screen.findByTestId('avatar-picker-library');
      // The tab is drawn and the picker open by now, so the fault is armed just before the press
      // that starts the avatar change.
      arm();
      await user.press(screen.getByTestId('avatar-picker-library'));
      // Holds the scene back until the picker sheet is gone; a sheet that stays open fails the row
      // here.
      await waitFor(() => expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull());
      return { alive: 'profile-screen', buttons: ['profile-avatar'] };
    },
    wrongTypes: { status: 'Success', message: 0, data: [{ avatar: 17 }] },
    successTexts: ['Update avatar successfully'],
    succeedsOn: ['wrongTypes'],
  },
];
