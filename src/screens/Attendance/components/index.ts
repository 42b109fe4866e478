export { CheckInOutModal } from './CheckInOutModal';
export type { CheckInOutModalProps } from './CheckInOutModal';
export { ChooseAttendanceTypeModal } from './ChooseAttendanceTypeModal';
export type { ChooseAttendanceTypeModalProps } from './ChooseAttendanceTypeModal';
