/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';

import { AddFollowerModal } from '@/screens/shared';
import { setApiBaseUrl } from '@/services/apiClient';
import type { FollowerEntry } from '@/services/EmployeeServices';
import { EMPLOYEE } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { renderWithProviders, type RenderWithProvidersOptions } from '@test/render';

const fake = setupFakeServer();
const FILTER_WAIT_MS = 700;

// The seeded list, in the server's order.
const ALL = [
  'Emma Employee',
  'Minh Manager',
  'Erik Expired',
  'Nguyễn Thị Hương',
  'Trần Đức Anh',
  'Lê Văn Bình',
  'Phạm Thu Trang',
  'Đỗ Minh Quân',
  'Hoàng Văn Dũng',
  'Lý Văn Lực',
  'Vũ Ngọc Ánh',
  'Ngô Quốc Việt',
];

// The sheet as the signed-in employee opens it, in Vietnamese.
const SIGNED_IN: RenderWithProvidersOptions = { signedIn: { as: EMPLOYEE, language: 'vi_VN' } };

/**
 * Throws when no such row is drawn, so every test that goes through it also proves the row is
 * there.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * An unselected row may carry no accessibility state at all; `!!` turns that into a plain `false`.
 * A row that is not drawn throws instead of counting as unmarked.
 */
const isMarked = (name: string) => !!row(name).props.accessibilityState?.selected;
/**
 * Filters `ALL`, so the result follows that constant's order and not the order on screen, and a
 * row whose name is missing from `ALL` goes unnoticed.
 */
const listed = () => ALL.filter((name) => screen.queryByRole('button', { name }) !== null);

type Props = Partial<Parameters<typeof AddFollowerModal>[0]>;

/**
 * Renders the open sheet with both callbacks mocked, each also logging its name in the shared
 * `calls` array, so a test can check which ran first. The mocks never hide the sheet, which lets a
 * test look at the rows after a press. `props` are spread last and can override anything, but a
 * callback passed that way would leave the returned mock unused.
 */
const renderSheet = async (props: Props = {}) => {
  const onBackdropPress = jest.fn();
  const onSelect = jest.fn();
  const calls: string[] = [];
  onBackdropPress.mockImplementation(() => calls.push('onBackdropPress'));
  onSelect.mockImplementation(() => calls.push('onSelect'));
  const view = await renderWithProviders(
    <AddFollowerModal
      isVisible
      onBackdropPress={onBackdropPress}
      onSelect={onSelect}
      {...(props as object)}
    />,
    SIGNED_IN,
  );
  // Waits for a row of the server's list, so tests start with loaded rows and not with the
  // spinner.
  await screen.findByRole('button', { name: 'Nguyễn Thị Hương' });
  return { ...view, onBackdropPress, onSelect, calls };
};

/**
 * Clears the field first because typing adds to the text already there. With an empty `text` it
 * stops after clearing, which is how a test empties the search.
 */
const typeSearch = async (user: Awaited<ReturnType<typeof renderSheet>>['user'], text: string) => {
  const field = screen.getByLabelText('Nhập tên nhân viên');
  await user.clear(field);
  if (text) await user.type(field, text);
};

describe('searching', () => {
  // The match may lie anywhere in a name and ignores case: `d` finds "Erik Expired" through its
  // last letter, and `minh ` finds "Đỗ Minh Quân" in the middle.
  it.each([
    ['huong', ['Nguyễn Thị Hương']],
    ['HƯƠNG', ['Nguyễn Thị Hương']],
    ['LUC', ['Lý Văn Lực']],
    ['đức', ['Trần Đức Anh']],
    // đ has no decomposition: a plain d finds "Dũng" and never "Đức" or "Đỗ".
    ['d', ['Erik Expired', 'Hoàng Văn Dũng']],
    ['duc', []],
    ['minh ', ['Minh Manager', 'Đỗ Minh Quân']],
  ])('"%s" finds %j once the typing has rested', async (search, expected) => {
    const { user } = await renderSheet();
    await typeSearch(user, search);
    // Until the pause has passed, the rows of the last filtering stay.
    expect(row('Emma Employee')).toBeOnTheScreen();
    // Polls for up to 700 * 3 = 2100 ms, since the rows change only after the typing pause.
    // `toEqual` wants the exact set, so one extra row fails the case.
    await waitFor(() => expect(listed()).toEqual(expected), { timeout: FILTER_WAIT_MS * 3 });
    if (expected.length === 0) expect(screen.getByText('Trống')).toBeOnTheScreen();
  });

  it('brings back the whole list when the search is cleared', async () => {
    const { user } = await renderSheet();
    await typeSearch(user, 'quân');
    // The narrowed list has to be seen first; otherwise the check after clearing could pass on
    // rows that were never filtered.
    await waitFor(() => expect(listed()).toEqual(['Đỗ Minh Quân']), {
      timeout: FILTER_WAIT_MS * 3,
    });
    await typeSearch(user, '');
    await waitFor(
      () => expect(listed()).toEqual(expect.arrayContaining(['Emma Employee', 'Trần Đức Anh'])),
      {
        timeout: FILTER_WAIT_MS * 3,
      },
    );
  });
});

