/* Fault rows of the profile screens: preferences, account security, trusted devices, QR sign-in. */
import { screen, within } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';
import { PreferencesScreen } from '@/screens/Profile';

import { renderProfileScreen } from '../../profileScreens';
import type { FaultRow } from '../types';

export const profileRows: FaultRow[] = [
  {
    endpoint: 'update_profile',
    does: 'confirms a new notification handling',
    run: async ({ fake, arm }) => {
      const { user } = await renderProfileScreen(fake, Paths.Preferences, PreferencesScreen);
      await user.press(screen.getByTestId('preference-notification'));
      await user.press(await screen.findByTestId('preference-option-email'));
      const dialog = await screen.findByTestId('status-view');
      arm();
      await user.press(within(dialog).getByText('Confirm'));
      return {
        alive: 'preferences-screen',
        route: Paths.Preferences,
        buttons: ['preference-notification'],
      };
    },
    wrongTypes: { status: 'Success', message: 7, data: { notification: [] } },
    successTexts: ['Update Information Successfully'],
    // The reply's fields are never read: the server took the change.
    succeedsOn: ['wrongTypes'],
    check: () => {
      // The row goes back to what the profile holds.
      expect(screen.getByTestId('preference-notification-value')).not.toHaveTextContent(
        'Handle by Email',
      );
    },
  },
];
