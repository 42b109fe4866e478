/*
 * Guards the public surface of the hooks index: the exact set of exported names, and that the
 * controllers are the same functions their own modules export.
 */
import * as hooks from '@/hooks';
import * as controllers from '@/hooks/controllers';

describe('the hooks index', () => {
  it('gathers the shared hooks and, through the second index, every area controller', () => {
    // Sorting both sides makes this an exact set comparison, so an added or a missing export
    // fails.
    expect(Object.keys(hooks).sort()).toEqual(
      [
        'ConfirmationModalProvider',
        'LOGIN_CREDENTIALS',
        'useAvatar',
        'useBiometrics',
        'useConfirmationModal',
        'useCustomNavigation',
        'useGlobalConfirmationModal',
        'useI18n',
        'useToast',
        ...Object.keys(controllers),
      ].sort(),
    );
  });

  it.each([
    'useAuth',
    'useUser',
    'useAttendance',
    'useApproval',
    'useTimeOff',
    'useNotifications',
    'useEmployees',
  ])('hands out %s as the area module does', (name) => {
    // Compares by identity, so a wrapper would fail.
    expect((controllers as Record<string, unknown>)[name]).toBe(
      (jest.requireActual(`@/hooks/${name}`) as Record<string, unknown>)[name],
    );
  });
});
