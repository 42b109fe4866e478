/** @jest-environment node */
import { ATTENDANCE_MESSAGES } from '../routes/attendance';
import { fakeServerForRoutes } from '../routeTesting';

/**
 * One running fake server and its call helper serve the whole suite, and every test goes through
 * HTTP routes rather than calling handlers directly. The role of the caller is chosen by the user
 * id passed first to call. The tests cover the refusals for a non-manager, the worked hours of a
 * created record, and how a search reads its paging and name fields.
 */
const server = fakeServerForRoutes();
const { call } = server;

const EMPLOYEE_USER = 1;
const MANAGER_USER = 2;

const RANGE = { date_start: '2026-01-01', date_end: '2026-01-31' };

describe("a non-manager is refused other employees' records", () => {
  // The same fields go out twice, first as the employee and then as the manager, so the refusal
  // can only come from the role and not from bad input.
  it.each([
    ['search_attendance', 'get', { ...RANGE, owner: '0' }, ATTENDANCE_MESSAGES.OWN_RECORDS_ONLY],
    ['get_attendance_days', 'get', { ...RANGE, owner: '0' }, ATTENDANCE_MESSAGES.OWN_RECORDS_ONLY],
    [
      'create_other_attendance',
      'post',
      { employee_id: '104', check_in: '2026-01-05 08:00:00' },
      ATTENDANCE_MESSAGES.MANAGERS_ONLY,
    ],
    [
      'update_other_attendance',
      'post',
      { attendance_id: '1', check_in: '2026-01-05 08:00:00' },
      ATTENDANCE_MESSAGES.MANAGERS_ONLY,
    ],
  ] as const)('%s', async (route, method, fields, message) => {
    const refused = await call(EMPLOYEE_USER, method, route, fields);
    expect(refused.data).toMatchObject({ status: 'Error', message });
    const asManager = await call(MANAGER_USER, method, route, fields);
    // Only the message is compared, so the manager's request may still end in another outcome
    // without failing this test.
    expect(asManager.data.message).not.toBe(message);
  });
});

it("works out a manager's record's hours without the check-in day's lunch break", async () => {
  const created = await call(MANAGER_USER, 'post', 'create_other_attendance', {
    employee_id: '104',
    check_in: '2027-03-01 08:00:00',
    check_out: '2027-03-01 17:15:00',
  });
  // From 08:00 to 17:15 is 9.25 hours, so the expected 8 means that 1.25 hours of lunch break were
  // taken off.
  expect(created.data.data[0]).toMatchObject({ worked_hours: 8, check_out: '2027-03-01 17:15:00' });
});

describe('the shared readings of a request', () => {
  const WIDE = { date_start: '2000-01-01', date_end: '2100-12-31', name: '' };
  const idsOf = (reply: { data: { data: { attendance_id: number }[] } }) =>
    reply.data.data.map((r) => r.attendance_id);

  // The last column is the offset the server should fall back to: unusable values count as 0, and
  // 20.7 is cut down to 20.
  it.each([
    ['a missing start', undefined, 0],
    ['a start that is not a number', 'ten', 0],
    ['a negative start', '-5', 0],
    ['a fractional start', '20.7', 20],
    ['the second page', '20', 20],
  ])('pages from %s', async (_case, start, offset) => {
    const all = await call(MANAGER_USER, 'get', 'search_attendance', {
      ...WIDE,
      owner: '0',
      number_start: '0',
    });
    // Two pages fetched with good offsets form the reference list. An offset of 20 must then give
    // its entries 20 to 39, and an offset of 0 its entries 0 to 19.
    const firstTwoPages = [
      ...idsOf(all),
      ...idsOf(
        await call(MANAGER_USER, 'get', 'search_attendance', {
          ...WIDE,
          owner: '0',
          number_start: '20',
        }),
      ),
    ];
    const fields: Record<string, string> = { ...WIDE, owner: '0' };
    // The key is added only when there is a value, so the first case really sends no number_start
    // at all.
    if (start !== undefined) fields.number_start = start;
    const page = await call(MANAGER_USER, 'get', 'search_attendance', fields);
    expect(idsOf(page)).toEqual(firstTwoPages.slice(offset, offset + 20));
  });

  it.each([['huong'], ['HƯƠNG'], ['Nguyen Thi']])(
    'matches the name "%s" without regard to accents and case',
    async (name) => {
      const reply = await call(MANAGER_USER, 'get', 'search_attendance', {
        ...WIDE,
        name,
        owner: '0',
        number_start: '0',
      });
      const names = new Set(
        (reply.data.data as { employee_name: string }[]).map((r) => r.employee_name),
      );
      // The set folds many records of one person into one name. An empty reply would fail here
      // too, so this proves both that the search matched and that it let nobody else through.
      expect([...names]).toEqual(['Nguyễn Thị Hương']);
    },
  );
});
