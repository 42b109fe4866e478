/*
 * Shows one attendance record as a read-only timeline, with a header that opens the check-in/out
 * sheet and, for managers, the edit form. The record comes either straight from the route or, when
 * the route sets reread, from a query keyed by a seed built from the route's id and check-in. The
 * screen component settles which of four bodies to draw (failed, loading, no data, details) and
 * hands a present record to RecordDetails. Record fields may be missing or of another type than
 * expected, so small formatters turn each one into text before it reaches a row.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppButtonBar } from '@/components/buttons';
import { SubLayout } from '@/components/layouts';
import { LoadFailed } from '@/components/widgets';
import { NoData } from '@/components/widgets/NoData';
import { useAttendance, type AttendanceRecordSeed } from '@/hooks/useAttendance';
import { useIsManager } from '@/hooks/useIsManager';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import type { AttendanceRecord } from '@/services/AttendanceServices';
import { Colors } from '@/theme';
import { convertDecimalHoursToHHMM } from '@/utils/date';
import { mapLinkOf, openMapLink } from '@/utils/device/mapLink';
import { convertImageUrl } from '@/utils/media/images';

import { CheckInOutModal } from './components/CheckInOutModal';
import { HeaderActions } from './components/HeaderActions';
import { StatusDotButton } from './components/StatusDotButton';
import { DetailItem, SectionTitle, Timeline } from './details/DetailPieces';

/**
 * Besides empty values, this fills the time off row and both device rows, which read no field of
 * the record.
 */
const NO_VALUE = '--';

/** As the server sent it; an empty text, false or 0 shows "--", a missing value nothing. */
const shown = (value: unknown) => {
  // Has to come before the checks below: String(undefined) would otherwise put the word
  // "undefined" on the screen.
  if (value === undefined || value === null) return '';
  // The comparisons are strict, so the text "0" is shown as it is, while the number 0 becomes
  // "--".
  if (value === '' || value === false || value === 0) return NO_VALUE;
  // An object or array has no useful text form and leaves the value blank; true becomes "true".
  return typeof value === 'object' ? '' : String(value);
};

/**
 * Takes numbers and numeric texts alike. Null, an empty text, 0 and anything that does not parse,
 * such as "abc", end as "00:00", so the converter only receives finite hours.
 */
const hoursOf = (value: unknown) => {
  const hours = Number(value);
  return value && Number.isFinite(hours) ? convertDecimalHoursToHHMM(hours) : '00:00';
};

/**
 * Rounds to three decimals for display: 10.77689, as a number or a text, gives "10.777". Missing
 * or unreadable input gives "0.000".
 */
const degreesOf = (value: unknown) => {
  const degrees = Number(value);
  return value && Number.isFinite(degrees) ? degrees.toFixed(3) : '0.000';
};

/**
 * Latitude comes first, and each half falls back on its own: 10.77689 with a null longitude reads
 * "10.777 0.000".
 */
const positionOf = (latitude: unknown, longitude: unknown) =>
  `${degreesOf(latitude)} ${degreesOf(longitude)}`;

/** The record to read again, when the route carries only its id and check-in. */
const seedOf = (
  params: RootStackParamList[typeof Paths.AttendanceDetails] | undefined,
  isManager: boolean,
): AttendanceRecordSeed | undefined => {
  // Without reread the route already carries the record to draw, so there is nothing to fetch.
  if (!params?.reread) return undefined;
  // A missing id becomes NaN here and is turned away by the finite check below.
  const id = Number(params.data?.attendance_id);
  // Held as unknown so that the typeof check decides, whatever the route's type promises.
  const checkIn: unknown = params.data?.check_in;
  if (!Number.isFinite(id) || typeof checkIn !== 'string') return undefined;
  // The first ten characters are the day when the text opens with YYYY-MM-DD. The owner value
  // depends on the role, so a manager and an employee get different seeds for the same record.
  return { attendance_id: id, day: checkIn.slice(0, 10), owner: isManager ? 0 : 1 };
};

