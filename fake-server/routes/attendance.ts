/*
 * Attendance: today's status, check-in and check-out with position and photo, the searchable
 * history with its day map, and managers' records of other employees. The employees themselves
 * (seeded here with the records) are listed by routes/employees.ts.
 */
import { randomBytes } from 'node:crypto';

import {
  type AppContext,
  type Area,
  type AuthedUser,
  avatarAddress,
  employeeOf,
  employeesOf,
  fail,
  fieldOf,
  fold,
  formOf,
  isManager,
  numberOf,
  offsetOf,
  ok,
  originOf,
  withUser,
  worldOf,
} from '../app';
import {
  type AttendanceRow,
  FULL_DAY_HOURS,
  type LocationValue,
  type StoredPicture,
  formatDateTime,
  formatDay,
  makePortraitPng,
  minutesLateAt,
  parseDateTime,
  round,
  seedAttendance,
  workedHoursBetween,
} from '../fixtures/attendance';
import type { World } from '../world';

/**
 * The attendance routes send these with status 400, unlike the approval routes, which refuse with
 * 200.
 */
export const ATTENDANCE_MESSAGES = {
  LOCATION_REQUIRED: 'Location is required',
  LOCATION_TYPE_INVALID: 'Location type is not valid',
  PHOTO_REQUIRED: 'A photo is required to check in away from the company',
  MANAGERS_ONLY: 'Only managers can record attendances of other employees',
  OWN_RECORDS_ONLY: 'Only managers can see the attendances of other employees',
  EMPLOYEE_NOT_FOUND: 'Employee not found',
  ATTENDANCE_NOT_FOUND: 'Attendance not found',
  CHECK_IN_REQUIRED: 'Check in is required',
  CHECK_IN_INVALID: 'Check in is not a valid date and time',
  CHECK_OUT_INVALID: 'Check out is not a valid date and time',
  CHECK_OUT_BEFORE_CHECK_IN: 'Check out must be after check in',
  OVERLAP: 'This employee already has an attendance at that time',
  STILL_CHECKED_IN: 'This employee has not checked out of an earlier attendance',
} as const;

/** Rows per page of the search and of the history. */
export const SEARCH_PAGE_SIZE = 20;
/**
 * The approval routes export a constant of the same name with the value 10, so a module that
 * imports both must rename one.
 */
export const HISTORY_PAGE_SIZE = 50;

/**
 * The list exists at run time, so form text can be checked against it; the LocationValue type
 * alone checks nothing there.
 */
const LOCATIONS: readonly LocationValue[] = ['Company', 'Home', 'Other'];

type AttendanceState = {
  /**
   * An empty check_out marks an attendance as still open.
   */
  rows: AttendanceRow[];
  /**
   * Photos are keyed by attendance id, avatars by employee id.
   */
  photos: Map<number, StoredPicture>;
  avatars: Map<number, Uint8Array>;
  nextId: number;
};

/**
 * Twelve random bytes become 16 base64url characters, which fit into a URL path without escaping.
 */
const pictureToken = () => randomBytes(12).toString('base64url');

/** The attendance area's state in the world, seeded on first use after every reset. */
export const attendanceState = (world: World): AttendanceState =>
  world.areaState('attendance', () => {
    const { rows, photos } = seedAttendance(employeesOf(world), world.now(), pictureToken);
    // The floor of 5000 keeps new ids at 5001 or above, even with no rows at all. A highest seeded
    // id of 3200 gives 5001, one of 5040 gives 5041.
    return {
      rows,
      photos,
      avatars: new Map(),
      nextId: Math.max(5000, ...rows.map((r) => r.attendance_id)) + 1,
    };
  });

/**
 * The address carries the picture's token, which the photo route compares. A row without a photo
 * gets an empty string.
 */
const photoAddress = (c: AppContext, id: number, picture: StoredPicture | undefined) =>
  picture ? `${originOf(c)}/attendance_photo/${id}/${picture.token}` : '';

/** A row as the app reads it: the employee's name and picture, the photo's address. */
const present = (c: AppContext, state: AttendanceState, row: AttendanceRow) => {
  // The row is copied into a new object, so the added name and addresses are not stored with the
  // attendance.
  const employee = employeeOf(worldOf(c), row.employee_id);
  return {
    ...row,
    employee_name: employee?.name ?? '',
    avatar: avatarAddress(c, row.employee_id),
    image: photoAddress(c, row.attendance_id, state.photos.get(row.attendance_id)),
  };
};

