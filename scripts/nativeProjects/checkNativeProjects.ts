/**
 * Generates both native projects with `expo prebuild` in a throwaway copy of the project and
 * checks that every config plugin took effect: what a phone relies on and would otherwise only
 * show once the app runs there. No Gradle and no CocoaPods run, so it needs no Android SDK and
 * no Xcode. Nothing generated is kept (`--keep` leaves the copy and prints where it is).
 *
 *   npm run check:native
 */
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const ROOT = resolve(__dirname, '../..');
const HERE = __dirname;

/** What the generated projects must say; the app's identity as the stores and the system know it. */
const expected = {
  label: 'Zorvela',
  androidPackage: 'me.tesk.zorvela',
  iosBundleId: 'me.tesk.zorvela',
  scheme: 'zorvela',
  notificationIcon: '@mipmap/ic_launcher',
  notificationChannel: 'high_importance_channel',
  fonts: [
    'Montserrat_400Regular.ttf',
    'Montserrat_500Medium.ttf',
    'Montserrat_600SemiBold.ttf',
    'Montserrat_700Bold.ttf',
    'Montserrat_900Black.ttf',
  ],
  /** The URL scheme Google Sign-In answers on, from the placeholder GoogleService-Info.plist. */
  googleUrlScheme: 'com.googleusercontent.apps.000000000000-placeholder',
  /** Permissions the template and libraries bring that the app never uses: merged out. */
  blockedPermissions: [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
    'android.permission.SCHEDULE_EXACT_ALARM',
  ],
  /** The build phase that gives Debug builds, and only them, the local-networking exemption. */
  debugNetworkingPhase: 'Allow local networking in Debug builds',
};

