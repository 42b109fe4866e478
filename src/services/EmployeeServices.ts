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

export const EmployeeServices = {
  /** Every employee, in the server's order. */
  getListEmployee: (): Promise<ApiResponse<EmployeeEntry>> =>
    httpService.get<ApiResponse<EmployeeEntry>>({ url: 'api/mobile/get_data_employee' }),
};