describe('choosing', () => {
  // These ids equal the ones the server gives the same two people, which is what lets the sheet
  // mark their rows.
  const emma: FollowerEntry = { employee_id: 101, name: 'Emma Employee' };
  const minh: FollowerEntry = { employee_id: 102, name: 'Minh Manager' };

  it('adds the pressed employee last to the preselection, after the sheet is told to hide', async () => {
    const { user, onSelect, calls } = await renderSheet({ listFollower: [emma, minh] });
    expect([isMarked('Emma Employee'), isMarked('Minh Manager')]).toEqual([true, true]);
    expect(isMarked('Trần Đức Anh')).toBe(false);

    await user.press(row('Trần Đức Anh'));

    // `onBackdropPress` has to come first: a caller is told to hide the sheet before it receives
    // the choice.
    expect(calls).toEqual(['onBackdropPress', 'onSelect']);
    // The array is compared in full, so the order and the length of three both count. Only the new
    // entry is matched loosely, as it may carry further fields such as an avatar.
    expect(onSelect).toHaveBeenCalledWith([
      emma,
      minh,
      expect.objectContaining({ employee_id: 105, name: 'Trần Đức Anh' }),
    ]);
    expect(isMarked('Trần Đức Anh')).toBe(true);
  });

  it('hands one employee back when a single choice is asked', async () => {
    const { user, onSelect, calls } = await renderSheet({ isSingleChoose: true });
    await user.press(row('Lý Văn Lực'));
    expect(calls).toEqual(['onBackdropPress', 'onSelect']);
    // Here the argument is the bare entry and not an array of one, so callers must handle a
    // different shape in single-choice mode.
    expect(onSelect).toHaveBeenCalledWith({
      employee_id: 110,
      name: 'Lý Văn Lực',
      avatar: expect.stringContaining('id=110'),
    });
  });

  it('leaves a chosen employee chosen: pressing them again does nothing', async () => {
    const { user, onSelect, onBackdropPress } = await renderSheet({ listFollower: [emma] });
    await user.press(row('Emma Employee'));
    // Neither callback runs, so pressing a marked row neither removes the employee nor closes the
    // sheet.
    expect(onSelect).not.toHaveBeenCalled();
    expect(onBackdropPress).not.toHaveBeenCalled();
    expect(isMarked('Emma Employee')).toBe(true);
  });

  it('does not mark a preselected employee whose id came as text', async () => {
    // The text `'101'` is not the number 101, so ids in the caller's list are compared without
    // conversion. The double cast is there only to get the wrong type past the compiler.
    await renderSheet({
      listFollower: [{ employee_id: '101' as unknown as number, name: 'Emma Employee' }],
    });
    expect(isMarked('Emma Employee')).toBe(false);
  });

  it('starts over from the caller list each time it shows, with an empty search', async () => {
    const { user, rerender, onBackdropPress, onSelect } = await renderSheet({
      listFollower: [emma],
    });
    // This press and the search typed next change both pieces of state the sheet holds, so the
    // checks at the end can tell a reset from an untouched sheet.
    await user.press(row('Minh Manager'));
    await typeSearch(user, 'trang');
    const sheet = (isVisible: boolean) => (
      <AddFollowerModal
        isVisible={isVisible}
        onBackdropPress={onBackdropPress}
        onSelect={onSelect}
        listFollower={[emma]}
      />
    );
    // The sheet stays mounted and goes through hidden to visible; that change is what must bring
    // back the caller's list.
    await rerender(sheet(false));
    await rerender(sheet(true));
    expect(screen.getByLabelText('Nhập tên nhân viên').props.value).toBe('');
    expect(isMarked('Emma Employee')).toBe(true);
    // Minh was chosen before the sheet was hidden, but the caller's list still holds Emma alone,
    // and that list wins.
    expect(isMarked('Minh Manager')).toBe(false);
  });
});