/**
 * Check-in texts start with the year, so comparing them as text puts them in time order. Equal
 * times fall back to the higher id, which keeps pages stable.
 */
const newestFirst = (a: AttendanceRow, b: AttendanceRow) =>
  b.check_in.localeCompare(a.check_in) || b.attendance_id - a.attendance_id;

/** Records the user may see: their own, or everybody's for a manager who asks with owner 0
 * (the routes refuse owner 0 from anybody else). */
const visibleRows = (state: AttendanceState, user: AuthedUser, owner: number | undefined) => {
  // Only the exact value 0 widens the view. A manager who sends another number, or nothing, sees
  // just their own rows.
  const everybody = owner === 0 && isManager(user);
  const own = user.account.employeeId;
  // filter gives a new array, so callers may sort the result without reordering the state.
  return state.rows.filter((r) => everybody || r.employee_id === own);
};

/**
 * Both ends are included, and a missing end sets no limit. The first ten characters are the day as
 * YYYY-MM-DD, which compares correctly as text.
 */
const inDays = (row: AttendanceRow, start?: string, end?: string) => {
  const day = row.check_in.slice(0, 10);
  return (!start || day >= start) && (!end || day <= end);
};

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * A value of another shape is treated as not sent: the search then has no limit on that side, and
 * the day map comes back empty.
 */
const dayParam = (value: string | undefined) => (value && DAY_RE.test(value) ? value : undefined);

/**
 * The one place that ends an attendance. It reads check_in from the row, so a changed check-in
 * must be written before the call.
 */
const closeRow = (row: AttendanceRow, outMs: number) => {
  const inMs = parseDateTime(row.check_in);
  row.check_out = formatDateTime(outMs);
  row.worked_hours = workedHoursBetween(inMs, outMs);
  // Overtime is what exceeds a full day and is never negative: if a full day were 8 hours, 9.5
  // worked hours would give 1.5 and 7 would give 0.
  row.overtime_hours = round(Math.max(0, row.worked_hours - FULL_DAY_HOURS), 4);
};

/**
 * Returns the first open row. The routes open a new one only when the employee has none, and this
 * lookup relies on that.
 */
const openRowOf = (state: AttendanceState, employeeId: number) =>
  state.rows.find((r) => r.employee_id === employeeId && !r.check_out);

const clientOf = (c: AppContext) => ({
  ip: (c.req.header('x-forwarded-for') ?? '').split(',')[0].trim() || '127.0.0.1',
  browser: c.req.header('user-agent') ?? '',
});

/** Whether [from, to) meets another attendance of the employee (an open one reaches until now). */
const overlaps = (
  state: AttendanceState,
  employeeId: number,
  fromMs: number,
  toMs: number,
  nowMs: number,
  exceptId?: number,
) =>
  state.rows.some((r) => {
    // exceptId leaves out the row being edited, which would otherwise collide with its own old
    // times.
    if (r.employee_id !== employeeId || r.attendance_id === exceptId) return false;
    const start = parseDateTime(r.check_in);
    // An open attendance lasts at least one millisecond, so one that starts now or later still has
    // a range that can collide.
    const end = r.check_out ? parseDateTime(r.check_out) : Math.max(nowMs, start + 1);
    // Ranges that only touch do not meet: 08:00 to 12:00 and 12:00 to 17:00 are both allowed,
    // while a second start at 11:59 is refused.
    return start < toMs && fromMs < end;
  });

/** Hours worked today: closed attendances as recorded, the open one up to now. */
const hoursToday = (state: AttendanceState, employeeId: number, nowMs: number) => {
  const today = formatDay(nowMs);
  let hours = 0;
  for (const r of state.rows) {
    // The check-in day decides, so a shift that began yesterday adds nothing to today, even if it
    // is still open.
    if (r.employee_id !== employeeId || r.check_in.slice(0, 10) !== today) continue;
    hours += r.check_out ? r.worked_hours : workedHoursBetween(parseDateTime(r.check_in), nowMs);
  }
  // Rounded once at the end, so the sum itself adds no rounding error for each attendance.
  return round(hours, 4);
};

