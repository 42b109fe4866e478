import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { any, finite, number, object, optional, picklist, pipe, type InferOutput } from 'valibot';

import { PAGE_SIZE } from '@/config/constants';
import { attendanceKeys } from '@/hooks/attendanceKeys';
import { handleMakeAttendance as runMakeAttendance } from '@/hooks/handleMakeAttendance';
import { nextOffset } from '@/hooks/paging';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { failureReason, failureText } from '@/hooks/useFailureToast';
import { useLocation } from '@/hooks/useLocation';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { useToast } from '@/hooks/useToast';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import {
  readAttendanceDays,
  readAttendanceRecords,
  readAttendanceStatusReply,
} from '@/services/AttendanceRecords';
import {
  AttendanceServices,
  type AttendanceDaysParams,
  type AttendanceRecord,
  type AttendanceSearchFilter,
  type CheckInPayload,
  type OtherAttendancePayload,
} from '@/services/AttendanceServices';
import { acceptReply, describeHttpError } from '@/services/httpService';
import i18n from '@/translations';
import { calWorkUntilTime, checkIsCheckInLate } from '@/utils/attendanceTime';

export const ATTENDANCES_LIST_PAGE_SIZE = 50;
const DAYS_STALE_MS = 300_000;
const DAYS_GC_MS = 600_000;

/** The check-in form; the flow fills in the position and the photo. */
export const makeAttendanceSchema = object({
  image: optional(any()),
  latitude: optional(pipe(number(), finite())),
  longitude: optional(pipe(number(), finite())),
  type_location: optional(picklist(['Home', 'Company', 'Other'])),
});

export type MakeAttendanceForm = InferOutput<typeof makeAttendanceSchema>;

/** Which record the details read again, when a correction's reply did not carry it. */
export type AttendanceRecordSeed = {
  attendance_id: number;
  /** "YYYY-MM-DD" of its check-in. */
  day: string;
  owner: number;
};

/** A search for records longer than this many pages is not followed to its end. */
const RECORD_SEARCH_PAGES = 10;

/** The records of a reply; an "Error" reply fails, rows that cannot be read are left out. */
const recordsOf = (reply: unknown): AttendanceRecord[] => readAttendanceRecords(acceptReply(reply));

const searchPage = (filter: AttendanceSearchFilter, offset: number) =>
  AttendanceServices.searchAttendance({
    date_start: filter.date_start ?? '',
    date_end: filter.date_end ?? '',
    name: filter.name ?? '',
    owner: filter.owner ?? 0,
    number_start: offset,
  });

