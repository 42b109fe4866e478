import { NavigationContext, StackActions } from '@react-navigation/native';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useContext, useRef } from 'react';
import { z } from 'zod';

import { PAGE_SIZE } from '@/config/constants';
import { attendanceKeys } from '@/hooks/attendanceKeys';
import { handleMakeAttendance as runMakeAttendance } from '@/hooks/handleMakeAttendance';
import { useGlobalConfirmationModal } from '@/hooks/useConfirmationModal';
import { failureReason } from '@/hooks/useFailureToast';
import { useLocation } from '@/hooks/useLocation';
import { useToast } from '@/hooks/useToast';
import { goBack as goBackGlobal, navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import {
  AttendanceServices,
  type AttendanceDaysParams,
  type AttendanceRecord,
  type AttendanceSearchFilter,
  type CheckInPayload,
  type OtherAttendancePayload,
} from '@/services/AttendanceServices';
import { acceptReply } from '@/services/httpService';
import { readAttendanceStatus, readEnvelope } from '@/services/readRecords';
import i18n from '@/translations';
import { calWorkUntilTime, checkIsCheckInLate } from '@/utils/attendanceTime';

export const ATTENDANCES_LIST_PAGE_SIZE = 50;
const DAYS_STALE_MS = 300_000;
const DAYS_GC_MS = 600_000;

/** The check-in form; the flow fills in the position and the photo. */
export const makeAttendanceSchema = z.object({
  image: z.any().optional(),
  latitude: z.number().optional(),
  longitude: z.number().optional(),
  type_location: z.enum(['Home', 'Company', 'Other']).optional(),
});

export type MakeAttendanceForm = z.infer<typeof makeAttendanceSchema>;

// A page at least as long as the page size may have a successor at pages-loaded times the size.
const nextOffset = (size: number) => (lastPage: unknown[], allPages: unknown[][]) =>
  lastPage.length >= size ? allPages.length * size : undefined;

const useSearchAttendance = (filter: AttendanceSearchFilter) =>
  useInfiniteQuery({
    queryKey: attendanceKeys.search(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<AttendanceRecord[]> => {
      const reply = await AttendanceServices.searchAttendance({
        date_start: filter.date_start ?? '',
        date_end: filter.date_end ?? '',
        name: filter.name ?? '',
        owner: filter.owner ?? 0,
        number_start: pageParam,
      });
      return reply?.data ?? [];
    },
    getNextPageParam: nextOffset(PAGE_SIZE),
  });

const useInfiniteAttendancesList = (filter?: unknown) =>
  useInfiniteQuery({
    // The filter only tells entries apart; the server pages by offset alone.
    queryKey: attendanceKeys.list(filter ?? {}),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const reply = await AttendanceServices.getAttendancesList({ number_start: pageParam });
      return reply?.data ?? [];
    },
    getNextPageParam: nextOffset(ATTENDANCES_LIST_PAGE_SIZE),
  });

const useAttendanceDays = (params: AttendanceDaysParams) =>
  useQuery({
    queryKey: attendanceKeys.days(params),
    queryFn: async () => {
      const reply = await AttendanceServices.getAttendanceDays(params);
      return reply?.data?.[0] ?? {};
    },
    staleTime: DAYS_STALE_MS,
    gcTime: DAYS_GC_MS,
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
  const navigation = useContext(NavigationContext);
  const { showConfirmationModal } = useGlobalConfirmationModal();
  const toast = useToast();
  const { checkLocationPermission, getLocation } = useLocation();

  const attendanceQuery = useQuery({
    queryKey: attendanceKeys.status(),
    queryFn: async () =>
      readEnvelope(
        acceptReply(await AttendanceServices.checkAttendanceStatus()),
        readAttendanceStatus,
      ),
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

  const goBack = useCallback(() => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      goBackGlobal();
    }
  }, [navigation]);

  const showDetails = useCallback(
    (record: AttendanceRecord | undefined) => {
      const action = StackActions.popTo(Paths.AttendanceDetails, { data: record });
      if (navigation) navigation.dispatch(action);
      else if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    [navigation],
  );

  const showFailure = useCallback(
    (error: unknown) => {
      void showConfirmationModal({
        status: 'failed',
        title: i18n.t('common.failed'),
        description: failureReason(error) ?? '',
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
    onSuccess: async (reply) => {
      await queryClient.invalidateQueries({ queryKey: attendanceKeys.searches() });
      const record = reply?.data?.[0];
      void showConfirmationModal({
        status: 'success',
        title: i18n.t('common.success'),
        description: i18n.t('attendance.update_success'),
        hideSecondButton: true,
        onFirstButtonPress: () => showDetails(record),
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
    createOtherAttendanceMutation,
    handleCreateOtherAttendance,
    updateOtherAttendanceMutation,
    handleUpdateOtherAttendance,
  };
};

export type UseAttendance = ReturnType<typeof useAttendance>;
