/*
 * The time-off area: types, the own history with the remaining paid days, one request's details,
 * the managers' waiting list, and the writes. Rights are the server's: only the owner changes,
 * deletes or sets the followers of a request, only its manager decides it; anything else is
 * answered with an "Error" envelope (never 401/403, which would end the session).
 */
import {
  type AppContext,
  type Area,
  type AuthedUser,
  avatarAddress,
  employeeOf,
  fieldOf,
  fold,
  isManager,
  listOf,
  offsetOf,
  ok,
  reply,
  withUser,
  worldOf,
} from '../app';
import {
  DEMO_MANAGER_ID,
  PAID_DAYS_PER_YEAR,
  PAID_TYPE_ID,
  TIME_OFF_TYPES,
  type TimeOffRow,
  type TimeOffStatusValue,
  seedTimeOff,
} from '../fixtures/timeOff';
import { recordNotification } from '../notifications';
import type { World } from '../world';

/**
 * Page lengths of the own history and of the managers' list. The offset counts requests, not month
 * groups.
 */
export const OWN_PAGE_SIZE = 10;
export const WAIT_PAGE_SIZE = 20;

export const TIME_OFF_MESSAGES = {
  notFound: 'Time off not found',
  typeNotFound: 'Time off type not found',
  dateInvalid: 'The start date is not valid',
  dateOrder: 'The end date must not be before the start date',
  hourOrder: 'The end time must be after the start time',
  descriptionRequired: 'Description is required',
  ownerOnly: 'Only the owner of this time off can do that',
  notWaiting: 'Only a time off that waits for approval can be changed',
  notDeletable: 'Only a time off to approve or a cancelled one can be deleted',
  notApprover: 'You are not the approver of this time off',
  cancelled: 'This time off was cancelled',
  alreadyRefused: 'This time off is already refused',
  alreadyApproved: 'This time off is already approved',
  employeeNotFound: 'Employee not found',
} as const;

/**
 * Rows and the id counter belong together: the counter only moves forward, so deleting a request
 * never frees its id for another.
 */
type TimeOffState = { rows: TimeOffRow[]; nextId: number };

/** The area's state in the world, seeded on first use after every reset. */
export const timeOffState = (world: World): TimeOffState =>
  world.areaState('timeOff', () => {
    // With seeded ids up to 12 the next one is 13. The seed must hold at least one row, since
    // Math.max of nothing is -Infinity.
    const rows = seedTimeOff(world.now());
    return { rows, nextId: Math.max(...rows.map((r) => r.id)) + 1 };
  });

/** Refusals travel as a 2xx "Error" envelope: the app reads the message and stays signed in. */
const refuse = (c: AppContext, message: string) => reply(c, { status: 'Error', message, data: [] });

/**
 * An unknown employee gives undefined, which add_follower_time_off uses as its existence test;
 * replies turn it into an empty string.
 */
const employeeName = (world: World, employeeId: number) => employeeOf(world, employeeId)?.name;

/**
 * NaN matches no type, so a missing or non-numeric id comes out as undefined like an unknown one.
 */
const typeOf = (id: number) => TIME_OFF_TYPES.find((t) => t.id === id);

/* ---------- durations (as the server counts them) ---------- */

const DAY_MS = 86_400_000;
/**
 * Equals the two half days of numberOfHours together: 3.5 + 4.75.
 */
const FULL_DAY_HOURS = 8.25;
/**
 * Clock times here are decimal hours, so 13.25 is 13:15 and the break lasts 1.25 hours.
 */
const LUNCH = { from: 12, to: 13.25 };

/**
 * Counts whole days since 1970-01-01. Working in UTC keeps each day 24 hours long, so a daylight
 * saving change cannot shift a difference between two dates. Date.UTC counts months from 0, hence
 * m - 1.
 */
const dayNumber = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
};

/**
 * Both ends count: 2024-03-04 to 2024-03-06 is 3 days, and equal dates are 1. These are calendar
 * days, weekends included. The clamp keeps a reversed range from going negative.
 */
const daysOf = (row: TimeOffRow) =>
  Math.max(0, dayNumber(row.date_to) - dayNumber(row.date_from) + 1);

/**
 * Takes off only the part of the break that falls inside the span. From 9 to 15 the overlap is
 * 13.25 - 12 = 1.25, leaving 4.75 hours; from 9 to 11 it would be negative, so it is clamped to 0
 * and 2 hours remain. A span wholly inside the break gives 0. The result is rounded to two
 * decimals.
 */
