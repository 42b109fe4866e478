/*
 * Mounts the root of the app and holds back the whole tree until localisation and fonts have both
 * resolved. Importing the module already has effects: font scaling is switched off and the splash
 * fade is set before App first renders. After that, control runs from the mount effect through
 * `ready` to the navigator inside its providers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ConfirmationModalProvider } from '@/components/feedback/ConfirmationModalProvider';
import { GlobalLoading } from '@/components/feedback/GlobalLoading';
import { toastConfig } from '@/components/feedback/toastConfig';
import { ApplicationNavigator } from '@/navigation/ApplicationNavigator';
import { queryClient } from '@/queryClient';
import { storage } from '@/store/storage';
import { ThemeProvider } from '@/theme';
import { loadAppFonts } from '@/theme/loadFonts';
import { initI18n } from '@/translations';
import { disableFontScaling } from '@/utils/fontScaling';

// Runs at import, ahead of App's first render, so it does not depend on any component having
// mounted.
disableFontScaling();

// The entry has already kept the splash screen up while the store opened.
SplashScreen.setOptions({ fade: true, duration: 300 });

export { queryClient };
export { storage };

const App = () => {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // The browser needs the Inter faces before the first frame; device builds embed them.
    Promise.all([initI18n(), loadAppFonts()]).then(() => {
      SplashScreen.hide();
      setReady(true);
    });
  }, []);

  // Nothing below is mounted until then, so no screen can render with untranslated text.
  if (!ready) return null;

  // Toast comes last in the gesture root, so it paints over the navigator. It sits outside the
  // theme and query providers, so what toastConfig draws cannot read those contexts.
  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider storage={storage}>
          <SafeAreaProvider>
            <GlobalLoading />
            <ConfirmationModalProvider>
              <KeyboardProvider>
                <ApplicationNavigator />
              </KeyboardProvider>
            </ConfirmationModalProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </QueryClientProvider>
      <Toast config={toastConfig} />
    </GestureHandlerRootView>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });

export default App;
