import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement, lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';

import { prepareStorage } from '@/store/storage';
import { loadAppFonts } from '@/theme/loadFonts';

import appInfo from './app.json';

// The key-value store is opened with its keychain key before any store hydrates or
// localisation starts, so the app's modules run only after it (the splash screen stays up).
// Their chunk and the browser's faces are fetched meanwhile, alongside the entry's own work
// (the root waits for the same font load before its first frame).
__prefetchImport('@/App');
void loadAppFonts();
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (web, fast refresh).
});
const App = lazy(() => prepareStorage().then(() => import('@/App')));

const Root = () => createElement(Suspense, { fallback: null }, createElement(App));

// Device builds start the app by its registered name; the web build mounts through Expo's root.
AppRegistry.registerComponent(appInfo.name, () => Root);
registerRootComponent(Root);
