/*
 * The web build's addresses: each screen of the signed-in app has its own path, so the browser's
 * Back and Forward move between the app's screens and a reload opens the screen it was on. Route
 * params that are plain values travel in the query; records, and the codes and passwords of the
 * sign-in, never do. Device builds take no links.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { Paths } from './paths';
import type { AllParamList, RootStackParamList } from './types';

const toBoolean = (value: string) => value === 'true';

// Params that must never reach the address bar or the browser's history.
const SECRET_PARAMS = new Set(['code', 'password', 'email']);
// A navigator's own params (which child to open) are its nested state, not the screen's.
const NAVIGATOR_PARAMS = new Set(['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge']);

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// Typed loosely: the tabs' route also takes a bare `{ screen }`, which the path table has no type for.
const screens: PathConfigMap<Record<keyof RootStackParamList, any>> = {
  [Paths.App]: {
    screens: {
      [Paths.Menu]: '',
      [Paths.Notifications]: 'notifications',
      [Paths.TimeKeeping]: 'time-keeping',
      [Paths.Profile]: 'profile',
    },
  },
  // The sign-in stack is one address: its steps carry credentials and start again from Login.
  [Paths.Auth]: 'sign-in',
  [Paths.AccountSecurity]: 'account-security',
  [Paths.WorkInformation]: 'work-information',
  [Paths.TrustedDevices]: 'trusted-devices',
  [Paths.ScanQRLogin]: 'scan-qr-login',
  [Paths.Preferences]: 'preferences',
  [Paths.PrivateInformation]: 'private-information',
  [Paths.ChangePassword]: 'change-password',
  [Paths.TimeOff]: 'time-off',
  [Paths.ManageApprovals]: 'manage-time-off',
  [Paths.Approval]: 'approvals',
  [Paths.ApprovalsManage]: 'manage-approvals',
  [Paths.Attendances]: 'attendances',
  [Paths.CreateAttendance]: { path: 'attendance-form', parse: { isEditMode: toBoolean } },
  [Paths.AttendanceDetails]: { path: 'attendance-details', parse: { reread: toBoolean } },
  [Paths.SearchScreen]: 'search',
  [Paths.CreateTimeOff]: {
    path: 'time-off-request',
    parse: { isEditMode: toBoolean, time_off_id: Number },
  },
  [Paths.CreateApproval]: { path: 'approval-request', parse: { approval_id: Number } },
};

type State = Parameters<typeof pathFromState>[0];
type ShownRoute = { name: string; params?: object; state?: ShownState };
type ShownState = { index?: number; routes: ShownRoute[] };

const urlParams = ({ name, params }: ShownRoute): object | undefined => {
  if (name === Paths.Auth || !params) return undefined;
  const kept = Object.entries(params).filter(
    ([key, value]) => !SECRET_PARAMS.has(key) && !NAVIGATOR_PARAMS.has(key) && isPlain(value),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
};

// The state as the address shows it: the sign-in stack without its steps, params without records.
const shownState = (state: ShownState): ShownState => ({
  ...state,
  routes: state.routes.map((route) => ({
    ...route,
    params: urlParams(route),
    state: route.name === Paths.Auth || !route.state ? undefined : shownState(route.state),
  })),
});

// Screens that need what the step before them handed over and the address never carries: opened
// from their address (a reload), that step opens instead and asks for it again.
const OPENED_INSTEAD: Partial<Record<string, string>> = {
  [Paths.ChangePassword]: Paths.AccountSecurity,
};

const withoutLostSteps = (state: ShownState): ShownState => ({
  ...state,
  routes: state.routes.map((route) => {
    const instead = OPENED_INSTEAD[route.name];
    if (instead) return { name: instead };
    return route.state ? { ...route, state: withoutLostSteps(route.state) } : route;
  }),
});

export const linking: LinkingOptions<AllParamList> = {
  prefixes: [],
  // A pushed screen opened from its address stands over the tabs, so its back arrow has somewhere to go.
  config: {
    initialRouteName: Paths.App,
    screens: screens as PathConfigMap<AllParamList>,
  },
  getPathFromState: (state, options) =>
    pathFromState(shownState(state as ShownState) as State, options),
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return state && (withoutLostSteps(state as ShownState) as typeof state);
  },
};