export const attendanceArea: Area = ({ app }) => {
  app.get(
    '/api/mobile/check_attendance_status',
    withUser((c, user) => {
      const world = worldOf(c);
      const state = attendanceState(world);
      const employee = employeeOf(world, user.account.employeeId);
      if (!employee) return fail(c, 400, ATTENDANCE_MESSAGES.EMPLOYEE_NOT_FOUND);
      const open = openRowOf(state, employee.employee_id);
      // The `attendance` key is present only while somebody is checked in; after check-out it is
      // left out, not sent as null.
      return ok(c, [
        {
          attendance_state: open ? 'checked_in' : 'checked_out',
          ...(open ? { attendance: present(c, state, open) } : {}),
          working_hour_from: employee.working_hour_from,
          working_hour_to: employee.working_hour_to,
          hour_today: hoursToday(state, employee.employee_id, world.now()),
          employee_name: employee.name,
        },
      ]);
    }),
  );

  // One endpoint for both: an open attendance is checked out, otherwise a new one is opened.
  app.post(
    '/api/mobile/employee_attendance',
    withUser((c, user) => {
      const world = worldOf(c);
      const state = attendanceState(world);
      const employee = employeeOf(world, user.account.employeeId);
      if (!employee) return fail(c, 400, ATTENDANCE_MESSAGES.EMPLOYEE_NOT_FOUND);
      const latitude = numberOf(fieldOf(c, 'latitude'));
      const longitude = numberOf(fieldOf(c, 'longitude'));
      // Compared with undefined and not by truthiness, because 0 is a valid coordinate. Check-out
      // needs a position just as check-in does.
      if (latitude === undefined || longitude === undefined)
        return fail(c, 400, ATTENDANCE_MESSAGES.LOCATION_REQUIRED);
      // Read once, so the stored check-in and the minutes late refer to the same moment.
      const now = world.now();
      const client = clientOf(c);

      const open = openRowOf(state, employee.employee_id);
      // The server decides the direction from its own state, not from the form. Sending the same
      // request twice therefore checks in and then out again. Check-out asks for neither a
      // location type nor a photo.
      if (open) {
        closeRow(open, now);
        Object.assign(open, {
          out_mode: 'mobile',
          out_ip_address: client.ip,
          out_browser: client.browser,
          out_country_name: 'Vietnam',
          out_latitude: latitude,
          out_longitude: longitude,
        });
        return ok(c, [present(c, state, open)], 'Checked out');
      }

      const rawType = fieldOf(c, 'type_location');
      // A missing or empty type counts as 'Company'. The cast proves nothing; the includes test on
      // the next line does the checking.
      const location = (rawType || 'Company') as LocationValue;
      if (!LOCATIONS.includes(location))
        return fail(c, 400, ATTENDANCE_MESSAGES.LOCATION_TYPE_INVALID);
      const photo = formOf(c).files.image;
      // 'Home' and 'Other' need a photo with content, and an empty file counts as none. At the
      // company a photo is optional but is still kept if sent.
      if (location !== 'Company' && (!photo || photo.size === 0))
        return fail(c, 400, ATTENDANCE_MESSAGES.PHOTO_REQUIRED);

      // All refusals come before this point, so a failed check-in uses up no id and leaves no row
      // behind.
      const row: AttendanceRow = {
        attendance_id: state.nextId++,
        employee_id: employee.employee_id,
        check_in: formatDateTime(now),
        check_out: '',
        worked_hours: 0,
        overtime_hours: 0,
        attendance_location: location,
        minutes_late: minutesLateAt(now, employee.working_hour_from),
        in_mode: 'mobile',
        in_ip_address: client.ip,
        in_browser: client.browser,
        in_country_name: 'Vietnam',
        out_mode: '',
        out_ip_address: '',
        out_browser: '',
        out_country_name: '',
        in_latitude: latitude,
        in_longitude: longitude,
        out_latitude: 0,
        out_longitude: 0,
      };
      state.rows.push(row);
      // The photo is stored before the reply is built, because present looks it up to fill in the
      // image address.
      if (photo && photo.size > 0)
        state.photos.set(row.attendance_id, {
          token: pictureToken(),
          type: photo.type || 'image/jpeg',
          bytes: photo.bytes,
        });
      return ok(c, [present(c, state, row)], 'Checked in');
    }),
  );

  app.get(
    '/api/mobile/search_attendance',
    withUser((c, user) => {
      const state = attendanceState(worldOf(c));
      const owner = numberOf(fieldOf(c, 'owner'));
      // Refused outright, since visibleRows would otherwise quietly return the user's own rows as
      // if they were everybody's.
      if (owner === 0 && !isManager(user))
        return fail(c, 400, ATTENDANCE_MESSAGES.OWN_RECORDS_ONLY);
      const start = dayParam(fieldOf(c, 'date_start'));
      const end = dayParam(fieldOf(c, 'date_end'));
      const name = fold(fieldOf(c, 'name') ?? '');
      const offset = offsetOf(c);
      // Filter, sort, then cut: the offset counts matching rows in newest-first order, so slicing
      // earlier would give wrong pages.
      const rows = visibleRows(state, user, owner)
        .filter((r) => inDays(r, start, end))
        .filter(
          (r) => !name || fold(employeeOf(worldOf(c), r.employee_id)?.name ?? '').includes(name),
        )
        .sort(newestFirst)
        .slice(offset, offset + SEARCH_PAGE_SIZE);
      return ok(
        c,
        rows.map((r) => present(c, state, r)),
      );
    }),
  );

  app.get(
    '/api/mobile/get_attendance_history',
    withUser((c, user) => {
      const state = attendanceState(worldOf(c));
      const offset = offsetOf(c);
      // Passing 1 as the owner means "own rows only", for managers too, since only 0 asks for
      // everybody's.
      const rows = visibleRows(state, user, 1)
        .sort(newestFirst)
        .slice(offset, offset + HISTORY_PAGE_SIZE);
      return ok(
        c,
        rows.map((r) => present(c, state, r)),
      );
    }),
  );

  app.get(
    '/api/mobile/get_attendance_days',
    withUser((c, user) => {
      const state = attendanceState(worldOf(c));
      const owner = numberOf(fieldOf(c, 'owner'));
      if (owner === 0 && !isManager(user))
        return fail(c, 400, ATTENDANCE_MESSAGES.OWN_RECORDS_ONLY);
      const start = dayParam(fieldOf(c, 'date_start'));
      const end = dayParam(fieldOf(c, 'date_end'));
      // A missing, malformed or reversed range is answered with one empty map, not with a refusal.
      if (!start || !end || end < start) return ok(c, [{}]);
      const rows = visibleRows(state, user, owner);
      // A set of check-in days makes each lookup below independent of the number of rows, and
      // several attendances on one day count once.
      const marked = new Set(rows.map((r) => r.check_in.slice(0, 10)));
      const days: Record<string, boolean> = {};
      // Every day of the range, at most a year of them.
      const cursor = new Date(parseDateTime(start));
      // 366 steps cover a full leap year; a longer range is cut off after that many days.
      for (let i = 0; i < 366; i++) {
        const key = formatDay(cursor.getTime());
        if (key > end) break;
        // Days without an attendance are sent as false, so the map has a key for each day it
        // covers.
        days[key] = marked.has(key);
        // setDate carries over month and year ends: the day after 31 January becomes 1 February.
        cursor.setDate(cursor.getDate() + 1);
      }
      return ok(c, [days]);
    }),
  );

  app.post(
    '/api/mobile/create_other_attendance',
    withUser((c, user) => {
      if (!isManager(user)) return fail(c, 400, ATTENDANCE_MESSAGES.MANAGERS_ONLY);
      const world = worldOf(c);
      const state = attendanceState(world);
      // A missing employee_id becomes NaN, which equals no id, so it ends in the same refusal as
      // an unknown employee.
      const employee = employeeOf(world, numberOf(fieldOf(c, 'employee_id')) ?? Number.NaN);
      if (!employee) return fail(c, 400, ATTENDANCE_MESSAGES.EMPLOYEE_NOT_FOUND);
      // readTimes is a const declared below this function. That works because handlers run only
      // after the module has finished loading.
      const times = readTimes(c);
      if ('error' in times) return fail(c, 400, times.error);
      const location = (fieldOf(c, 'type_location') || 'Company') as LocationValue;
      if (!LOCATIONS.includes(location))
        return fail(c, 400, ATTENDANCE_MESSAGES.LOCATION_TYPE_INVALID);
      const now = world.now();
      const { inMs, outMs } = times;
      // Only a record without a check-out is stopped here; a closed one may still be added beside
      // an open attendance if their times do not overlap.
      if (outMs === undefined && openRowOf(state, employee.employee_id))
        return fail(c, 400, ATTENDANCE_MESSAGES.STILL_CHECKED_IN);
      // Without a check-out, the new range reaches until now, or one millisecond past a check-in
      // that lies in the future, so it is never empty.
      if (overlaps(state, employee.employee_id, inMs, outMs ?? Math.max(now, inMs + 1), now))
        return fail(c, 400, ATTENDANCE_MESSAGES.OVERLAP);

      // Unlike the employee's own check-in, a manager's entry needs no position; missing
      // coordinates are stored as 0.
      const latitude = numberOf(fieldOf(c, 'latitude')) ?? 0;
      const longitude = numberOf(fieldOf(c, 'longitude')) ?? 0;
      const client = clientOf(c);
      // The check-out fields are filled only when a check-out was given, and then take the same
      // client and position as the check-in, since both come from one form.
      const row: AttendanceRow = {
        attendance_id: state.nextId++,
        employee_id: employee.employee_id,
        check_in: formatDateTime(inMs),
        check_out: '',
        worked_hours: 0,
        overtime_hours: 0,
        attendance_location: location,
        minutes_late: minutesLateAt(inMs, employee.working_hour_from),
        in_mode: 'manual',
        in_ip_address: client.ip,
        in_browser: client.browser,
        in_country_name: '',
        out_mode: outMs === undefined ? '' : 'manual',
        out_ip_address: outMs === undefined ? '' : client.ip,
        out_browser: outMs === undefined ? '' : client.browser,
        out_country_name: '',
        in_latitude: latitude,
        in_longitude: longitude,
        out_latitude: outMs === undefined ? 0 : latitude,
        out_longitude: outMs === undefined ? 0 : longitude,
      };
      // Fills in check_out and the hours, which the row was created without; an open record keeps
      // its zeros.
      if (outMs !== undefined) closeRow(row, outMs);
      state.rows.push(row);
      return ok(c, [present(c, state, row)], 'Attendance created');
    }),
  );

  app.post(
    '/api/mobile/update_other_attendance',
    withUser((c, user) => {
      if (!isManager(user)) return fail(c, 400, ATTENDANCE_MESSAGES.MANAGERS_ONLY);
      const world = worldOf(c);
      const state = attendanceState(world);
      const id = numberOf(fieldOf(c, 'attendance_id'));
      const row = state.rows.find((r) => r.attendance_id === id);
      if (!row) return fail(c, 400, ATTENDANCE_MESSAGES.ATTENDANCE_NOT_FOUND);
      const times = readTimes(c);
      if ('error' in times) return fail(c, 400, times.error);
      const rawType = fieldOf(c, 'type_location');
      // An empty or missing type passes and leaves the stored location unchanged further down.
      if (rawType && !LOCATIONS.includes(rawType as LocationValue))
        return fail(c, 400, ATTENDANCE_MESSAGES.LOCATION_TYPE_INVALID);
      const now = world.now();
      const { inMs, outMs } = times;
      // Leaving the check-out out keeps the one on record.
      const keptOut = outMs ?? (row.check_out ? parseDateTime(row.check_out) : undefined);
      // readTimes has compared only times sent together. This also covers a kept check-out: moving
      // the check-in to 18:00 on a record that ended at 17:00 is refused.
      if (keptOut !== undefined && !(keptOut > inMs))
        return fail(c, 400, ATTENDANCE_MESSAGES.CHECK_OUT_BEFORE_CHECK_IN);
      // The row's own id is passed as the exception; without it, nearly every small correction
      // would overlap the old version of the record.
      if (
        overlaps(
          state,
          row.employee_id,
          inMs,
          keptOut ?? Math.max(now, inMs + 1),
          now,
          row.attendance_id,
        )
      )
        return fail(c, 400, ATTENDANCE_MESSAGES.OVERLAP);

      const employee = employeeOf(world, row.employee_id);
      // Writing starts only after the last check, so a refused update changes nothing. check_in
      // must be set before closeRow, which calculates the hours from it.
      row.check_in = formatDateTime(inMs);
      // Lateness follows the new check-in and is measured against the employee's starting hour;
      // for an employee no longer listed it becomes 0.
      row.minutes_late = employee ? minutesLateAt(inMs, employee.working_hour_from) : 0;
      if (rawType) row.attendance_location = rawType as LocationValue;
      if (keptOut !== undefined) {
        // Runs also when only the check-in changed, so worked hours and overtime match the new
        // start.
        closeRow(row, keptOut);
        // An empty out_mode means no check-out was recorded before. Correcting an existing
        // check-out keeps how and where it was first made.
        if (outMs !== undefined && !row.out_mode) {
          const client = clientOf(c);
          Object.assign(row, {
            out_mode: 'manual',
            out_ip_address: client.ip,
            out_browser: client.browser,
            out_latitude: numberOf(fieldOf(c, 'latitude')) ?? 0,
            out_longitude: numberOf(fieldOf(c, 'longitude')) ?? 0,
          });
        }
      }
      return ok(c, [present(c, state, row)], 'Attendance updated');
    }),
  );

  // Pictures carry an unguessable token in their address instead of a sign-in, as image views
  // load them without the app's bearer token.
  app.get('/attendance_photo/:id/:token', (c) => {
    const state = attendanceState(worldOf(c));
    const picture = state.photos.get(Number(c.req.param('id')));
    // An unknown id and a wrong token get the same 404, so the reply does not show whether a photo
    // exists.
    if (!picture || picture.token !== c.req.param('token')) return c.text('Not found', 404);
    // `private` lets the device keep the picture for an hour (3600 seconds) but keeps it out of
    // shared caches.
    return c.body(Buffer.from(picture.bytes), 200, {
      'content-type': picture.type,
      'cache-control': 'private, max-age=3600',
    });
  });

  // Colleagues without an account get a generated portrait; the pictures of signed-in users
  // (which they can change) are left to the profile area.
  app.get('/web/image/:model/:id/:field', async (c, next) => {
    const employee = employeeOf(worldOf(c), Number(c.req.param('id')));
    // next() passes the request on to a handler registered later for the same address, so it also
    // covers ids that belong to no employee.
    if (!employee || employee.userId !== undefined) return next();
    // The assertion holds because employeeAvatar returns undefined only for an unknown employee,
    // and this one was just found.
    const bytes = employeeAvatar(worldOf(c), employee.employee_id)!;
    return c.body(Buffer.from(bytes), 200, {
      'content-type': 'image/png',
      'cache-control': 'private, max-age=3600',
    });
  });
};

