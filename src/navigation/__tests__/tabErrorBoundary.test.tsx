/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppText } from '@/components/atoms';
import { useUser } from '@/hooks/useUser';
import { ApplicationNavigator } from '@/navigation/ApplicationNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import en_US from '@/translations/en_US';
import vi_VN from '@/translations/vi_VN';
import { EMPLOYEE } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { renderWithProviders, signIn } from '@test/render';

const fake = setupFakeServer();

// A tab screen that trusts the job title to be text, so a title of another type throws while
// the tab draws.
const TrustingProfileTab = () => {
  // Draws nothing until the profile has arrived, so the throw can only come from a reply already
  // received. The cast below has no effect at run time: `{ en: 'Engineer' }` has no `toUpperCase`,
  // and calling it raises a TypeError.
  const { userProfile } = useUser();
  if (!userProfile) return null;
  const title = userProfile.job_title as string;
  return <AppText>{title.toUpperCase()}</AppText>;
};

// Only the Profile tab is replaced; the others keep their placeholders. The arrow delays reading
// `mockProfileTab`, which is still unassigned when this hoisted factory is set up.
jest.mock('@/navigation/screens', () => {
  const actual = jest.requireActual('@/navigation/__mocks__/screens');
  return { ...actual, tabScreens: { ...actual.tabScreens, Profile: () => mockProfileTab() } };
});
const mockProfileTab = () => <TrustingProfileTab />;

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a tab screen that throws on a server field of the wrong type', () => {
  it.each([
    ['en_US', en_US.error_boundary],
    ['vi_VN', vi_VN.error_boundary],
  ] as const)(
    'shows the error screen in %s, and its button draws the tab again',
    async (language, texts) => {
      signIn(EMPLOYEE, language);
      // Status 200 with a `Success` body makes the request itself succeed, so the failure surfaces
      // while the tab draws and not as a failed fetch. It must be queued before the navigator is
      // drawn and the profile is read.
      fake.control.failNext({
        path: 'api/mobile/get_profile_user',
        status: 200,
        body: { status: 'Success', message: 'Success', data: [{ job_title: { en: 'Engineer' } }] },
      });

      const { user } = await renderWithProviders(<ApplicationNavigator />);
      // Profile is a tab nested in `Paths.App`, so it is named through the `screen` param.
      await act(async () => navigationRef.navigate(Paths.App, { screen: Paths.Profile }));

      // The profile arrives asynchronously, so the button has to be awaited; once it is there, the
      // texts beside it can be read directly.
      const cta = await screen.findByRole('button', { name: texts.cta });
      expect(screen.getByText(texts.title)).toBeTruthy();
      expect(screen.getByText(texts.description)).toBeTruthy();
      // The tab bar is still drawn, so the boundary sits around the tab's screen and not around
      // the whole tab navigator.
      expect(screen.getByTestId('tab-bar')).toBeTruthy();

      // The wrong reply was a one-off: the next read answers with the real record.
      await user.press(cta);
      // The upper-cased title can come only from a job title that is text, so finding it shows the
      // profile was read again and not just redrawn from the bad record.
      expect(await screen.findByText('SOFTWARE ENGINEER')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('default-error-screen')).toBeNull());
    },
  );
});
