/**
 * The frame of the request areas' tests, approvals and time off, over the shared render helper:
 * the fake HR server, a sign-in as one of its demo users and a navigator opened on the approvals
 * list above the Menu by default, so replacing, pushing and going back can be read through the
 * global navigation ref.
 *
 *   const harness = setupRequestsHarness();                     // in the file's top level
 *   const { result } = await harness.renderHook(useApproval, { as: MANAGER });
 *   await harness.renderScreens({ [Paths.CreateApproval]: CreateApproval }, { as: EMPLOYEE,
 *     route: Paths.CreateApproval, params: { mode: 'create' } });
 *   harness.fieldsOf('create_approval_request');                // what the app sent
 *
 * Test files using it need the docblock `@jest-environment node`.
 */
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { removeAccessToken } from '@/services/tokenStorage';
import type { SupportedLanguage } from '@/store/languages';

import { EMPLOYEE, MANAGER, type DemoUser } from './accounts';
import { setupFakeServer } from './fakeServer';
import { serverLog } from './readBack';
import { renderHookWithProviders, renderWithProviders, type SignedInOptions } from './render';
import { approvalState } from '../fake-server/routes/approval';

export { EMPLOYEE, MANAGER, type DemoUser };
export { currentRoute, stackRoutes } from './render';

type RenderOptions = {
  as?: DemoUser;
  /** The route under the one shown, so going back has somewhere to go. */
  below?: string;
  route?: string;
  params?: object;
  language?: SupportedLanguage;
};

const signedIn = (
  { as = EMPLOYEE, below = Paths.Menu, route = Paths.Approval, params, language }: RenderOptions,
  screens: SignedInOptions['screens'] = {},
): SignedInOptions => ({ as, below, route, params, language, screens });

export const setupRequestsHarness = () => {
  const fake = setupFakeServer();
  const log = serverLog(fake);

  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(Toast.show).mockRestore?.();
    removeAccessToken();
  });

  /** Renders a hook beside the navigator; it navigates through the global ref. */
  const renderApprovalHook = <T,>(useHook: () => T, options: RenderOptions = {}) =>
    renderHookWithProviders(useHook, { signedIn: signedIn(options) });

  /** Draws the navigator with the given screens in place of the empty ones. */
  const renderScreens = (
    screens: Partial<Record<string, ComponentType<any>>>,
    options: RenderOptions = {},
  ) => renderWithProviders(null, { signedIn: signedIn(options, screens) });

  return {
    fake,
    ...log,
    /** The approvals area's live state in the fake server's world. */
    state: () => approvalState(fake.world),
    renderHook: renderApprovalHook,
    renderScreens,
  };
};