/** One attendance in full: who, when, where, and how the check-in and check-out were made. */
export const AttendanceDetails = () => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.AttendanceDetails>>();
  const { isCheckIn, useAttendanceRecord } = useAttendance();
  const isManager = useIsManager();
  const [isSheetVisible, setSheetVisible] = useState(false);

  // The seed can be undefined, yet the hook below is still called: hooks must run in the same
  // order on every draw.
  const seed = seedOf(params, isManager);
  const reread = useAttendanceRecord(seed);
  // Without a record to show (read again, or never given), nothing is drawn as if it were one.
  const record: Partial<AttendanceRecord> | null | undefined = params?.reread
    ? reread.data
    : params?.data;

  // The order of the branches matters. A failed read is tested first, so it shows the retry and
  // not a spinner. The loading test also covers a seed whose data is still undefined while the
  // query is not loading. With reread set but no usable seed, the last check draws "no data"
  // instead of waiting for an answer that was not asked for.
  let body;
  if (params?.reread && reread.isError)
    body = (
      <LoadFailed
        testID="attendance-details-failed"
        isRetrying={reread.isRefetching}
        onRetry={() => void reread.refetch()}
      />
    );
  else if (params?.reread && (reread.isLoading || (seed && reread.data === undefined)))
    body = (
      <View style={styles.state}>
        <ActivityIndicator
          testID="attendance-details-loading"
          accessibilityLabel={t('common.loading')}
          color={Colors.suvaGrey}
        />
      </View>
    );
  else if (!record) body = <NoData />;
  else body = <RecordDetails record={record} />;

  // The header and the sheet stay in place for all four bodies, so checking in or out does not
  // depend on the record being read. Editing does: its button needs both a manager and a record,
  // because the record is passed on as the form's starting data.
  return (
    <SubLayout
      title={t('attendance.attendance')}
      rightComponent={
        <HeaderActions>
          <StatusDotButton isCheckIn={isCheckIn} onPress={() => setSheetVisible(true)} />
          {isManager && record ? (
            <AppButtonBar
              testID="attendance-edit"
              iconName="edit"
              accessibilityLabel={t('attendance.update_attendance')}
              onPress={() =>
                navigation.navigate(Paths.CreateAttendance, { data: record, isEditMode: true })
              }
            />
          ) : null}
        </HeaderActions>
      }
    >
      {body}
      <CheckInOutModal
        isVisible={isSheetVisible}
        setVisible={setSheetVisible}
        onBackdropPress={() => setSheetVisible(false)}
      />
    </SubLayout>
  );
};

/**
 * Kept apart from the screen so that its state starts when a record is first drawn, after any
 * loading or failure.
 */
