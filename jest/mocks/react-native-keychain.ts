/**
 * Keychain double that behaves like a phone's secure store: entries live in memory per service,
 * an entry written with a biometric/passcode access control asks the (simulated) user when it is
 * read, such entries cannot be written while no device passcode is set, and on Android the
 * AES-GCM storage with authentication also asks when writing (the RSA storage does not).
 * Plain entries (no access control) are read and written without any prompt.
 *
 * Tests drive and inspect the device through `keychainDevice`:
 *
 *   import { keychainDevice } from '<relative path>/jest/mocks/react-native-keychain';
 *   beforeEach(() => keychainDevice.reset());               // FaceID, passcode set, Platform.OS
 *   keychainDevice.reset({ biometry: null });                // a phone without biometry
 *   keychainDevice.reset({ passcodeSet: false, os: 'android' });
 *   keychainDevice.promptAnswer = 'cancel';                  // or 'approve' (default), 'fail'
 *   keychainDevice.failNext('setGenericPassword', 3);        // next 3 calls reject
 *   keychainDevice.entries.get('login_credentials');         // { username, password, accessControl, ... }
 *   keychainDevice.prompts;                                  // [{ method, service, title, cancel, ... }]
 *   keychainDevice.calls;                                    // [{ method, service, options }]
 *
 * State sits on globalThis, so a module re-load within a test file sees the same device.
 */

type MockOptions = Record<string, any>;

type Answer = 'approve' | 'cancel' | 'fail';

/**
 * What a write leaves behind. `requiresAuth` is settled at write time, so a later read prompts by
 * how the entry was saved, not by the options of the read.
 */
type StoredEntry = {
  username: string;
  password: string;
  storage: string;
  accessControl?: string;
  accessible?: string;
  requiresAuth: boolean;
};

type Prompt = {
  method: string;
  service: string;
  title?: string;
  subtitle?: string;
  description?: string;
  cancel?: string;
};

type Call = { method: string; service?: string; options?: Record<string, unknown> };

type DeviceSettings = {
  biometry: string | null;
  passcodeSet: boolean;
  os: 'ios' | 'android';
};

/**
 * The simulated phone: its settings, the stored entries, and the record of calls and prompts that
 * tests inspect.
 */
export type KeychainDevice = DeviceSettings & {
  promptAnswer: Answer;
  entries: Map<string, StoredEntry>;
  internetEntries: Map<string, StoredEntry>;
  prompts: Prompt[];
  calls: Call[];
  /**
   * Pending failures by method name; `times` counts the rejections still to come.
   */
  failures: Map<string, { times: number; error: Error }>;
  reset: (settings?: Partial<DeviceSettings>) => void;
  failNext: (method: string, times?: number, error?: Error) => void;
};

const DEVICE_KEY = '__keychainDevice__';

/**
 * Creates the device on the first call and returns that same object afterwards. The `mock` prefix
 * matters: jest's hoisting lets a mock factory refer to outside names only when they begin with
 * it.
 */
function mockKeychainDevice(): KeychainDevice {
  const holder = globalThis as unknown as Record<string, KeychainDevice | undefined>;
  const existing = holder[DEVICE_KEY];
  if (existing) return existing;
  const device: KeychainDevice = {
    biometry: 'FaceID',
    passcodeSet: true,
    os: 'ios',
    promptAnswer: 'approve',
    entries: new Map(),
    internetEntries: new Map(),
    prompts: [],
    calls: [],
    failures: new Map(),
    reset(settings = {}) {
      // Platform is read at each reset, so a test that changes `Platform.OS` first gets a device
      // of that system.
      const { Platform } = require('react-native') as typeof import('react-native');
      // Checking for the key tells an explicit `biometry: null` (no biometry) from a missing
      // setting, which falls back to FaceID.
      device.biometry = 'biometry' in settings ? (settings.biometry ?? null) : 'FaceID';
      device.passcodeSet = settings.passcodeSet ?? true;
      device.os = settings.os ?? (Platform.OS === 'android' ? 'android' : 'ios');
      device.promptAnswer = 'approve';
      device.entries.clear();
      device.internetEntries.clear();
      // Emptied in place, so a reference a test took earlier still shows the current prompts and
      // calls.
      device.prompts.length = 0;
      device.calls.length = 0;
      device.failures.clear();
    },
    // A second call for the same method replaces the pending count instead of adding to it.
    failNext(method, times = 1, error = mockKeychainError('E_INTERNAL_ERROR', 'Keychain failure')) {
      device.failures.set(method, { times, error });
    },
  };
  // Replaces the literal's `os` with the one from Platform before anyone sees the device.
  device.reset();
  holder[DEVICE_KEY] = device;
  return device;
}

