// The second index of the hooks: one controller per server area.
export { useAuth } from './useAuth';
export { useUser } from './useUser';
export { useAttendance } from './useAttendance';
export { useApproval } from './useApproval';
export { useTimeOff } from './useTimeOff';
export { useNotifications } from './useNotifications';
export { useEmployees } from './useEmployees';
