import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement, useEffect, useState, type ComponentType } from 'react';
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

type Loaded = { App: ComponentType } | { failed: unknown };

// Started once, as the process starts, not when the root first draws.
const loading: Promise<Loaded> = prepareStorage()
  .then(() => import('@/App'))
  .then(
    (module) => ({ App: module.default }),
    (failed: unknown) => ({ failed }),
  );

/**
 * Draws nothing until the app's module is ready, then the app, from plain state: a Suspense
 * boundary would hold the reveal back for React's throttle after its fallback, at every start.
 */
const Root = () => {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let mounted = true;
    void loading.then((result) => mounted && setLoaded(result));
    return () => {
      mounted = false;
    };
  }, []);
  if (!loaded) return null;
  // A module that could not load fails the root, as a failed import does anywhere else.
  if ('failed' in loaded) throw loaded.failed;
  return createElement(loaded.App);
};

// Device builds start the app by its registered name; the web build mounts through Expo's root.
AppRegistry.registerComponent(appInfo.name, () => Root);
registerRootComponent(Root);
