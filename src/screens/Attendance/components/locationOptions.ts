import type { IconName } from '@/components/atoms';
import type { LocationType } from '@/services/AttendanceServices';
import { Colors } from '@/theme/colors';

export type LocationOption = {
  value: LocationType;
  labelKey: 'attendance.company' | 'attendance.home' | 'attendance.other';
  icon: IconName;
  /** The icon's colour in the check-in sheet. */
  color: string;
};

/** Where one can work, in the order they are offered; "Company" comes first and is the default. */
export const LOCATION_OPTIONS: readonly LocationOption[] = [
  { value: 'Company', labelKey: 'attendance.company', icon: 'company', color: Colors.orange },
  { value: 'Home', labelKey: 'attendance.home', icon: 'home', color: Colors.mayaBlue },
  { value: 'Other', labelKey: 'attendance.other', icon: 'other', color: Colors.islamicGreen },
];

export const locationOptionOf = (value: LocationType | undefined): LocationOption =>
  LOCATION_OPTIONS.find((option) => option.value === value) ?? LOCATION_OPTIONS[0];
