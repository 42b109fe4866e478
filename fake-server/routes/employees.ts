/*
 * The employee list the pickers choose from: every employee of the company with a picture address.
 */
import { type Area, employeeEntryOf, employeesOf, ok, withUser, worldOf } from '../app';

export const employeesArea: Area = ({ app }) => {
  app.get(
    '/api/mobile/get_data_employee',
    withUser((c) =>
      ok(
        c,
        employeesOf(worldOf(c)).map((e) => employeeEntryOf(c, e)),
      ),
    ),
  );
};
