/**
 * The app's layering, checked by `npm run lint`. From the top down: the entry, the navigator,
 * screens, the kit (components), controllers and shared hooks, services and stores, and the base
 * (utils, theme, translations, config and the route vocabulary). Each layer has one rule that
 * forbids importing any layer above it; arrows only point down.
 */

const ROUTE_VOCABULARY = '^src/navigation/(paths|types|navigationRef)\\.ts$';

// The layers, by the paths of their files.
const BASE = ['^src/(utils|theme|translations|config|types)/', ROUTE_VOCABULARY];
// The remote-data cache is state the whole process shares, like the stores.
const STATE = ['^src/(store|services)/', '^src/queryClient\\.ts$'];
const CONTROLLERS = ['^src/hooks/'];
const KIT = ['^src/components/'];
const SCREENS = ['^src/screens/'];
const NAVIGATOR = ['^src/navigation/'];
const ENTRY = ['^src/App\\.tsx$', '^index\\.ts$'];
const LAYERS = [BASE, STATE, CONTROLLERS, KIT, SCREENS, NAVIGATOR, ENTRY].flat();
// Development tools: the fake HR server and the test set-up never ship with the app.
const DEV_TOOLS = ['^fake-server/', '^jest/'];
// Files of the screens layer that belong to no feature: the pieces several features draw, and the
// frame the four tabs share.
const SHARED_SCREENS = '^src/screens/shared/';
const TAB_FRAME = '^src/screens/TabFrame/';

// What each layer may not import: every layer above it. The navigator's folder holds the route
// vocabulary, which stays importable from everywhere.
const above = (...layers) => ({ path: layers.flat(), pathNot: ROUTE_VOCABULARY });

// The feedback services that the kit may use: toasts, the confirmation dialog, the loading overlay.
const FEEDBACK = [
  '^src/hooks/useToast\\.ts$',
  '^src/hooks/useConfirmationModal\\.ts$',
  '^src/store/useGlobalLoadingStore\\.ts$',
];

// The kit's feedback modules the feedback hooks hand out: the confirmation dialog, its store and its
// provider (re-exported by the hooks index).
const KIT_FEEDBACK =
  '^src/components/feedback/(ConfirmationModalDialog\\.tsx|ConfirmationModalProvider\\.tsx|confirmationModalStore\\.ts)$';
// The feedback hooks whose modules import the kit's feedback modules.
const FEEDBACK_HOOKS = '^src/hooks/(useConfirmationModal|index)\\.ts$';

// The HTTP client and its configured instance: only the services speak HTTP.
const HTTP_CLIENT = ['^src/services/apiClient\\.ts$', '^node_modules/axios/'];
// The transport service; controllers take the one reply check and the failure shape from it.
const HTTP_SERVICE = '^src/services/httpService\\.ts$';

