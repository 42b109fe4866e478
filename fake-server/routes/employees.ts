/*
 * The employee list the pickers choose from: every employee of the company with a picture address.
 */
import { type Area, avatarAddress, ok, withUser, worldOf } from '../app';
import { attendanceState } from './attendance';

export const employeesArea: Area = ({ app }) => {
  app.get(
    '/api/mobile/get_data_employee',
    withUser((c) => {
      const state = attendanceState(worldOf(c));
      return ok(
        c,
        state.employees.map((e) => ({
          employee_id: e.employee_id,
          name: e.name,
          avatar: avatarAddress(c, e.employee_id),
        })),
      );
    }),
  );
};
