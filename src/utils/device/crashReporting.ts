import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

/** Switches crash collection on for this run; a failure only means no crash reports. */
export const enableCrashReporting = async (): Promise<void> => {
  try {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  } catch {
    // Without the native crash reporter (misconfigured build) the app still runs.
  }
};