const useSearchAttendance = (filter: AttendanceSearchFilter) =>
  useInfiniteQuery({
    queryKey: attendanceKeys.search(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => recordsOf(await searchPage(filter, pageParam)),
    getNextPageParam: nextOffset(PAGE_SIZE),
  });

const useInfiniteAttendancesList = (filter?: unknown) =>
  useInfiniteQuery({
    // The filter only tells entries apart; the server pages by offset alone.
    queryKey: attendanceKeys.list(filter ?? {}),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      recordsOf(await AttendanceServices.getAttendancesList({ number_start: pageParam })),
    getNextPageParam: nextOffset(ATTENDANCES_LIST_PAGE_SIZE),
  });

const useAttendanceDays = (params: AttendanceDaysParams) =>
  useQuery({
    queryKey: attendanceKeys.days(params),
    queryFn: async () =>
      readAttendanceDays(acceptReply(await AttendanceServices.getAttendanceDays(params))),
    staleTime: DAYS_STALE_MS,
    gcTime: DAYS_GC_MS,
  });

/**
 * One record read again from the server: there is no read of a single record, so its day is
 * searched page by page. Nothing (null) when the server no longer lists it.
 */
const useAttendanceRecord = (seed: AttendanceRecordSeed | undefined) =>
  useQuery({
    queryKey: attendanceKeys.record(seed),
    enabled: seed !== undefined,
    queryFn: async (): Promise<AttendanceRecord | null> => {
      if (!seed) return null;
      const filter = { date_start: seed.day, date_end: seed.day, name: '', owner: seed.owner };
      for (let page = 0; page < RECORD_SEARCH_PAGES; page++) {
        const rows = recordsOf(await searchPage(filter, page * PAGE_SIZE));
        const found = rows.find((row) => row.attendance_id === seed.attendance_id);
        if (found) return found;
        if (rows.length < PAGE_SIZE) break;
      }
      return null;
    },
  });

// Entries whose value is missing, null or empty are left out of the form; 0 stays.
const withoutEmpty = (payload: OtherAttendancePayload): OtherAttendancePayload =>
  Object.fromEntries(
    Object.entries(payload).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  ) as OtherAttendancePayload;

const refetchStatus = (queryClient: QueryClient) =>
  queryClient.refetchQueries({ queryKey: attendanceKeys.status() });

/** The attendance controller: today's status, the check-in flow, searches and managers' edits. */
export const useAttendance = () => {
  const queryClient = useQueryClient();
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const toast = useToast();
  const { checkLocationPermission, getLocation } = useLocation();

  const attendanceQuery = useQuery({
    queryKey: attendanceKeys.status(),
    queryFn: async () =>
      readAttendanceStatusReply(acceptReply(await AttendanceServices.checkAttendanceStatus())),
    // Every screen that shows the status asks again when it first draws.
    refetchOnMount: 'always',
  });

  const attendanceData = attendanceQuery.data?.data?.[0];
  const isCheckIn = attendanceData?.attendance_state === 'checked_in';
  const isDataLoaded =
    attendanceQuery.data !== undefined && !attendanceQuery.isLoading && !attendanceQuery.isError;
  // Without a status read that answered, a press could check out a user the tab shows as out.
  const isStatusUnknown = !isDataLoaded;

  // The status reload that a successful check-in or check-out started, so the attempt can
  // last until the screen shows the new state.
  const statusReload = useRef<Promise<unknown> | null>(null);

  const makeAttendanceMutation = useMutation({
    // A reply that says "Error" is a refusal, never a check-in made.
    mutationFn: async (payload: CheckInPayload) =>
      acceptReply(await AttendanceServices.makeAnAttendance(payload)),
    onSuccess: () => {
      statusReload.current = refetchStatus(queryClient);
    },
    // The server may have recorded what it never answered, so the status is read again.
    onError: () => {
      statusReload.current = refetchStatus(queryClient);
    },
  });

  const { mutateAsync: sendAttendance } = makeAttendanceMutation;
  const { refetch: refetchAttendance } = attendanceQuery;
  const showToast = toast.show;
  const handleMakeAttendance = useCallback(
    async (payload: CheckInPayload, isCheckOut: boolean) => {
      if (isStatusUnknown) {
        void refetchAttendance();
        return;
      }
      await runMakeAttendance(
        {
          checkLocationPermission,
          getLocation,
          showToast,
          showConfirmationModal,
          sendAttendance: async (body) => {
            statusReload.current = null;
            try {
              await sendAttendance(body);
            } catch (error) {
              showToast({
                type: 'error',
                text1: i18n.t(
                  isCheckOut ? 'attendance.check_out_failed' : 'attendance.check_in_failed',
                ),
                text2: failureReason(error) ?? i18n.t('auth.server_unreachable'),
              });
            }
            const reload = statusReload.current as Promise<unknown> | null;
            await reload?.catch(() => undefined);
          },
        },
        payload,
        isCheckOut,
      );
    },
    [
      checkLocationPermission,
      getLocation,
      showToast,
      showConfirmationModal,
      sendAttendance,
      refetchAttendance,
      isStatusUnknown,
    ],
  );

  const { goBack, popTo } = useScreenNavigation();

  // Back to the details lower in the stack (or a new one), which show the corrected record.
  const showDetails = useCallback(
    (params: RootStackParamList[typeof Paths.AttendanceDetails]) =>
      popTo(Paths.AttendanceDetails, params),
    [popTo],
  );

  const showFailure = useCallback(
    (error: unknown) => {
      // A session that ended says so by the sign-in screen that follows.
      if (describeHttpError(error).kind === 'session-ended') return;
      void showConfirmationModal({
        status: 'failed',
        title: i18n.t('common.failed'),
        description: failureText(error, i18n.t),
      });
    },
    [showConfirmationModal],
  );

  const createOtherAttendanceMutation = useMutation({
    // A reply that says "Error" is a refusal, never a record made.
    mutationFn: async (payload: OtherAttendancePayload) =>
      acceptReply(await AttendanceServices.createOtherAttendance(payload)),
    onSuccess: async () => {
      void queryClient.invalidateQueries({ queryKey: attendanceKeys.lists() });
      // The form stays busy until the dialog is answered, so it cannot be closed by the
      // backdrop (that would leave the form busy for good).
      await showConfirmationModal({
        status: 'success',
        title: i18n.t('common.success'),
        description: i18n.t('attendance.create_success'),
        hideSecondButton: true,
        disableBackdrop: true,
        onFirstButtonPress: goBack,
      });
    },
    onError: showFailure,
  });

  const updateOtherAttendanceMutation = useMutation({
    mutationFn: async (payload: OtherAttendancePayload) =>
      acceptReply(await AttendanceServices.updateOtherAttendance(payload)),
    onSuccess: async (reply, payload) => {
      await queryClient.invalidateQueries({ queryKey: attendanceKeys.searches() });
      const [record] = recordsOf(reply);
      // A reply without the record says nothing of what the server holds now: the details
      // read it again instead of drawing an empty record.
      const details = record
        ? { data: record }
        : {
            data: { attendance_id: payload.attendance_id, check_in: payload.check_in },
            reread: true,
          };
      void showConfirmationModal({
        status: 'success',
        title: i18n.t('common.success'),
        description: i18n.t('attendance.update_success'),
        hideSecondButton: true,
        onFirstButtonPress: () => showDetails(details),
      });
    },
    onError: showFailure,
  });

  const { mutate: createOther } = createOtherAttendanceMutation;
  const handleCreateOtherAttendance = useCallback(
    (payload: OtherAttendancePayload) => createOther(withoutEmpty(payload)),
    [createOther],
  );
  const { mutate: updateOther } = updateOtherAttendanceMutation;
  const handleUpdateOtherAttendance = useCallback(
    (payload: OtherAttendancePayload) => updateOther(withoutEmpty(payload)),
    [updateOther],
  );

  return {
    attendanceQuery,
    attendanceData,
    isCheckIn,
    isDataLoaded,
    isStatusUnknown,
    makeAttendanceSchema,
    makeAttendanceMutation,
    handleMakeAttendance,
    checkIsCheckInLate,
    calWorkUntilTime,
    useSearchAttendance,
    useInfiniteAttendancesList,
    getAttendanceDays: useAttendanceDays,
    useAttendanceRecord,
    createOtherAttendanceMutation,
    handleCreateOtherAttendance,
    updateOtherAttendanceMutation,
    handleUpdateOtherAttendance,
  };
};

export type UseAttendance = ReturnType<typeof useAttendance>;
