import type { ExpoConfig } from 'expo/config';

// The server address is the app's one build setting; device builds bake it in.
const API_URL = process.env.EXPO_PUBLIC_API_URL ?? '';

/** What iOS shows when the app first asks for each facility, in the app's own words. */
export const USAGE_TEXTS = {
  camera: 'Quorvane uses the camera to take your check-in photo and your profile picture.',
  location: 'Quorvane records where you are when you check in or out.',
  faceId: 'Quorvane uses Face ID to sign you in.',
  photoLibrary: 'Quorvane opens your photo library so you can choose your profile picture.',
} as const;

/** The permission handlers react-native-permissions compiles into the iOS app. */
export const IOS_PERMISSION_HANDLERS = [
  'Camera',
  'LocationWhenInUse',
  'PhotoLibrary',
  'Notifications',
];

/** The Android channel that shows push messages arriving while the app is in front. */
export const NOTIFICATION_CHANNEL = 'fcm_fallback_notification_channel';

const config: ExpoConfig = {
  name: 'quorvane_app',
  slug: 'quorvane_app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'quorvane',
  ios: {
    bundleIdentifier: 'com.carrowin.quorvane',
    supportsTablet: true,
  },
  android: {
    package: 'com.carrowin.quorvane',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  experiments: {
    // The web build's lazily loaded areas share chunks by the set of areas that use them, so
    // the sign-in screen's download carries no area's libraries.
    chunking: { mode: 'granular' },
  },
  plugins: [
    'expo-splash-screen',
    [
      'expo-font',
      {
        // Android registers each face under its file name, so the files carry the family names.
        // Only the faces the theme draws with (FONTS) are embedded.
        fonts: [
          './src/theme/assets/fonts/Inter-Bold.ttf',
          './src/theme/assets/fonts/Inter-Medium.ttf',
          './src/theme/assets/fonts/Inter-Regular.ttf',
          './src/theme/assets/fonts/Inter-SemiBold.ttf',
          './src/theme/assets/fonts/Inter-Thin.ttf',
        ],
      },
    ],
    ['react-native-permissions', { iosPermissions: IOS_PERMISSION_HANDLERS }],
    [
      'expo-camera',
      {
        cameraPermission: USAGE_TEXTS.camera,
        // Only photos are taken: no microphone.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE_TEXTS.location,
        // The position is read only while the app is in use.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        locationFullAccuracyPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['./plugins/withUsageText', { key: 'NSFaceIDUsageDescription', text: USAGE_TEXTS.faceId }],
    [
      './plugins/withUsageText',
      { key: 'NSPhotoLibraryUsageDescription', text: USAGE_TEXTS.photoLibrary },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        // The palette's `primary` (Expo reads this file alone, so the theme cannot be imported).
        color: '#A3478A',
        defaultChannel: NOTIFICATION_CHANNEL,
      },
    ],
    './plugins/withFirebaseServices',
    // Firebase's iOS pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    API_URL,
  },
};

export default config;
