export { AttendanceScreen, AttendanceScreen as TimeKeeping } from './AttendanceScreen';
export { AttendancesScreen } from './AttendancesScreen';
export { AttendanceDetails } from './AttendanceDetails';
export { CreateAttendancesScreen } from './CreateAttendancesScreen';