describe('closing', () => {
  it.each([['Hủy'], ['backdrop']])('"%s" asks the caller to hide the sheet', async (what) => {
    const { user, onBackdropPress, onSelect } = await renderSheet();
    // The backdrop is found by its testID, the cancel button by its Vietnamese name.
    const target =
      what === 'backdrop'
        ? screen.getByTestId('add-follower-modal-backdrop')
        : screen.getByRole('button', { name: what });
    await user.press(target);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Returns a function, so the failure is set up inside the running test and not while the case
  // table is being built. `rule` is spread after the path and supplies the status and the reply.
  const failWith = (rule: object) => () =>
    fake.control.failNext({ path: 'api/mobile/get_data_employee', ...rule });

  it.each([
    ['a 500 with an HTML page', failWith({ status: 500, raw: '<html>oops</html>' })],
    ['an "Error" reply', failWith({ status: 400, body: { status: 'Error', message: 'No' } })],
    ['a 2xx "Error" reply', failWith({ status: 200, body: { status: 'Error', message: 'No' } })],
    ['no server', () => setApiBaseUrl('http://127.0.0.1:9')],
  ])(
    'says the list could not be loaded after %s, still closes, and reads it again',
    async (_case, arrange) => {
      // Has to run before the render, because the sheet reads the list as soon as it shows.
      arrange();
      const onBackdropPress = jest.fn();
      try {
        // `renderSheet` cannot be used here: it waits for an employee row, which a failed read
        // never draws.
        const { user } = await renderWithProviders(
          <AddFollowerModal isVisible onBackdropPress={onBackdropPress} onSelect={jest.fn()} />,
          SIGNED_IN,
        );
        expect(await screen.findByTestId('add-follower-failed')).toBeOnTheScreen();
        expect(screen.getByText('Không tải được dữ liệu.')).toBeOnTheScreen();
        // A failure is not an empty company.
        expect(screen.queryByText('Trống')).toBeNull();
        await user.press(screen.getByRole('button', { name: 'Hủy' }));
        expect(onBackdropPress).toHaveBeenCalled();

        // Needed for the "no server" case, where the retry would otherwise go to the dead address
        // again. In the other cases it sets the address already in use.
        setApiBaseUrl(fake.url);
        await user.press(screen.getByTestId('add-follower-failed-retry'));
        expect(await screen.findByRole('button', { name: 'Nguyễn Thị Hương' })).toBeOnTheScreen();
        expect(screen.queryByTestId('add-follower-failed')).toBeNull();
      } finally {
        // The base URL is shared by the whole module, so it is restored even when an expectation
        // throws; otherwise later tests would call the dead address.
        setApiBaseUrl(fake.url);
      }
    },
  );

  it.each([
    ['a list that is not a list', { status: 'Success', message: '', data: 'x' }],
    ['rows of the wrong type', { status: 'Success', message: 7, data: [{ employee_id: 'x' }, 3] }],
  ])('draws %s as an empty list, not as a failure', async (_case, body) => {
    // Both replies have status 200 and say "Success", so only their content is wrong. Neither the
    // text `'x'` nor the rows `{ employee_id: 'x' }` and `3` yield an employee to draw.
    fake.control.failNext({ path: 'api/mobile/get_data_employee', status: 200, body });
    await renderWithProviders(
      <AddFollowerModal isVisible onBackdropPress={jest.fn()} onSelect={jest.fn()} />,
      SIGNED_IN,
    );
    expect(await screen.findByText('Trống')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-follower-failed')).toBeNull();
  });

  it('reads wrong-typed fields of an employee as missing, keeping the rest of the list', async () => {
    fake.control.failNext({
      path: 'api/mobile/get_data_employee',
      status: 200,
      body: {
        status: 'Success',
        message: 'Success',
        data: [
          { employee_id: '104', name: 'Nguyễn Thị Hương', avatar: { url: 'x' } },
          { employee_id: 105, name: ['Trần Đức Anh'], avatar: '' },
        ],
      },
    });
    const onSelect = jest.fn();
    const { user } = await renderWithProviders(
      <AddFollowerModal isVisible isSingleChoose onBackdropPress={jest.fn()} onSelect={onSelect} />,
      SIGNED_IN,
    );
    await user.press(await screen.findByRole('button', { name: 'Nguyễn Thị Hương' }));
    // The text id `'104'` arrives as the number 104 and the object given as avatar as an empty
    // string. Unlike the caller's preselection, ids from the server are converted.
    expect(onSelect).toHaveBeenCalledWith({
      employee_id: 104,
      name: 'Nguyễn Thị Hương',
      avatar: '',
    });
  });

  it('shows a spinner, not "Empty", while the list is on its way', async () => {
    // The reply is held back until `release`, so the loading state lasts as long as the checks
    // need.
    fake.control.hold({ path: 'api/mobile/get_data_employee' });
    await renderWithProviders(
      <AddFollowerModal isVisible onBackdropPress={jest.fn()} onSelect={jest.fn()} />,
      SIGNED_IN,
    );
    expect(screen.getByTestId('add-follower-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Trống')).toBeNull();
    // Once the server holds the request, the checks are repeated: the first pair covers the moment
    // before it arrived, the second the wait for its reply.
    await waitFor(() => expect(fake.control.held('api/mobile/get_data_employee')).toBe(1));
    expect(screen.getByTestId('add-follower-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Trống')).toBeNull();
    fake.control.release('api/mobile/get_data_employee');
    expect(await screen.findByRole('button', { name: 'Nguyễn Thị Hương' })).toBeOnTheScreen();
  });
});
