/** The employee list controller: the company's employees that the pickers choose from. */
import { useQuery } from '@tanstack/react-query';

import { employeeKeys } from '@/hooks/employeeKeys';
import { readEmployees } from '@/services/EmployeeRecords';
import { EmployeeServices, type EmployeeEntry } from '@/services/EmployeeServices';
import { acceptReply } from '@/services/httpService';

const NO_EMPLOYEES: EmployeeEntry[] = [];

/**
 * The list is one cached entry that every picker reads; it is fetched when a picker first draws.
 * A failed read is `isError` (never an empty list), so the picker can say so and offer a retry.
 */
export const useEmployees = () => {
  const employeesQuery = useQuery({
    queryKey: employeeKeys.list(),
    queryFn: async () => readEmployees(acceptReply(await EmployeeServices.getListEmployee())),
  });
  const { data, isLoading, isError, isRefetching, refetch } = employeesQuery;
  return {
    employees: data ?? NO_EMPLOYEES,
    isLoading,
    // A list read once stays drawn when a later read fails.
    isError: isError && data === undefined,
    isRefetching,
    refetch,
  };
};
