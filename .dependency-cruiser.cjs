/**
 * The app's layering, checked by `npm run lint`. From the top down: the entry, the navigator,
 * screens, the kit (components), controllers and shared hooks, services and stores, and the base
 * (utils, theme, translations, config and the route vocabulary).
 */

// The feedback services that the kit may use: toasts, the confirmation dialog, the loading overlay.
const FEEDBACK = [
  '^src/hooks/useToast\\.ts$',
  '^src/hooks/useConfirmationModal\\.ts$',
  '^src/store/useGlobalLoadingStore\\.ts$',
];

const ROUTE_VOCABULARY = '^src/navigation/(paths|types|navigationRef)\\.ts$';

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
      name: 'kit-knows-no-area',
      comment:
        'Components know the theme and the feedback services, not the controllers, services or stores of an area.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(hooks|services|store)/', pathNot: FEEDBACK },
    },
    {
      name: 'route-vocabulary-is-a-base',
      comment:
        'Paths, the route types and navigationRef may be imported by anything: they import nothing above the base.',
      severity: 'error',
      from: { path: ROUTE_VOCABULARY },
      to: {
        path: '^src/',
        pathNot: [ROUTE_VOCABULARY, '^src/(utils|theme|translations|config)/'],
      },
    },
    {
      name: 'controllers-and-services-know-no-screen',
      comment: 'The area controllers and the services import no screen or component.',
      severity: 'error',
      from: {
        path: '^src/(hooks|services)/',
        pathNot: ['^src/hooks/(useToast|useConfirmationModal|index)\\.tsx?$'],
      },
      to: { path: '^src/(screens|components)/' },
    },
    {
      name: 'screens-reach-no-storage-or-transport',
      comment: 'Screens do not import the token storage, the key-value store or axios.',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: {
        path: [
          '^src/services/tokenStorage\\.ts$',
          '^src/store/storage(\\.web)?\\.ts$',
          '^node_modules/axios/',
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/|(^|/)__mocks__/' },
    // Type-only imports count: a cycle through types is a cycle all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
    },
  },
};
