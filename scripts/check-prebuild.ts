/*
 * Checks what `expo prebuild` writes for device builds, without any platform SDK: the project is
 * copied into a temporary folder (node_modules linked, not copied), prebuilt there twice, and the
 * generated Android manifest and Gradle files, iOS Info.plist and Podfile are read back.
 *   1. with Firebase service files named by the settings (stand-ins made here): every item;
 *   2. without them: prebuild still succeeds and says which settings are missing.
 * Run by scripts/test.sh; `npx tsx scripts/check-prebuild.ts` alone.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import appConfig, {
  IOS_PERMISSION_HANDLERS,
  NOTIFICATION_CHANNEL,
  USAGE_TEXTS,
} from '../app.config';

const root = resolve(__dirname, '..');
/**
 * Matched against the first path segment only, so a deeper folder that shares one of these names
 * is still copied. Leaving out `android` and `ios` means the native folders read back later come
 * from prebuild alone.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  '.tools',
  'android',
  'ios',
  'test-results',
]);
const PACKAGE = appConfig.android?.package ?? '';
const BUNDLE = appConfig.ios?.bundleIdentifier ?? '';

/**
 * Filled by `expect` instead of throwing, so one run reports every item that fails; `main` turns a
 * non-empty list into exit code 1 at the end.
 */