const workedHours = (from: number, to: number) => {
  const overlap = Math.max(0, Math.min(to, LUNCH.to) - Math.max(from, LUNCH.from));
  return Math.round(Math.max(0, to - from - overlap) * 100) / 100;
};

/**
 * The hours flag is tested before the half-day flag, and durationDisplay must keep the same order
 * so that the text and the number agree. Three full days give 24.75 hours.
 */
const numberOfHours = (row: TimeOffRow) => {
  if (row.unit_hours) return workedHours(row.hour_from, row.hour_to);
  if (row.unit_half) return row.date_from_period === 'am' ? 3.5 : 4.75;
  return daysOf(row) * FULL_DAY_HOURS;
};

const durationDisplay = (row: TimeOffRow) => {
  if (row.unit_hours) return `${numberOfHours(row)} hours`;
  if (row.unit_half) return `Half Day (${row.date_from_period === 'am' ? 'Morning' : 'Afternoon'})`;
  const days = daysOf(row);
  return `${days} ${days === 1 ? 'day' : 'days'}`;
};

/** Paid days left this year: the allowance less the approved paid time off. */
const remainingDaysOff = (state: TimeOffState, employeeId: number) => {
  // Only requests in state 'validate' count, so one still waiting takes nothing off. A half day or
  // an hourly request costs 0.5 whatever its length: one of 2 days and one of 3 hours take 2.5
  // together. The result is not clamped and can fall below zero.
  const taken = state.rows
    .filter(
      (r) => r.employee_id === employeeId && r.type_id === PAID_TYPE_ID && r.status === 'validate',
    )
    .reduce((sum, r) => sum + (r.unit_hours || r.unit_half ? 0.5 : daysOf(r)), 0);
  return PAID_DAYS_PER_YEAR - taken;
};

/* ---------- replies ---------- */

const present = (c: AppContext, row: TimeOffRow) => {
  // Names are looked up for every reply and not stored in the row; an employee or type that cannot
  // be found shows as an empty string.
  const world = worldOf(c);
  return {
    id: row.id,
    employee: {
      id: row.employee_id,
      name: employeeName(world, row.employee_id) ?? '',
      avatar: avatarAddress(c, row.employee_id),
    },
    time_off_type: typeOf(row.type_id)?.name ?? '',
    time_off_type_id: row.type_id,
    number_of_hours: numberOfHours(row),
    date_from: row.date_from,
    date_to: row.date_to,
    hour_from: row.hour_from,
    hour_to: row.hour_to,
    description: row.description,
    status: row.status,
    followers: row.follower_ids.map((id) => ({
      employee_id: id,
      name: employeeName(world, id) ?? '',
      avatar: avatarAddress(c, id),
    })),
    unit_half: row.unit_half,
    unit_hours: row.unit_hours,
    date_from_period: row.date_from_period,
    duration_display: durationDisplay(row),
  };
};

/**
 * Dates written as YYYY-MM-DD sort as text in calendar order. For the same first day the higher id
 * comes first, which keeps the order fixed between pages.
 */
const newestFirst = (a: TimeOffRow, b: TimeOffRow) =>
  b.date_from.localeCompare(a.date_from) || b.id - a.id;

/* ---------- the form of a create or an update ---------- */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern is tested before dayNumber, which needs three numeric parts. As a type guard it also
 * lets readForm use the field as a plain string afterwards.
 */
const isDay = (text: string | undefined): text is string =>
  !!text && DAY.test(text) && !Number.isNaN(dayNumber(text));

/**
 * Callers tell the two cases apart with 'error' in form. The omitted fields are the server's to
 * set and never come from the request.
 */
type FormResult =
  { row: Omit<TimeOffRow, 'id' | 'employee_id' | 'status' | 'follower_ids'> } | { error: string };

/**
 * Shared by create and update. The checks run in a fixed order and stop at the first failure, so a
 * form with several mistakes reports only the first one. Nothing is stored here.
 */