const RecordDetails = ({ record }: { record: Partial<AttendanceRecord> }) => {
  const { t } = useTranslation();
  // One cache-buster for the screen's life, so redraws do not load the picture again.
  const [unique] = useState(() => Date.now());

  // A value that is not a text counts as no avatar; the frame is then drawn empty, which keeps the
  // name in its place.
  const avatar = convertImageUrl(typeof record.avatar === 'string' ? record.avatar : '', unique);
  // Uses the unrounded coordinates, not the three-decimal text of the row. Without a link the
  // press area is left out.
  const mapLink = mapLinkOf(record.in_latitude, record.in_longitude);
  // Goes to the image as it stands, without the cache-buster the avatar gets; an empty text hides
  // the whole photo row.
  const photo = typeof record.image === 'string' ? record.image : '';
  // Tested before formatting because shown(0) would give "--", while no lateness should read "0".
  // A missing value reads "0" as well.
  const lateMinutes = record.minutes_late ? shown(record.minutes_late) : '0';
  // A missing check-in country shows "--"; the check-out country goes through shown alone and
  // stays blank when missing.
  const inCountry = record.in_country_name ? shown(record.in_country_name) : NO_VALUE;

  return (
    <ScrollView testID="attendance-details" contentContainerStyle={styles.content}>
      <View style={styles.person}>
        <View aria-hidden style={styles.avatarFrame}>
          {avatar ? (
            <Image source={{ uri: avatar }} contentFit="cover" style={styles.avatar} />
          ) : null}
        </View>
        <AppText fontFamily="semibold" style={styles.name}>
          {typeof record.employee_name === 'string' ? record.employee_name : ''}
        </AppText>
      </View>
      <Timeline>
        <SectionTitle title={t('attendance.employee')} />
        <DetailItem
          label={t('attendance.check_in_location')}
          value={shown(record.attendance_location)}
        />
        <DetailItem label={t('attendance.check_in')} value={shown(record.check_in)} />
        <DetailItem label={t('attendance.check_out')} value={shown(record.check_out)} />
        <DetailItem label={t('attendance.worked_hours')} value={hoursOf(record.worked_hours)} />
        <DetailItem label={t('timeOff.time_off')} value={NO_VALUE} />
        <DetailItem label={t('profile.extra_hours')} value={hoursOf(record.overtime_hours)} />

        <SectionTitle title={t('attendance.check_in')} />
        <DetailItem label={t('attendance.mode')} value={shown(record.in_mode)} />
        <DetailItem label={t('attendance.ip_adress')} value={shown(record.in_ip_address)} />
        <DetailItem label={t('attendance.browser')} value={shown(record.in_browser)} />
        <DetailItem label={t('attendance.device')} value={NO_VALUE} />
        <DetailItem label={t('attendance.late_minute')} value={lateMinutes} />
        <DetailItem label={t('attendance.localisation')} value={inCountry} />
        <DetailItem
          label={t('attendance.gps_coordinates')}
          value={positionOf(record.in_latitude, record.in_longitude)}
        />
        {mapLink ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => openMapLink(mapLink)}
            style={styles.mapLink}
          >
            <AppText fontFamily="medium" style={styles.mapText}>
              {t('attendance.view_on_map')}
            </AppText>
          </Pressable>
        ) : null}
        {photo ? (
          <View style={styles.photoRow}>
            <AppText style={styles.photoLabel}>{t('attendance.image_attendance')}</AppText>
            <Image
              testID="attendance-photo"
              source={{ uri: photo }}
              accessibilityLabel={t('attendance.image_attendance')}
              contentFit="cover"
              style={styles.photo}
            />
          </View>
        ) : null}

        <SectionTitle title={t('attendance.check_out')} />
        <DetailItem label={t('attendance.mode')} value={shown(record.out_mode)} />
        <DetailItem label={t('attendance.ip_adress')} value={shown(record.out_ip_address)} />
        <DetailItem label={t('attendance.browser')} value={shown(record.out_browser)} />
        <DetailItem label={t('attendance.device')} value={NO_VALUE} />
        <DetailItem label={t('attendance.localisation')} value={shown(record.out_country_name)} />
        <DetailItem
          label={t('attendance.gps_coordinates')}
          value={positionOf(record.out_latitude, record.out_longitude)}
        />
      </Timeline>
    </ScrollView>
  );
};

/**
 * The avatar frame is 64 wide with a radius of 32, half its width, which makes a circle; overflow
 * "hidden" is what clips the square picture to it.
 */
const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  person: { alignItems: 'center', marginBottom: 8 },
  avatarFrame: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: Colors.smokeWhite,
    marginBottom: 8,
  },
  avatar: { width: 64, height: 64 },
  name: { fontSize: 16, color: Colors.neroGrey },
  mapLink: { alignSelf: 'flex-end', paddingVertical: 6 },
  mapText: { color: Colors.mayaBlue },
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  photoLabel: { width: 130, color: Colors.neroGrey },
  photo: { width: 64, height: 64, borderRadius: 10 },
});
