/**
 * Firebase (push messages and crash reporting) for device builds, with the project's service
 * files named by settings instead of committed:
 *   GOOGLE_SERVICES_JSON        path of google-services.json (Android)
 *   GOOGLE_SERVICE_INFO_PLIST   path of GoogleService-Info.plist (iOS)
 * With both set, the Firebase app and crash-reporting plugins are applied. Without them the
 * native projects are still generated (so CI can check them), with no Firebase configuration,
 * and prebuild ends with a warning that names the missing settings.
 */
const { writeFile } = require('node:fs/promises');

const {
  IOSConfig,
  WarningAggregator,
  withDangerousMod,
  withPlugins,
} = require('expo/config-plugins');

const warnAtPrebuild = (config, platform, missing) =>
  withDangerousMod(config, [
    platform,
    (modConfig) => {
      const add =
        platform === 'android'
          ? WarningAggregator.addWarningAndroid
          : WarningAggregator.addWarningIOS;
      add(
        'firebase',
        `${missing.join(' and ')} not set: this build has no Firebase configuration, so push ` +
          'messages and crash reporting will not work (see README, "Device builds").',
      );
      return modConfig;
    },
  ]);

// The app delegate of the scene-based template starts React Native from its scene delegate, so
// the Firebase app plugin finds no place for its start-up call and skips it (every Firebase call
// would then fail). It goes before the delegate hands over to Expo's.
const LAUNCH = /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions/m;

const withFirebaseStart = (config) =>
  withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      // The app plugin edits the file on disk in its own dangerous mod; this one runs first.
      const { path, language, contents } = IOSConfig.Paths.getAppDelegate(
        modConfig.modRequest.projectRoot,
      );
      if (language !== 'swift' || contents.includes('FirebaseApp.configure()')) return modConfig;
      if (!LAUNCH.test(contents)) {
        throw new Error(
          'withFirebaseServices: no place for FirebaseApp.configure() in AppDelegate',
        );
      }
      let next = contents.replace(
        LAUNCH,
        (line, indent) => `${indent}FirebaseApp.configure()\n${line}`,
      );
      if (!/^import FirebaseCore$/m.test(next)) next = `import FirebaseCore\n${next}`;
      await writeFile(path, next);
      return modConfig;
    },
  ]);

module.exports = function withFirebaseServices(config) {
  const android = process.env.GOOGLE_SERVICES_JSON;
  const ios = process.env.GOOGLE_SERVICE_INFO_PLIST;
  if (android && ios) {
    config.android = { ...config.android, googleServicesFile: android };
    config.ios = { ...config.ios, googleServicesFile: ios };
    // Registered last, so its dangerous mod runs before the app plugin's, which then finds the
    // call in place.
    return withPlugins(config, [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      withFirebaseStart,
    ]);
  }
  const missing = [!android && 'GOOGLE_SERVICES_JSON', !ios && 'GOOGLE_SERVICE_INFO_PLIST'].filter(
    Boolean,
  );
  return warnAtPrebuild(warnAtPrebuild(config, 'android', missing), 'ios', missing);
};