function mockKeychainError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

export const keychainDevice: KeychainDevice = mockKeychainDevice();

jest.mock('react-native-keychain', () => {
  // The real enums are used, so the values the app passes compare equal to the ones tested below.
  const enums = jest.requireActual('react-native-keychain/lib/commonjs/enums');
  const { normalizeAuthPrompt } = jest.requireActual(
    'react-native-keychain/lib/commonjs/normalizeOptions',
  );
  const DEFAULT_SERVICE = 'app.default.service';
  // Access controls that make an entry ask the user; one outside this set is stored as a plain
  // entry.
  const AUTH_CONTROLS = new Set<string>([
    enums.ACCESS_CONTROL.USER_PRESENCE,
    enums.ACCESS_CONTROL.BIOMETRY_ANY,
    enums.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
    enums.ACCESS_CONTROL.DEVICE_PASSCODE,
    enums.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
    enums.ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
  ]);
  // These have no passcode fallback, so writing with them needs enrolled biometry as well as a
  // passcode.
  const BIOMETRY_ONLY = new Set<string>([
    enums.ACCESS_CONTROL.BIOMETRY_ANY,
    enums.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  ]);
  const device = () => mockKeychainDevice();

  // First step of the methods that touch the device. The call is logged before a planned failure
  // is thrown, so rejected calls show up in `calls` too. After `failNext(method, 2)` the count
  // goes 2, 1, 0, the entry is deleted, and the third call goes through. Callers are async, so the
  // throw reaches the app as a rejection.
  const enter = (method: string, service: string | undefined, options?: MockOptions) => {
    const d = device();
    d.calls.push({ method, service, options });
    const failure = d.failures.get(method);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      if (failure.times === 0) d.failures.delete(method);
      throw failure.error;
    }
  };

  // Records the prompt before acting on the answer, so cancelled and failed prompts can be checked
  // as well. Returning normally means approval. The answer stays in force for later prompts until
  // a test changes it or resets the device.
  const ask = (method: string, service: string, options: MockOptions) => {
    const d = device();
    d.prompts.push({ method, service, ...(options.authenticationPrompt ?? {}) });
    if (d.promptAnswer === 'cancel') {
      throw mockKeychainError('E_AUTH_CANCELED', 'User canceled the operation.');
    }
    if (d.promptAnswer === 'fail') {
      throw mockKeychainError('E_AUTH_ERROR', 'Authentication failed.');
    }
  };

  const write = async (
    method: string,
    table: 'entries' | 'internetEntries',
    service: string,
    username: string,
    password: string,
    rawOptions?: MockOptions,
  ) => {
    const options = normalizeAuthPrompt(rawOptions);
    // A planned failure comes before the passcode and biometry checks, and nothing is stored.
    enter(method, service, options);
    const d = device();
    const accessControl: string | undefined = options.accessControl;
    const requiresAuth = accessControl !== undefined && AUTH_CONTROLS.has(accessControl);
    // Accessibility alone can demand a passcode, even for an entry that never prompts.
    const needsPasscode =
      requiresAuth || options.accessible === enums.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY;
    if (needsPasscode && !d.passcodeSet) {
      throw mockKeychainError('E_PASSCODE_NOT_SET', 'Device passcode is not set.');
    }
    if (accessControl && BIOMETRY_ONLY.has(accessControl) && !d.biometry) {
      throw mockKeychainError('E_BIOMETRIC_NOT_ENROLLED', 'No biometrics enrolled.');
    }
    let storage = 'keychain';
    if (d.os === 'android') {
      // An explicit storage wins. An entry that requires authentication but names another storage,
      // such as RSA, is written silently and still prompts when read.
      storage =
        options.storage ??
        (requiresAuth ? enums.STORAGE_TYPE.AES_GCM : enums.STORAGE_TYPE.AES_GCM_NO_AUTH);
      // The AES key is usable only right after an authentication, for encryption as well.
      if (requiresAuth && storage === enums.STORAGE_TYPE.AES_GCM) ask(method, service, options);
    }
    // Stored last, so a refused prompt or failed check leaves the service's previous entry
    // untouched; a successful write replaces it.
    d[table].set(service, {
      username,
      password,
      storage,
      accessControl,
      accessible: options.accessible,
      requiresAuth,
    });
    return { service, storage };
  };

  const read = async (
    method: string,
    table: 'entries' | 'internetEntries',
    service: string,
    rawOptions?: MockOptions,
  ) => {
    const options = normalizeAuthPrompt(rawOptions);
    enter(method, service, options);
    const entry = device()[table].get(service);
    // A missing entry answers false without prompting, whatever the prompt answer is set to.
    if (!entry) return false;
    if (entry.requiresAuth) ask(method, service, options);
    const { username, password, storage } = entry;
    return { service, username, password, storage };
  };

  const api = {
    ...enums,
    setGenericPassword: (username: string, password: string, options?: MockOptions) =>
      write(
        'setGenericPassword',
        'entries',
        options?.service ?? DEFAULT_SERVICE,
        username,
        password,
        options,
      ),
    getGenericPassword: (options?: MockOptions) =>
      read('getGenericPassword', 'entries', options?.service ?? DEFAULT_SERVICE, options),
    // Looks only for the key, so even a protected entry is reported without a prompt.
    hasGenericPassword: async (options?: MockOptions) => {
      const service = options?.service ?? DEFAULT_SERVICE;
      enter('hasGenericPassword', service, options);
      return device().entries.has(service);
    },
    // Deletes without a prompt and answers true even when nothing was stored.
    resetGenericPassword: async (options?: MockOptions) => {
      const service = options?.service ?? DEFAULT_SERVICE;
      enter('resetGenericPassword', service, options);
      device().entries.delete(service);
      return true;
    },
    getAllGenericPasswordServices: async (options?: MockOptions) => {
      enter('getAllGenericPasswordServices', undefined, options);
      return [...device().entries.keys()];
    },
    // The server name is the key, in a table apart from the generic passwords, so equal names do
    // not collide.
    setInternetCredentials: (
      server: string,
      username: string,
      password: string,
      options?: MockOptions,
    ) => write('setInternetCredentials', 'internetEntries', server, username, password, options),
    getInternetCredentials: async (server: string, options?: MockOptions) => {
      const entry = await read('getInternetCredentials', 'internetEntries', server, options);
      // `entry &&` passes the false of a missing entry through instead of spreading it into an
      // object.
      return entry && { ...entry, server };
    },
    // Takes the server inside an options object, unlike the set and get methods, which take it as
    // a string.
    hasInternetCredentials: async (options: MockOptions) => {
      enter('hasInternetCredentials', options?.server, options);
      return device().internetEntries.has(options?.server);
    },
    resetInternetCredentials: async (options: MockOptions) => {
      enter('resetInternetCredentials', options?.server, options);
      device().internetEntries.delete(options?.server);
      return true;
    },
    getAllInternetCredentialServers: async (options?: MockOptions) => {
      enter('getAllInternetCredentialServers', undefined, options);
      return [...device().internetEntries.keys()];
    },
    getSupportedBiometryType: async () => {
      enter('getSupportedBiometryType', undefined);
      const d = device();
      // Biometrics cannot be enrolled on a phone without a screen lock.
      return d.passcodeSet ? d.biometry : null;
    },
    isPasscodeAuthAvailable: async () => {
      enter('isPasscodeAuthAvailable', undefined);
      return device().passcodeSet;
    },
    // Depends on the passcode alone, so a phone without biometry but with a passcode answers true.
    canImplyAuthentication: async (options?: MockOptions) => {
      enter('canImplyAuthentication', undefined, options);
      return device().passcodeSet;
    },
    getSecurityLevel: async (options?: MockOptions) => {
      enter('getSecurityLevel', undefined, options);
      return device().os === 'android' ? enums.SECURITY_LEVEL.SECURE_HARDWARE : null;
    },
    // These two skip `enter`: they leave no trace in `calls`, and `failNext` does not affect them.
    requestSharedWebCredentials: async () => false,
    setSharedWebCredentials: async () => true,
  };
  // Named and default imports share the same functions, and so the same device.
  return { __esModule: true, ...api, default: api };
});