const failures: string[] = [];
const expect = (what: string, ok: boolean) => {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

/**
 * The caller owns the returned folder and has to remove it.
 */
const copyProject = () => {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // The root itself gives an empty relative path, which is not in `SKIP`, so the copy can start.
    // `android/app` gives `android` and is left out; `src/ios/x` gives `src` and is copied.
    filter: (path) => !SKIP.has(relative(root, path).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
};

// Stand-ins with the fields the Firebase plugins and Gradle plugin read; never real projects.
const writeServiceFiles = (dir: string) => {
  // Both files go inside the copied project, so they disappear with it.
  const json = join(dir, 'stand-in-google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'stand-in', storage_bucket: '' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const plist = join(dir, 'stand-in-GoogleService-Info.plist');
  writeFileSync(
    plist,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${BUNDLE}</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>PROJECT_ID</key><string>stand-in</string>
</dict></plist>
`,
  );
  // The keys are the environment variables' own names, so the result can be handed straight to
  // `prebuild` as its `env`.
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist };
};

const prebuild = (dir: string, env: Record<string, string>) => {
  // Works on a copy, so this process keeps its own environment. Values set in the caller's shell
  // are dropped first; otherwise the run without settings would still see them. The `env` argument
  // is spread afterwards and puts back only what the run is meant to have.
  const clean = { ...process.env };
  delete clean.GOOGLE_SERVICES_JSON;
  delete clean.GOOGLE_SERVICE_INFO_PLIST;
  // `--clean` regenerates the native folders, so the second run in the same folder does not
  // inherit the first one's files.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...clean, ...env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  const output = `${run.stdout}${run.stderr}`;
  // The status is null when the process could not start or was killed by a signal, so those cases
  // throw here too.
  if (run.status !== 0) {
    console.log(output);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
  return output;
};

/**
 * A missing file reads as an empty string, so a check that looks for some text fails under its own
 * name instead of stopping the run.
 */
const read = (dir: string, path: string) =>
  existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '';

/** The text of a key in an XML property list, or undefined. */
const plistValue = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

/**
 * `&amp;` comes last so that nothing is decoded twice: `&amp;quot;` ends as the literal `&quot;`,
 * not as a quotation mark. An undefined text passes through as undefined.
 */
const decode = (text: string | undefined) =>
  text
    ?.replace(/&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/**
 * Has to run before the next `prebuild` on the same folder, which replaces the files read here.
 */
const checkFull = (dir: string) => {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  for (const permission of [
    'CAMERA',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
    'USE_BIOMETRIC',
  ]) {
    // The whole self-closing element is compared, so an entry carrying further attributes does not
    // count.
    expect(
      `manifest asks for ${permission}`,
      manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`),
    );
  }
  expect('manifest takes no microphone', !manifest.includes('RECORD_AUDIO'));
  expect(
    `manifest names the notification channel "${NOTIFICATION_CHANNEL}"`,
    new RegExp(`default_notification_channel_id"\\s+android:value="${NOTIFICATION_CHANNEL}"`).test(
      manifest,
    ),
  );
  expect(
    'manifest names the notification icon',
    /default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(manifest),
  );
  expect(
    'the notification icon is drawn for Android',
    existsSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
  );

  // The project-level file makes the plugins available to the build; the app-level one applies
  // them. Either alone is not enough, so both are read.
  const gradle = read(dir, 'android/build.gradle');
  const appGradle = read(dir, 'android/app/build.gradle');
  expect(
    'Gradle has the Google services plugin',
    gradle.includes('com.google.gms:google-services'),
  );
  expect('Gradle has the Crashlytics plugin', gradle.includes('firebase-crashlytics-gradle'));
  expect(
    'the app applies both',
    appGradle.includes("apply plugin: 'com.google.gms.google-services'") &&
      appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
  );
  expect(
    'google-services.json is in the Android project',
    existsSync(join(dir, 'android/app/google-services.json')),
  );

  // The folder name is fixed here and in the two other paths below; if the generated project's
  // name changes, all three must follow.
  const plist = read(dir, 'ios/quorvaneapp/Info.plist');
  const texts: [string, string][] = [
    ['NSCameraUsageDescription', USAGE_TEXTS.camera],
    ['NSLocationWhenInUseUsageDescription', USAGE_TEXTS.location],
    ['NSFaceIDUsageDescription', USAGE_TEXTS.faceId],
    ['NSPhotoLibraryUsageDescription', USAGE_TEXTS.photoLibrary],
  ];
  for (const [key, text] of texts) {
    // The generated file holds the text XML-escaped, hence the decoding before the comparison. A
    // missing key gives undefined and fails.
    expect(`Info.plist ${key} is the app's own text`, decode(plistValue(plist, key)) === text);
  }
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ]) {
    expect(`Info.plist has no ${key}`, plistValue(plist, key) === undefined);
  }
  const delegate = read(dir, 'ios/quorvaneapp/AppDelegate.swift');
  // Splitting on a text that occurs once gives two parts; none gives one and two give three, so a
  // length of 2 means exactly once. The pattern allows only white space between the configure call
  // and the return.
  expect(
    'the app delegate starts Firebase once, before it hands over',
    delegate.split('FirebaseApp.configure()').length === 2 &&
      /FirebaseApp\.configure\(\)\s*\n\s*return super\.application/.test(delegate) &&
      delegate.split('import FirebaseCore').length === 2,
  );
  expect(
    'GoogleService-Info.plist is in the iOS project',
    existsSync(join(dir, 'ios/quorvaneapp/GoogleService-Info.plist')),
  );

  const podfile = read(dir, 'ios/Podfile');
  // Takes what stands between the brackets, across lines if need be. Without the call the list is
  // empty and each handler below fails by name.
  const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
  for (const handler of IOS_PERMISSION_HANDLERS) {
    // The quotes are part of the search, so a handler whose name merely begins with this one does
    // not match.
    expect(`Podfile sets up the ${handler} permission handler`, setup.includes(`'${handler}'`));
  }
  expect(
    "Podfile loads the permission handlers' setup",
    podfile.includes('react-native-permissions'),
  );
  // The fallback keeps `JSON.parse` from throwing on the empty string `read` gives for a missing
  // file; the check below then fails instead.
  const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}');
  // The property holds the value and the Podfile has to read it, so both halves are checked.
  expect(
    'Podfile builds static frameworks',
    properties['ios.useFrameworks'] === 'static' &&
      podfile.includes("podfile_properties['ios.useFrameworks']"),
  );
};

const main = () => {
  const started = Date.now();
  const dir = copyProject();
  try {
    console.log('prebuild with the Firebase settings:');
    prebuild(dir, writeServiceFiles(dir));
    checkFull(dir);

    console.log('prebuild without them:');
    const output = prebuild(dir, {});
    expect(
      'it still generates both projects',
      existsSync(join(dir, 'android/app/build.gradle')) && existsSync(join(dir, 'ios/Podfile')),
    );
    expect(
      'it names the missing settings',
      output.includes('GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST not set'),
    );
    expect(
      'it leaves Firebase out',
      !read(dir, 'android/build.gradle').includes('google-services'),
    );
  } finally {
    // Runs even when a prebuild throws. The `node_modules` link is removed as a link, leaving the
    // real folder alone. The exit call stays after this block because `process.exit` inside the
    // `try` would skip the removal.
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `${failures.length ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  if (failures.length) process.exit(1);
};

main();