// Libraries that reach a device facility (storage, credentials, device details, permissions,
// position, network, camera and pictures, push, crash reports, notifications, cookies).
const NATIVE_LIBRARIES = [
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-keychain',
  'react-native-device-info',
  'react-native-permissions',
  'expo-location',
  '@react-native-community/netinfo',
  'react-native-image-crop-picker',
  'expo-camera',
  '@react-native-firebase/[^/]+',
  'expo-notifications',
  '@react-native-cookies/cookies',
].map((name) => `^node_modules/${name}/`);

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Arrows only point down: no file reaches itself again through its imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'base-imports-no-layer-above',
      comment:
        'Utils, theme, translations, config and the route vocabulary import nothing of the app above them.',
      severity: 'error',
      from: {
        path: BASE,
        pathNot: [
          // The localisation set-up starts in the language the account store keeps.
          '^src/translations/index\\.ts$',
          // A browser keeps its generated device id in the app's key-value store.
          '^src/utils/device/deviceInfo\\.web\\.ts$',
        ],
      },
      to: above(STATE, CONTROLLERS, KIT, SCREENS, NAVIGATOR, ENTRY),
    },
    {
      name: 'base-exceptions-stay-narrow',
      comment:
        'The two base modules that read state reach only what they need: the account store and the key-value store.',
      severity: 'error',
      from: { path: ['^src/translations/index\\.ts$', '^src/utils/device/deviceInfo\\.web\\.ts$'] },
      to: {
        ...above(STATE, CONTROLLERS, KIT, SCREENS, NAVIGATOR, ENTRY),
        pathNot: [ROUTE_VOCABULARY, '^src/store/(useAccountPersistStore|languages|storage)\\.ts$'],
      },
    },
    {
      name: 'state-imports-no-layer-above',
      comment:
        'Stores and services import no controller, kit component, screen, navigator or entry.',
      severity: 'error',
      from: { path: STATE },
      to: above(CONTROLLERS, KIT, SCREENS, NAVIGATOR, ENTRY),
    },
    {
      name: 'controllers-import-no-layer-above',
      comment:
        'Controllers and shared hooks import no kit component, screen, navigator or entry (the route vocabulary is a base).',
      severity: 'error',
      from: { path: CONTROLLERS, pathNot: FEEDBACK_HOOKS },
      to: above(KIT, SCREENS, NAVIGATOR, ENTRY),
    },
    {
      name: 'feedback-hooks-reach-only-the-kit-feedback',
      comment:
        'The confirmation hook hands out the kit dialog and the hooks index re-exports its provider: of the kit they reach only those feedback modules, and nothing above it.',
      severity: 'error',
      from: { path: FEEDBACK_HOOKS },
      to: { ...above(KIT, SCREENS, NAVIGATOR, ENTRY), pathNot: [ROUTE_VOCABULARY, KIT_FEEDBACK] },
    },
    {
      name: 'kit-imports-no-layer-above',
      comment: 'Kit components import no screen, navigator or entry.',
      severity: 'error',
      from: { path: KIT },
      to: above(SCREENS, NAVIGATOR, ENTRY),
    },
    {
      name: 'kit-knows-no-area',
      comment:
        'Components know the theme and the feedback services, not the controllers, services or stores of an area.',
      severity: 'error',
      from: { path: KIT },
      to: { path: '^src/(hooks|services|store)/', pathNot: FEEDBACK },
    },
    {
      name: 'screens-import-no-layer-above',
      comment: 'Screens import no navigator or entry (the route vocabulary is a base).',
      severity: 'error',
      from: { path: SCREENS },
      to: above(NAVIGATOR, ENTRY),
    },
    {
      name: 'features-import-no-other-feature',
      comment:
        'A feature folder (src/screens/<Feature>/) imports only itself, screens/shared and the tab frame: what several features draw lives in screens/shared or the kit.',
      severity: 'error',
      from: {
        path: '^src/screens/([^/]+)/',
        pathNot: [SHARED_SCREENS, TAB_FRAME],
      },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', SHARED_SCREENS, TAB_FRAME] },
    },
    {
      name: 'shared-screens-import-no-feature',
      comment:
        'The pieces several features draw know none of them: screens/shared imports no feature.',
      severity: 'error',
      from: { path: SHARED_SCREENS },
      to: { path: '^src/screens/', pathNot: SHARED_SCREENS },
    },
    {
      name: 'tab-frame-knows-only-the-check-in',
      comment:
        'The tab frame draws the check-in dot and its sheets: of the features it knows only attendance.',
      severity: 'error',
      from: { path: TAB_FRAME },
      to: {
        path: '^src/screens/',
        pathNot: [TAB_FRAME, SHARED_SCREENS, '^src/screens/Attendance/'],
      },
    },
    {
      name: 'navigator-imports-no-entry',
      comment: 'The navigator imports nothing of the entry.',
      severity: 'error',
      from: { path: NAVIGATOR },
      to: above(ENTRY),
    },
    {
      name: 'http-client-behind-the-services',
      comment:
        'Only the services speak HTTP: controllers, the kit and screens never import axios or its instance.',
      severity: 'error',
      from: { path: [...CONTROLLERS, ...KIT, ...SCREENS] },
      to: { path: HTTP_CLIENT },
    },
    {
      name: 'screens-and-kit-reach-no-transport',
      comment:
        'Screens and the kit reach the server through controllers: failures come to them already described.',
      severity: 'error',
      from: { path: [...KIT, ...SCREENS] },
      to: { path: HTTP_SERVICE },
    },
    {
      name: 'screens-reach-no-storage',
      comment: 'Screens do not import the token storage or the key-value store.',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: {
        path: [
          '^src/services/tokenStorage\\.ts$',
          '^src/store/storage(\\.web)?\\.ts$',
          '^node_modules/react-native-mmkv/',
        ],
      },
    },
    {
      name: 'native-libraries-behind-the-platform-layer',
      comment:
        'Native libraries are imported only from src/utils/device, src/utils/media, src/services and src/store.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/utils/(device|media)/', '^src/services/', '^src/store/', '/__tests__/'],
      },
      to: { path: NATIVE_LIBRARIES },
    },
    {
      name: 'every-file-has-a-layer',
      comment:
        'Every file under src/ belongs to a layer: a file in a folder no layer names is imported by nothing.',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: LAYERS },
    },
    {
      name: 'every-file-has-a-layer-importing',
      comment: 'Every file under src/ belongs to a layer: a file no layer names imports nothing.',
      severity: 'error',
      from: { path: '^src/', pathNot: LAYERS },
      to: {},
    },
    {
      name: 'every-file-has-a-layer-alone',
      comment: 'Every file under src/ belongs to a layer, even one nothing imports.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...LAYERS, '\\.d\\.ts$'], orphan: true },
      to: {},
    },
    {
      name: 'app-imports-no-dev-tools',
      comment: 'The app never imports the fake HR server or the test set-up (fake-server/, jest/).',
      severity: 'error',
      from: { path: ['^src/', '^index\\.ts$'] },
      to: { path: DEV_TOOLS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/|(^|/)__mocks__/' },
    // Type-only imports count: a cycle through types is a cycle all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // With node_modules a symlink (a shared install), resolved paths keep starting with
    // node_modules/, so the native-library rules still match.
    preserveSymlinks: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
    },
  },
};