/** Check-in (required) and check-out (optional) of a manager's form, as times. */
const readTimes = (c: AppContext): { inMs: number; outMs?: number } | { error: string } => {
  // The result is either times or an error text; callers test for the `error` key before reading
  // inMs.
  const checkIn = fieldOf(c, 'check_in');
  if (!checkIn) return { error: ATTENDANCE_MESSAGES.CHECK_IN_REQUIRED };
  const inMs = parseDateTime(checkIn);
  if (Number.isNaN(inMs)) return { error: ATTENDANCE_MESSAGES.CHECK_IN_INVALID };
  const checkOut = fieldOf(c, 'check_out');
  // No check-out is not an error. Creating then leaves the record open, while updating keeps the
  // check-out already stored.
  if (!checkOut) return { inMs };
  const outMs = parseDateTime(checkOut);
  if (Number.isNaN(outMs)) return { error: ATTENDANCE_MESSAGES.CHECK_OUT_INVALID };
  // The check-out must be strictly later, so two equal times are refused as well.
  if (!(outMs > inMs)) return { error: ATTENDANCE_MESSAGES.CHECK_OUT_BEFORE_CHECK_IN };
  return { inMs, outMs };
};

/** The generated portrait of an employee, made once per employee. */
export const employeeAvatar = (world: World, employeeId: number): Uint8Array | undefined => {
  // Checked before the cache is used, so unknown ids neither create nor store a portrait.
  if (!employeeOf(world, employeeId)) return undefined;
  const state = attendanceState(world);
  // The cache lives in the attendance state, so portraits are dropped with it when the world is
  // reset and are drawn again on demand.
  let bytes = state.avatars.get(employeeId);
  if (!bytes) {
    bytes = makePortraitPng(employeeId);
    state.avatars.set(employeeId, bytes);
  }
  return bytes;
};
