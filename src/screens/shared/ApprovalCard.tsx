/*
 * Draws one approval request as a pressable card: the employee's header with the request status,
 * three dates, then subject and category. The request comes in through `data`; the card adds
 * translated labels and a picture address, and keeps no state of its own. Each date passes through
 * `dateText`, which puts `--` where there is nothing to show. A press navigates with the request's
 * id alone, so the details screen is not handed the object drawn here.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { EmployeeHeader, GradientCard } from '@/components/molecules';
import { Paths } from '@/navigation/paths';
import { usePictureStamp } from '@/screens/shared/pictureStamp';
import type { ApprovalRequest } from '@/services/ApprovalServices';
import { Colors } from '@/theme';
import { formatDateTime } from '@/utils/date';
import { convertImageUrl } from '@/utils/media/images';

export type ApprovalCardProps = { data: ApprovalRequest };

/**
 * A missing or empty value gives `--` without reaching the formatter, and an empty result from the
 * formatter gives `--` too, so a date row is never blank.
 */
const dateText = (value?: string) => (value ? formatDateTime(value) || '--' : '--');

const DateRow = ({ label, value }: { label: string; value?: string }) => (
  <View style={styles.row}>
    <View style={styles.dot} />
    <AppText style={styles.label}>{label}</AppText>
    <AppText fontFamily="medium" style={styles.value}>
      {dateText(value)}
    </AppText>
  </View>
);

/**
 * Unlike a date, a missing text leaves the value side empty instead of showing `--`. Long text is
 * cut after two lines.
 */
const TextRow = ({ label, value }: { label: string; value?: string }) => (
  <View style={styles.row}>
    <AppText style={styles.label}>{`${label}:`}</AppText>
    <AppText fontFamily="medium" style={styles.value} numberOfLines={2}>
      {value ?? ''}
    </AppText>
  </View>
);

/** One approval request in a list; a tap opens its details. */
const ApprovalCardBase = ({ data }: ApprovalCardProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const avatar = data.employee?.avatar;
  // The hook call sits in the argument list, so it runs on every render even without an avatar;
  // moving it behind a check on `avatar` would break the rules of hooks.
  const avatarUri = convertImageUrl(avatar, usePictureStamp());

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${data.name}, ${data.employee?.name ?? ''}`}
      onPress={() =>
        navigation.navigate(Paths.CreateApproval, { approval_id: data.id, mode: 'details' })
      }
    >
      <GradientCard containerStyle={styles.card}>
        <EmployeeHeader avatarUri={avatarUri} name={data.employee?.name} status={data.status} />
        <DateRow label={t('approvals.create')} value={data.date} />
        <DateRow label={t('timeOff.from')} value={data.date_start} />
        <DateRow label={t('timeOff.to')} value={data.date_end} />
        <View style={styles.separator} />
        <TextRow label={t('approvals.subject')} value={data.name} />
        <TextRow label={t('approvals.category')} value={data.category} />
      </GradientCard>
    </Pressable>
  );
};

/**
 * `memo` compares `data` by reference: a request changed in place would not redraw its card, so an
 * update has to arrive as a new object.
 */
export const ApprovalCard = memo(ApprovalCardBase);
ApprovalCard.displayName = 'ApprovalCard';

const styles = StyleSheet.create({
  card: { marginTop: 0, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.primary, marginRight: 8 },
  label: { fontSize: 13, color: Colors.mortalGrey },
  value: { flex: 1, textAlign: 'right', fontSize: 13, color: Colors.neroGrey, marginLeft: 8 },
  separator: { height: 1, backgroundColor: Colors.frenchLilacViolet, marginVertical: 6 },
});