const readForm = (c: AppContext): FormResult => {
  const type = typeOf(Number(fieldOf(c, 'type_id')));
  if (!type) return { error: TIME_OFF_MESSAGES.typeNotFound };
  const dateFrom = fieldOf(c, 'date_from');
  if (!isDay(dateFrom)) return { error: TIME_OFF_MESSAGES.dateInvalid };
  const unitHalf = fieldOf(c, 'unit_half') === '1';
  const unitHours = fieldOf(c, 'unit_hours') === '1';
  // A half day or a span of hours lies within one day, so date_to is ignored and the start date is
  // used for both ends.
  const dateTo = unitHalf || unitHours ? dateFrom : fieldOf(c, 'date_to');
  // A missing or malformed end date gets the same message as one before the start. Equal dates are
  // accepted as a single day.
  if (!isDay(dateTo) || dayNumber(dateTo) < dayNumber(dateFrom)) {
    return { error: TIME_OFF_MESSAGES.dateOrder };
  }
  // Hours are stored as 0 unless the request is by the hour, whatever the client sent.
  const hourFrom = unitHours ? Number(fieldOf(c, 'hour_from')) : 0;
  const hourTo = unitHours ? Number(fieldOf(c, 'hour_to')) : 0;
  // A missing hour becomes NaN and fails the finite test. Equal times are refused too, so 9 to 9
  // does not pass.
  if (unitHours && !(Number.isFinite(hourFrom) && Number.isFinite(hourTo) && hourTo > hourFrom)) {
    return { error: TIME_OFF_MESSAGES.hourOrder };
  }
  const description = (fieldOf(c, 'description') ?? '').trim();
  if (!description) return { error: TIME_OFF_MESSAGES.descriptionRequired };
  // When both flags are set, hours win and unit_half is stored as false, so a row never has both.
  // Any period other than 'pm' counts as 'am'.
  return {
    row: {
      type_id: type.id,
      date_from: dateFrom,
      date_to: dateTo,
      hour_from: hourFrom,
      hour_to: hourTo,
      unit_half: unitHalf && !unitHours,
      unit_hours: unitHours,
      date_from_period: fieldOf(c, 'date_from_period') === 'pm' ? 'pm' : 'am',
      description,
    },
  };
};

/* ---------- rights ---------- */

const isOwner = (user: AuthedUser, row: TimeOffRow) => row.employee_id === user.account.employeeId;
/**
 * Both conditions are needed: the manager role alone gives no rights over a request assigned to
 * another manager.
 */
const isApproverOf = (user: AuthedUser, row: TimeOffRow) =>
  isManager(user) && row.manager_id === user.account.employeeId;
/**
 * Routes for a single request test this before any narrower right and answer notFound when it
 * fails, so an outsider cannot tell a hidden request from one that does not exist.
 */
const canSee = (user: AuthedUser, row: TimeOffRow) =>
  isOwner(user, row) ||
  isApproverOf(user, row) ||
  row.follower_ids.includes(user.account.employeeId);

/**
 * Returns the stored row itself, so what a handler assigns to it is kept. A missing id becomes NaN
 * and finds nothing.
 */
const findRow = (c: AppContext) => {
  const id = Number(fieldOf(c, 'time_off_id'));
  return timeOffState(worldOf(c)).rows.find((r) => r.id === id);
};

const notify = (
  c: AppContext,
  row: TimeOffRow,
  to: number | undefined,
  title: string,
  from: number,
) => {
  // A request without a manager has nobody to tell, so the create route can pass managerId on
  // unchecked.
  if (to === undefined) return;
  const type = typeOf(row.type_id)?.name ?? '';
  recordNotification(worldOf(c), {
    employeeId: to,
    title,
    name: `${employeeName(worldOf(c), row.employee_id) ?? ''}: ${type} ${row.date_from}`,
    senderEmployeeId: from,
    data: { screen: 'timeOffDetail', id: row.id },
  });
};

/** What a decision moves each state to, or the refusal of it. */
const APPROVE: Record<TimeOffStatusValue, TimeOffStatusValue | string> = {
  confirm: 'validate',
  validate1: 'validate',
  validate: TIME_OFF_MESSAGES.alreadyApproved,
  refuse: TIME_OFF_MESSAGES.alreadyRefused,
  cancel: TIME_OFF_MESSAGES.cancelled,
};
/**
 * Differs from APPROVE in one state: an approved request can still be refused, while a refused one
 * cannot be approved again.
 */
