/** Key root of the company's employee list in the remote-data cache. */
export const LIST_EMPLOYEE_KEY = 'listEmployee';

export const employeeKeys = {
  list: () => [LIST_EMPLOYEE_KEY] as const,
};
