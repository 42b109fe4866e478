export { AttendanceScreen, AttendanceScreen as TimeKeeping } from './AttendanceScreen';
