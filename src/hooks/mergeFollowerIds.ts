/** The followers that a created request is to have: the server's own first, then the chosen ones. */
export const mergeFollowerIds = (
  fromServer: readonly { employee_id: number }[],
  chosen: readonly number[],
): number[] => [...new Set([...fromServer.map((f) => f.employee_id), ...chosen])];
