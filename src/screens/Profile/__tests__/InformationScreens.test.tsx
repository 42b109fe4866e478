/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { Paths } from '@/navigation/paths';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { EMPLOYEE } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { renderProfileScreen } from '@test/profileScreens';
import { signIn } from '@test/render';

import { AccountSecurity } from '../AccountSecurityScreen';
import { PreferencesScreen } from '../PreferencesScreen';
import { PrivateInformationScreen } from '../PrivateInformationScreen';
import { TrustedDeviceScreen } from '../TrustedDeviceScreen';
import { WorkInformationScreen } from '../WorkInformationScreen';

/**
 * Renders the profile's detail screens against a fake server and reads back what they draw. A test
 * that needs special data queues a canned profile reply before it renders, because the screens
 * read the profile as they open; the others see the server's own employee. The active language
 * goes back to English before each test, since labels are matched by their English wording. The
 * last group runs one failure scenario over five screens, from the failed read to a successful
 * Reload.
 */
const fake = setupFakeServer();

/** Answers the next profile reads with this record in place of the server's own. */
const serveProfile = (profile: Record<string, unknown>) =>
  fake.control.failNext({
    path: 'api/mobile/get_profile_user',
    status: 200,
    times: 10,
    body: { status: 'Success', message: 'Success', data: [{ user_id: 1, ...profile }] },
  });

// A shut section's lines are hidden from assistive tech but drawn, ready to fold open.
const hidden = { includeHiddenElements: true };

/**
 * Reads the lines from the body's direct children: a string is taken as it is, an element gives
 * its own `children` prop. Drawing order is kept, so comparing the result with `toEqual` checks
 * the values, their order and that no further line is drawn.
 */
const linesOf = (section: string) =>
  screen
    .getByTestId(`private-${section}-body`, hidden)
    .children.map((line) => (typeof line === 'string' ? line : line.props.children));

// The web typings declare it without arguments; under Jest the native helper is loaded.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (element: unknown) => {
  height?: number;
};

/**
 * Suits tests on the real clock. The folding test calls `renderProfileScreen` itself because it
 * has to pass `userEvent` options.
 */
const renderPrivate = () => renderProfileScreen(Paths.PrivateInformation, PrivateInformationScreen);

beforeEach(() => {
  // The store lives outside the rendered tree, so a language set by one test would otherwise carry
  // over to the next.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
});

describe('PrivateInformationScreen', () => {
  it('lists the six sections with their non-empty values, in order', async () => {
    await renderPrivate();

    // The `expanded: false` filter also requires these six sections to start folded shut.
    expect(
      screen.getAllByRole('button', { expanded: false }).map((b) => b.props.accessibilityLabel),
    ).toEqual(
      expect.arrayContaining([
        'Contact Information',
        'Citizenship',
        'Marital Status',
        'Education',
        'Dependant',
        'Emergency',
      ]),
    );
    expect(linesOf('contact_information')).toEqual([
      'emma.home@example.test',
      '+84 28 555 0101',
      '45 Lotus Street, District 3',
    ]);
    // The visa and permit fields are empty for this employee.
    expect(linesOf('citizenship')).toEqual(['Vietnam', 'Vietnam', 'C1234567']);
    // Zero is a real answer here: the line reads '0' and is not dropped like an empty field.
    expect(linesOf('dependant')).toEqual(['0']);
  });

  // Blanks, an empty string, null and false all count as no value. The placeholder '--' appears
  // only when nothing is left: with one filled field the section is just ['Lane 1'], with no
  // placeholder beside it.
  it.each([
    ['all values blank', { private_email: '  ', private_phone: '', private_street: null }, '--'],
    [
      'only one value',
      { private_email: '', private_phone: false, private_street: 'Lane 1' },
      'Lane 1',
    ],
  ])('a contact section with %s shows %s', async (_, record, shown) => {
    serveProfile({ data_private_information: [record] });
    await renderPrivate();
    expect(linesOf('contact_information')).toEqual([shown]);
  });

  // The number 0 must survive as '0', which a plain truthiness test would turn into '--'. A
  // missing count does give '--', and a count sent as text is shown unchanged.
  it.each([
    ['0', 0, '0'],
    ['missing', undefined, '--'],
    ['a text', '2', '2'],
  ])('children %s shows %s', async (_, children, shown) => {
    serveProfile({ data_private_information: [{ children }] });
    await renderPrivate();
    expect(linesOf('dependant')).toEqual([shown]);
  });

  it('a profile without private information shows "--" in every section', async () => {
    // The record then holds only `user_id`, so the private information list is absent altogether,
    // not present with blank fields.
    serveProfile({});
    await renderPrivate();
    for (const section of ['contact_information', 'citizenship', 'emergency']) {
      expect(linesOf(section)).toEqual(['--']);
    }
  });

  describe('folding', () => {
    // The fold's animation runs on the clock; sockets and promises keep their own.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    // Later tests wait on the real clock, so the faked one must not outlive this group.
    afterEach(() => jest.useRealTimers());

    // The height belongs to an animated style, so it is read through Reanimated's test helper and
    // not from the element's props.
    const foldHeight = () =>
      getAnimatedStyle(screen.getByTestId('private-education-fold', hidden)).height;
    // Moves the faked clock inside `act`, so updates triggered by timers are applied before the
    // next assertion; the async variant also lets promises settle between timers.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Jest performs no native layout, so the measuring event has to be fired by hand. The offset
    // `y: 8` counts towards the fold: a height of 60 opens to 60 + 8 = 68.
    const layout = (height: number) =>
      act(() =>
        fireEvent(screen.getByTestId('private-education-body', hidden), 'layout', {
          nativeEvent: { layout: { x: 0, y: 8, width: 300, height } },
        }),
      );

    it('opens and shuts a section in 300 ms, measured again when its lines change', async () => {
      // `userEvent` waits between the steps of a press. Without `advanceTimers` those waits would
      // never end on the faked clock.
      const { user } = await renderProfileScreen(
        Paths.PrivateInformation,
        PrivateInformationScreen,
        { userEvent: { advanceTimers: jest.advanceTimersByTimeAsync } },
      );
      await layout(60);
      // Measuring alone opens nothing: the height is known, yet the shut fold stays at 0.
      expect(foldHeight()).toBe(0);

      await user.press(screen.getByTestId('private-education-header'));
      expect(screen.getByTestId('private-education-header')).toBeExpanded();
      // 150 ms is half of the 300 ms run, so the height must lie strictly between 0 and 68. The
      // exact figure depends on the easing and is left open.
      await run(150);
      expect(foldHeight()).toBeGreaterThan(0);
      expect(foldHeight()).toBeLessThan(68);
      // 150 + 200 = 350 ms, past the end of the animation, so the full 68 is reached.
      await run(200);
      expect(foldHeight()).toBe(68);

      // A refetch brought a longer body: the open section grows with it.
      await layout(92);
      // After only 50 ms the height is already 92 + 8 = 100, so an open section takes a new
      // measurement without another 300 ms run.
      await run(50);
      expect(foldHeight()).toBe(100);

      await user.press(screen.getByTestId('private-education-header'));
      await run(350);
      expect(foldHeight()).toBe(0);
    });
  });
});

