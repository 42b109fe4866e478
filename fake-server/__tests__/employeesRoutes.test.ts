/** @jest-environment node */
import { fakeServerForRoutes } from '../routeTesting';

/**
 * The tests read the company's employee list through its route, once with a signed-in user and
 * once without.
 */
const server = fakeServerForRoutes();

const EMPLOYEE_USER = 1;

const listEmployees = (userId: number | null) => server.call(userId, 'get', 'get_data_employee');

it('lists every employee of the company in its order, each with a picture address', async () => {
  const reply = await listEmployees(EMPLOYEE_USER);
  expect(reply.status).toBe(200);
  expect(reply.data.status).toBe('Success');
  const rows = reply.data.data as { employee_id: number; name: string; avatar: string }[];
  // Comparing whole arrays checks the order as well as the members, with none missing or repeated.
  expect(rows.map((r) => r.employee_id)).toEqual([
    101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112,
  ]);
  // Index 3 is the fourth row, employee 104. The picture address must start with this server's own
  // address.
  expect(rows[3]).toEqual({
    employee_id: 104,
    name: 'Nguyễn Thị Hương',
    avatar: `${server.url}/web/image?model=hr.employee&id=104&field=avatar_128`,
  });
});

it('answers 401 without a signed-in user', async () => {
  const reply = await listEmployees(null);
  expect(reply.status).toBe(401);
});
