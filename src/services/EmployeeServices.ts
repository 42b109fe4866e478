import { httpService } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';

/** One employee of the company's list, as followers, approvers and attendance owners are picked. */
export type EmployeeEntry = {
  /** Identity; compared with strict equality. */
  employee_id: number;
  name: string;
  /** Server image address of the employee's picture. */
  avatar: string;
};

/**
 * Someone a request names (a follower, an approver, an employee already chosen in the picker):
 * at least the id and the name.
 */
export type FollowerEntry = Pick<EmployeeEntry, 'employee_id' | 'name'> & Partial<EmployeeEntry>;

/**
 * The employee who filed a request; `id` equals the owner's `UserProfile.employee_id` (missing
 * when the server sent none, so no request is taken for the user's own by accident).
 */
export type RequestEmployee = {
  id?: number;
  name: string;
  /** Server image address (read through `convertImageUrl`). */
  avatar: string;
};

/**
 * Element 0 of the create reply of an approval or a time off: the new id and the followers the
 * server attached itself.
 */
export type CreatedRequest = { id?: number; followers: FollowerEntry[] };

export const EmployeeServices = {
  /** Every employee, in the server's order. */
  getListEmployee: (): Promise<ApiResponse<EmployeeEntry>> =>
    httpService.get<ApiResponse<EmployeeEntry>>({ url: 'api/mobile/get_data_employee' }),
};