/** Top-level entries never copied: dependencies are linked, the rest is generated or local. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  '.devdata',
  'coverage',
  'e2e-results',
  'playwright-report',
  'test-results',
]);

type Problems = string[];

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** Copies the project beside the real one, with its dependencies linked rather than copied. */
function makeCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'zorvela-prebuild-'));
  for (const entry of readdirSync(ROOT)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(ROOT, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Writes the push project's platform files from the committed placeholders; returns their paths. */
function writePlaceholders(copy: string): { json: string; plist: string } {
  const fill = (text: string) =>
    text
      .replaceAll('{{androidPackage}}', expected.androidPackage)
      .replaceAll('{{iosBundleId}}', expected.iosBundleId);
  const json = join(copy, '.placeholders', 'google-services.json');
  const info = join(copy, '.placeholders', 'GoogleService-Info.plist');
  cpSync(join(HERE, 'google-services.placeholder.json'), json);
  cpSync(join(HERE, 'GoogleService-Info.placeholder.plist'), info);
  writeFileSync(json, fill(read(json)));
  writeFileSync(info, fill(read(info)));
  return { json, plist: info };
}

/** Runs one prebuild; its warnings (a configured feature that does not take effect) are problems. */
function prebuild(copy: string, platform: 'android' | 'ios', env: NodeJS.ProcessEnv): Problems {
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
    cwd: copy,
    env,
    encoding: 'utf8',
    timeout: 300_000,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) {
    throw new Error(`expo prebuild --platform ${platform} failed (${run.status}):\n${output}`);
  }
  return output
    .split('\n')
    .filter((line) => /^»\s*(android|ios):/.test(line.trim()))
    .map((line) => `prebuild warned: ${line.trim()}`);
}

type MetaData = { $: Record<string, string | undefined> };

async function checkAndroid(copy: string): Promise<Problems> {
  const problems: Problems = [];
  const app = join(copy, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const declared = (manifest.manifest['uses-permission'] ?? []).map(
    (p) => p.$ as Record<string, string | undefined>,
  );
  const permissions = declared
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => p['android:name']);
  if (!permissions.includes('android.permission.POST_NOTIFICATIONS')) {
    problems.push('Android: the manifest does not ask for POST_NOTIFICATIONS');
  }
  // A permission a library declares is merged in unless the app's manifest removes it.
  for (const name of expected.blockedPermissions) {
    const removed = declared.some(
      (p) => p['android:name'] === name && p['tools:node'] === 'remove',
    );
    if (permissions.includes(name) || !removed) {
      problems.push(`Android: the release manifest does not remove ${name}`);
    }
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (application['meta-data'] ?? []) as MetaData[];
  const meta = (name: string) => metaData.find((entry) => entry.$['android:name'] === name)?.$;
  const icon = meta('com.google.firebase.messaging.default_notification_icon');
  if (icon?.['android:resource'] !== expected.notificationIcon) {
    problems.push(`Android: default notification icon is ${icon?.['android:resource']}`);
  }
  const channel = meta('com.google.firebase.messaging.default_notification_channel_id');
  if (channel?.['android:value'] !== expected.notificationChannel) {
    problems.push(`Android: default notification channel is ${channel?.['android:value']}`);
  }
  if (application.$['android:usesCleartextTraffic'] !== 'false') {
    problems.push('Android: release builds allow cleartext traffic');
  }

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(app, 'src', 'main', 'res', 'values', 'strings.xml'),
  });
  const label = strings.resources.string?.find((s) => s.$.name === 'app_name')?._;
  if (application.$['android:label'] !== '@string/app_name' || label !== expected.label) {
    problems.push(`Android: the app label is ${application.$['android:label']} = ${label}`);
  }

  const gradle = read(join(app, 'build.gradle'));
  if (!gradle.includes(`applicationId '${expected.androidPackage}'`)) {
    problems.push(`Android: the application id is not ${expected.androidPackage}`);
  }
  if (!/apply plugin: ["']com\.google\.gms\.google-services["']/.test(gradle)) {
    problems.push('Android: the Google services Gradle plugin is not applied');
  }
  const services = join(app, 'google-services.json');
  if (!existsSync(services) || !read(services).includes('zorvela-placeholder')) {
    problems.push('Android: google-services.json was not placed in the app project');
  }

  const schemes = AndroidConfig.Scheme.getSchemesFromManifest(manifest);
  if (!schemes.includes(expected.scheme)) {
    problems.push(`Android: the main activity does not open ${expected.scheme}: links`);
  }

  const fontsDir = join(app, 'src', 'main', 'assets', 'fonts');
  const fonts = existsSync(fontsDir) ? readdirSync(fontsDir) : [];
  for (const font of expected.fonts) {
    if (!fonts.includes(font)) problems.push(`Android: ${font} is not among the app's font assets`);
  }
  return problems;
}

function checkIos(copy: string): Problems {
  const problems: Problems = [];
  const project = join(copy, 'ios', expected.label);
  const info = plist.parse(read(join(project, 'Info.plist'))) as {
    CFBundleDisplayName?: string;
    UIBackgroundModes?: string[];
    UIAppFonts?: string[];
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    NSFaceIDUsageDescription?: string;
    NSAppTransportSecurity?: Record<string, unknown>;
  };
  const ats = info.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads !== false || 'NSAllowsLocalNetworking' in ats) {
    problems.push('iOS: release builds may open plain-HTTP connections (NSAppTransportSecurity)');
  }
  if (!info.UIBackgroundModes?.includes('remote-notification')) {
    problems.push('iOS: no remote-notification background mode');
  }
  for (const font of expected.fonts) {
    if (!info.UIAppFonts?.includes(font)) problems.push(`iOS: ${font} is not in UIAppFonts`);
  }
  if (info.NSFaceIDUsageDescription !== undefined) {
    problems.push('iOS: the app declares a use of Face ID it never makes');
  }
  if (info.CFBundleDisplayName !== expected.label) {
    problems.push(`iOS: the display name is ${info.CFBundleDisplayName}`);
  }
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const scheme of [expected.scheme, expected.googleUrlScheme]) {
    if (!schemes.includes(scheme)) problems.push(`iOS: the app does not open ${scheme}: links`);
  }

  const xcode = read(join(copy, 'ios', `${expected.label}.xcodeproj`, 'project.pbxproj'));
  // The phase's script as the project file writes it: quotes and line breaks escaped.
  const debugOnly = 'case \\"$CONFIGURATION\\" in\\n  *Debug*)';
  const phase =
    xcode.includes(`name = "${expected.debugNetworkingPhase}";`) && xcode.includes(debugOnly);
  if (!phase) {
    problems.push('iOS: no build phase gives Debug builds alone the local-networking exemption');
  }
  if (!xcode.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expected.iosBundleId}";`)) {
    problems.push(`iOS: the bundle identifier is not ${expected.iosBundleId}`);
  }
  for (const font of [...expected.fonts, 'GoogleService-Info.plist']) {
    if (!xcode.includes(`${font} in Resources`)) {
      problems.push(`iOS: ${font} is not among the app's bundle resources`);
    }
  }
  const services = join(project, 'GoogleService-Info.plist');
  if (!existsSync(services) || !read(services).includes('zorvela-placeholder')) {
    problems.push('iOS: GoogleService-Info.plist was not placed in the app project');
  }
  const entitlements = plist.parse(read(join(project, `${expected.label}.entitlements`))) as {
    'aps-environment'?: string;
  };
  if (!entitlements['aps-environment']) {
    problems.push('iOS: no push notification entitlement (aps-environment)');
  }
  return problems;
}

async function main(): Promise<void> {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const copy = makeCopy();
  try {
    const files = writePlaceholders(copy);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: files.json,
      GOOGLE_SERVICES_PLIST: files.plist,
    };
    const problems = [
      ...prebuild(copy, 'android', env),
      ...(await checkAndroid(copy)),
      ...prebuild(copy, 'ios', env),
      ...checkIos(copy),
    ];
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`The native projects lack what the app needs:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(`Both native projects generated and checked in ${seconds} s.`);
    }
  } finally {
    if (keep) console.log(`The generated projects are in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
