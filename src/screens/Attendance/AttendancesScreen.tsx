/*
 * Shows the attendance history calendar and, from its header, opens two other ways to work with
 * attendance. The status dot takes its state from useAttendance and raises the check-in/out sheet,
 * which is drawn beside the calendar instead of being a separate route. Managers also get a button
 * that leads to the create form. The calendar receives no props from here, so this screen holds
 * nothing but the visibility of the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppButtonBar } from '@/components/buttons';
import { SubLayout } from '@/components/layouts';
import { useAttendance } from '@/hooks/useAttendance';
import { useIsManager } from '@/hooks/useIsManager';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';

import { CheckInOutModal } from './components/CheckInOutModal';
import { HeaderActions } from './components/HeaderActions';
import { StatusDotButton } from './components/StatusDotButton';
import { AppCalendar } from './history/AppCalendar';

/** The attendance history: a week/month calendar over the records of the chosen day. */
export const AttendancesScreen = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isCheckIn } = useAttendance();
  const isManager = useIsManager();
  // One flag drives the sheet: the dot sets it to true, a backdrop press sets it to false, and the
  // sheet gets the setter itself so that it can change the flag from within.
  const [isSheetVisible, setSheetVisible] = useState(false);

  return (
    <SubLayout
      title={t('attendance.attendance')}
      rightComponent={
        <HeaderActions>
          <StatusDotButton isCheckIn={isCheckIn} onPress={() => setSheetVisible(true)} />
          {isManager ? (
            <AppButtonBar
              testID="attendance-create"
              accessibilityLabel={t('attendance.create_attendance')}
              onPress={() =>
                navigation.navigate(Paths.CreateAttendance, { data: undefined, isEditMode: false })
              }
            />
          ) : null}
        </HeaderActions>
      }
    >
      <AppCalendar />
      <CheckInOutModal
        isVisible={isSheetVisible}
        setVisible={setSheetVisible}
        onBackdropPress={() => setSheetVisible(false)}
      />
    </SubLayout>
  );
};