const REFUSE: Record<TimeOffStatusValue, TimeOffStatusValue | string> = {
  confirm: 'refuse',
  validate1: 'refuse',
  validate: 'refuse',
  refuse: TIME_OFF_MESSAGES.alreadyRefused,
  cancel: TIME_OFF_MESSAGES.cancelled,
};
/**
 * Tells the two kinds of string in the tables above apart: a value in this set is the next state,
 * anything else is a message to send back. A new state must be added here too, or decide would
 * return its name as a refusal.
 */
const STATUSES = new Set<string>(['confirm', 'validate1', 'validate', 'refuse', 'cancel']);

export const timeOffArea: Area = ({ app }) => {
  app.get(
    '/api/mobile/get_time_off_type',
    withUser((c) =>
      ok(
        c,
        TIME_OFF_TYPES.map((t) => ({ ...t })),
      ),
    ),
  );

  app.get(
    '/api/mobile/get_time_off_history',
    withUser((c, user) => {
      const state = timeOffState(worldOf(c));
      const employeeId = user.account.employeeId;
      const offset = offsetOf(c);
      // The filter makes a new array, so the sort does not reorder the stored rows.
      const page = state.rows
        .filter((r) => r.employee_id === employeeId)
        .sort(newestFirst)
        .slice(offset, offset + OWN_PAGE_SIZE);
      // Worked out from all the user's rows, not just this page, so every group on every page
      // carries the same figure.
      const remaining = remainingDaysOff(state, employeeId);
      // One group per month of the first day, newest first; page one always has a group, so
      // the remaining days arrive for a user without requests too.
      const groups: { remaining_days_off: number; time_off: ReturnType<typeof present>[] }[] = [];
      let month = '';
      for (const row of page) {
        // The first seven characters are the year and month. Rows dated 2024-05-20, 2024-05-02 and
        // 2024-04-30 give two groups, of two and one. This relies on the sort above. The month
        // starts empty for each page, so a month cut by a page end appears as a group on both
        // pages.
        if (row.date_from.slice(0, 7) !== month) {
          month = row.date_from.slice(0, 7);
          groups.push({ remaining_days_off: remaining, time_off: [] });
        }
        groups[groups.length - 1].time_off.push(present(c, row));
      }
      // Past the first page an empty result stays an empty list.
      if (groups.length === 0 && offset === 0)
        groups.push({ remaining_days_off: remaining, time_off: [] });
      return ok(c, groups);
    }),
  );

  app.get(
    '/api/mobile/detail_time_off',
    withUser((c, user) => {
      const row = findRow(c);
      if (!row || !canSee(user, row)) return refuse(c, TIME_OFF_MESSAGES.notFound);
      return ok(c, [present(c, row)]);
    }),
  );

  app.get(
    '/api/mobile/get_time_off_wait',
    withUser((c, user) => {
      const state = timeOffState(worldOf(c));
      const world = worldOf(c);
      const name = fold(fieldOf(c, 'name') ?? '');
      // An empty list here means no filter, not no match; the same goes for the types and the
      // name.
      const statuses = listOf(fieldOf(c, 'status'));
      const types = listOf(fieldOf(c, 'type_time_off')).map(Number);
      const offset = offsetOf(c);
      // A user who is not a manager gets an empty list, not a refusal. Without a status filter
      // decided requests are listed too. The slice comes last, so the offset counts only rows that
      // passed all filters.
      const rows = state.rows
        .filter((r) => isApproverOf(user, r))
        .filter((r) => !name || fold(employeeName(world, r.employee_id) ?? '').includes(name))
        .filter((r) => statuses.length === 0 || statuses.includes(r.status))
        .filter((r) => types.length === 0 || types.includes(r.type_id))
        .sort(newestFirst)
        .slice(offset, offset + WAIT_PAGE_SIZE);
      return ok(
        c,
        rows.map((r) => present(c, r)),
      );
    }),
  );

  app.post(
    '/api/mobile/create_time_off',
    withUser((c, user) => {
      // The form is read before nextId is touched, so a refused form uses up no id.
      const form = readForm(c);
      if ('error' in form) return refuse(c, form.error);
      const state = timeOffState(worldOf(c));
      const employeeId = user.account.employeeId;
      // The demo manager does not approve his own requests: they are stored without a manager,
      // start with no followers, and notify sends nothing for them.
      const managerId = employeeId === DEMO_MANAGER_ID ? undefined : DEMO_MANAGER_ID;
      const row: TimeOffRow = {
        ...form.row,
        id: state.nextId++,
        employee_id: employeeId,
        manager_id: managerId,
        status: 'confirm',
        // The manager follows every request of his team from the start.
        follower_ids: managerId === undefined ? [] : [managerId],
      };
      state.rows.push(row);
      notify(c, row, managerId, 'New time off to approve', employeeId);
      return ok(
        c,
        [{ id: row.id, followers: row.follower_ids.map((id) => ({ employee_id: id })) }],
        'Time off created',
      );
    }),
  );

  app.post(
    '/api/mobile/update_time_off',
    withUser((c, user) => {
      const row = findRow(c);
      if (!row || !canSee(user, row)) return refuse(c, TIME_OFF_MESSAGES.notFound);
      // Reached only by someone who may see the request, such as its approver or a follower, so
      // naming the real reason reveals nothing new.
      if (!isOwner(user, row)) return refuse(c, TIME_OFF_MESSAGES.ownerOnly);
      if (row.status !== 'confirm') return refuse(c, TIME_OFF_MESSAGES.notWaiting);
      const form = readForm(c);
      if ('error' in form) return refuse(c, form.error);
      // Overwrites only the fields of the form. Id, owner, manager, status and followers stay as
      // they were.
      Object.assign(row, form.row);
      return ok(c, [present(c, row)], 'Time off updated');
    }),
  );

  app.delete(
    '/api/mobile/delete_time_off',
    withUser((c, user) => {
      const row = findRow(c);
      if (!row || !canSee(user, row)) return refuse(c, TIME_OFF_MESSAGES.notFound);
      if (!isOwner(user, row)) return refuse(c, TIME_OFF_MESSAGES.ownerOnly);
      if (row.status !== 'confirm' && row.status !== 'cancel') {
        return refuse(c, TIME_OFF_MESSAGES.notDeletable);
      }
      const state = timeOffState(worldOf(c));
      // Puts a new array into the state object instead of changing the old one, so code must read
      // state.rows afresh and not hold on to an earlier array.
      state.rows = state.rows.filter((r) => r !== row);
      return ok(c, [], 'Time off deleted');
    }),
  );

  // Builds the handler for both approving and refusing; only the table of moves and the texts
  // differ. An owner or follower who is not the approver passes the first check and is stopped by
  // the second.
  const decide = (moves: typeof APPROVE, title: string, message: string) =>
    withUser((c, user) => {
      const row = findRow(c);
      if (!row || !canSee(user, row)) return refuse(c, TIME_OFF_MESSAGES.notFound);
      if (!isApproverOf(user, row)) return refuse(c, TIME_OFF_MESSAGES.notApprover);
      // For a waiting request APPROVE gives 'validate', which is in STATUSES and becomes the new
      // state. For a cancelled one it gives the cancelled message, which is returned while the row
      // stays untouched. The cast is sound only after this test.
      const next = moves[row.status];
      if (!STATUSES.has(next)) return refuse(c, next);
      row.status = next as TimeOffStatusValue;
      // The owner is told after the new state is set, with the deciding manager as the sender.
      notify(c, row, row.employee_id, title, user.account.employeeId);
      return ok(c, [present(c, row)], message);
    });

  app.post(
    '/api/mobile/approve_time_off',
    decide(APPROVE, 'Time off approved', 'Time off approved'),
  );
  app.post('/api/mobile/refused_time_off', decide(REFUSE, 'Time off refused', 'Time off refused'));

  app.post(
    '/api/mobile/add_follower_time_off',
    withUser((c, user) => {
      const row = findRow(c);
      if (!row || !canSee(user, row)) return refuse(c, TIME_OFF_MESSAGES.notFound);
      if (!isOwner(user, row)) return refuse(c, TIME_OFF_MESSAGES.ownerOnly);
      const ids = listOf(fieldOf(c, 'employee_ids')).map(Number);
      const world = worldOf(c);
      // Every id is checked before anything is written, so one unknown id refuses the whole
      // request and the old followers remain. Text that is not a number becomes NaN and is refused
      // the same way.
      if (ids.some((id) => employeeName(world, id) === undefined)) {
        return refuse(c, TIME_OFF_MESSAGES.employeeNotFound);
      }
      // Replaces the list, it does not add to it: anyone left out stops following, the manager
      // included. Duplicates collapse, so 3, 5, 3 is stored as 3, 5.
      row.follower_ids = [...new Set(ids)];
      return ok(c, [present(c, row)], 'Followers updated');
    }),
  );
};