describe('WorkInformationScreen', () => {
  it('shows the department and the work address', async () => {
    await renderProfileScreen(Paths.WorkInformation, WorkInformationScreen);
    expect(screen.getByText('Location')).toBeOnTheScreen();
    expect(screen.getByTestId('work-department')).toHaveTextContent('Engineering');
    expect(screen.getByTestId('work-address')).toHaveTextContent(
      '12 Harbour Road, District 1, Ho Chi Minh City',
    );
  });

  // The first case has no work list at all, the second a record with a department but no address.
  // Both must keep the labels standing.
  it.each([
    ['no work record', {}],
    ['a record without an address', { data_work_information: [{ department: 'Finance' }] }],
  ])('%s keeps the labels with empty values', async (_, profile) => {
    serveProfile(profile);
    await renderProfileScreen(Paths.WorkInformation, WorkInformationScreen);
    expect(screen.getByText('Department')).toBeOnTheScreen();
    expect(screen.getByText('Work address')).toBeOnTheScreen();
    // The exact match demands a truly blank address; a placeholder such as '--' would fail.
    expect(screen.getByTestId('work-address')).toHaveTextContent('', { exact: true });
  });
});

describe('a profile that could not be read', () => {
  // Each row gives the case name, the route, the component, the prefix of the failure view's test
  // ids and the test id of the normal content. `as const` keeps the rows as tuples, so each test
  // argument gets its own type.
  const SCREENS = [
    [
      'private information',
      Paths.PrivateInformation,
      PrivateInformationScreen,
      'private-information',
      'private-contact_information',
    ],
    [
      'work information',
      Paths.WorkInformation,
      WorkInformationScreen,
      'work-information',
      'work-department',
    ],
    [
      'trusted devices',
      Paths.TrustedDevices,
      TrustedDeviceScreen,
      'trusted-devices',
      'trusted-devices-list',
    ],
    ['preferences', Paths.Preferences, PreferencesScreen, 'preferences', 'preferences-screen'],
    [
      'account security',
      Paths.AccountSecurity,
      AccountSecurity,
      'account-security',
      'account-security-screen',
    ],
  ] as const;

  it.each(SCREENS)(
    'on %s is said as such, not drawn as empty, and Reload reads it again',
    async (_, route, Screen, id, content) => {
      // Ten failures leave room for repeated reads before Reload is pressed; the later `reset`
      // drops those still queued.
      fake.control.failNext({ path: 'api/mobile/get_profile_user', status: 500, times: 10 });
      const { user } = await renderProfileScreen(route, Screen);

      expect(screen.getByTestId(`${id}-failed`)).toBeOnTheScreen();
      expect(screen.getByText('The data could not be loaded.')).toBeOnTheScreen();
      // Neither the normal content nor a wording for empty data may show, or an unread profile
      // would pass for an empty one.
      expect(screen.queryByTestId(content)).toBeNull();
      expect(screen.queryByText('--')).toBeNull();
      expect(screen.queryByText('No trusted device yet')).toBeNull();
      expect(screen.queryByText('0 Devices')).toBeNull();

      fake.control.reset();
      // The reset also wipes the server's sessions, so the employee must be signed in again before
      // Reload can succeed. The current language is passed along to keep the interface as it was.
      signIn(EMPLOYEE, useAccountPersistStore.getState().activeLanguage);
      await user.press(screen.getByTestId(`${id}-failed-retry`));

      expect(await screen.findByTestId(content)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
    },
  );
});
