/*
 * Shows a time-off request with its requester, type, length, period and description, and opens the
 * request when tapped. A manager looking at someone else's undecided request gets approve and
 * refuse buttons in place of the status badge. Either button first asks for confirmation and then
 * passes the request's id to the matching handler from useTimeOff.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { ActionButton } from '@/components/buttons';
import { EmployeeHeader, GradientCard } from '@/components/molecules';
import { StatusTimeOff } from '@/config/vocabularies';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { useIsManager } from '@/hooks/useIsManager';
import { useTimeOff } from '@/hooks/useTimeOff';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import { usePictureStamp } from '@/screens/shared/pictureStamp';
import type { TimeOffRecord } from '@/services/TimeOffServices';
import { Colors } from '@/theme';
import { numberToHour } from '@/utils/calculateDuration';
import { convertDecimalHoursToHHMM, formatDate } from '@/utils/date';
import { convertImageUrl } from '@/utils/media/images';

/**
 * Records have to be replaced, not changed in place: the memo at the end compares the reference of
 * data alone, so a mutated record would leave the old card on screen.
 */
export type TimeOffCardProps = { data: TimeOffRecord };

// A decided request shows its badge; the others wait for a decision.
const DECIDED: readonly string[] = [StatusTimeOff.REFUSE, StatusTimeOff.APPROVED];

/**
 * Numbers are formatted, a text is shown as it came, and null or undefined become an empty text.
 */
const lengthText = (hours: TimeOffRecord['number_of_hours']) =>
  typeof hours === 'number' ? numberToHour(hours) : (hours ?? '');

/**
 * Anything but a finite number gives an empty text, and the trim in the rows below then removes
 * the space left after the date. Zero is a real hour and is still formatted, which a plain
 * truthiness test would have lost.
 */
const timeText = (hours: unknown) =>
  typeof hours === 'number' && Number.isFinite(hours) ? convertDecimalHoursToHHMM(hours) : '';

const Row = ({ label, value }: { label: string; value: string }) => (
  <View style={styles.row}>
    <View style={styles.rowLabel}>
      <View style={styles.dot} />
      <AppText style={styles.label}>{label}</AppText>
    </View>
    <AppText fontFamily="medium" style={styles.value}>
      {value}
    </AppText>
  </View>
);

const TimeOffCardBase = ({ data }: TimeOffCardProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const { userProfile } = useUser();
  const isManager = useIsManager();
  const { handleApproveTimeOff, handleRefuseTimeOff, isPending } = useTimeOff();
  const unique = usePictureStamp();

  // A request whose requester is unknown is nobody's own, and nobody decides it blindly.
  const ownerId = data.employee.id;
  // An unknown id counts as own, which hides the decision buttons. Without that first test,
  // undefined would simply fail to match a known profile id and a manager could decide the
  // request.
  const isOwn = ownerId === undefined || userProfile?.employee_id === ownerId;
  // All three conditions are needed. The same flag also sets the header's status to null, so badge
  // and buttons never appear together.
  const showsDecisions = isManager && !DECIDED.includes(data.status) && !isOwn;

  // The controller tells a failure and reloads the lists; the card only asks first.
  const decide = async (description: string, send: (id: number) => Promise<unknown>) => {
    // Nothing is sent until the dialog resolves, and a cancelled one ends here without a call.
    // Approving and refusing share this path and differ in the question and the handler passed in.
    const confirmed = await showConfirmationModal({
      description,
      status: 'none',
      firstButtonLabel: t('common.cancel'),
      secondButtonLabel: t('common.ok'),
    });
    if (confirmed) await send(data.id);
  };

  // Passes just the id, not the record, with edit mode off.
  const open = () =>
    navigation.navigate(Paths.CreateTimeOff, { isEditMode: false, time_off_id: data.id });

  // The pressable area ends above the buttons. They are its siblings, so a tap on approve or
  // refuse does not open the request as well.
  return (
    <GradientCard containerStyle={styles.card}>
      <Pressable
        testID={`time-off-card-${data.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${data.employee.name}, ${data.time_off_type}`}
        onPress={open}
      >
        <EmployeeHeader
          avatarUri={convertImageUrl(data.employee.avatar, unique)}
          name={data.employee.name}
          status={showsDecisions ? null : data.status}
          isTimeOff
        />
        <View style={styles.rows}>
          <Row
            label={data.time_off_type}
            value={`${lengthText(data.number_of_hours)} ${t('attendance.hours')}`}
          />
          <Row
            label={t('timeOff.from')}
            value={`${formatDate(data.date_from)} ${timeText(data.hour_from)}`.trim()}
          />
          <Row
            label={t('timeOff.to')}
            value={`${formatDate(data.date_to)} ${timeText(data.hour_to)}`.trim()}
          />
        </View>
        <AppText style={styles.label}>{t('timeOff.description')}</AppText>
        <AppText fontFamily="medium" style={styles.description} numberOfLines={3}>
          {data.description}
        </AppText>
      </Pressable>
      {showsDecisions ? (
        <ActionButton
          isPending={isPending}
          onPressApproved={() => void decide(t('timeOff.confirm_approve'), handleApproveTimeOff)}
          onPressRefused={() => void decide(t('timeOff.confirm_refuse'), handleRefuseTimeOff)}
        />
      ) : null}
    </GradientCard>
  );
};

/** One time-off request in a list; managers decide other people's waiting requests from it. */
export const TimeOffCard = memo(TimeOffCardBase, (before, after) => before.data === after.data);

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  rows: { marginTop: 12, marginBottom: 8, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.primary, marginRight: 8 },
  label: { color: Colors.suvaGrey, fontSize: 14 },
  value: { color: Colors.neroGrey, fontSize: 14 },
  description: { color: Colors.neroGrey, fontSize: 14, marginTop: 4 },
});
