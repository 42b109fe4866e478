import type { ExpoConfig } from 'expo/config';

// The server address is the app's one build setting; device builds bake it in.
const API_URL = process.env.EXPO_PUBLIC_API_URL ?? '';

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
  },
  web: {
    output: 'single',
    bundler: 'metro',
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
  ],
  extra: {
    API_URL,
  },
};

export default config;
