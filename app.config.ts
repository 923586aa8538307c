import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The Montserrat faces the screens draw with, embedded in the native projects at build time. */
const MONTSERRAT = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'].map(
  (face) => `./node_modules/@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`,
);

// Build-time settings travel as EXPO_PUBLIC_* environment variables (read in src/config.ts);
// nothing secret or deployment-specific is written here. The push project's platform files are
// the deployment's and are named by GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST.
/** The language of every text of the app. */
const APP_LANGUAGE = 'sr-Latn-ME';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvela',
  slug: 'zorvela',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/applogo.png',
  userInterfaceStyle: 'light',
  scheme: 'zorvela',
  ios: {
    bundleIdentifier: 'me.tesk.zorvela',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
    infoPlist: {
      // Push messages wake the app in the background so that it stores and shows them.
      UIBackgroundModes: ['remote-notification'],
      // The app's own language, which VoiceOver speaks its texts in (the localisations
      // themselves are declared by expo-localization below).
      CFBundleDevelopmentRegion: APP_LANGUAGE,
      CFBundleAllowMixedLocalizations: true,
    },
    // Signing for distribution takes the environment from the provisioning profile.
    entitlements: { 'aps-environment': 'development' },
  },
  android: {
    package: 'me.tesk.zorvela',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // Asked for at run time from Android 13 on; older systems grant it with the installation.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Permissions the template and the libraries bring in that the app never uses, removed from
    // the merged manifest (`tools:node="remove"`). SYSTEM_ALERT_WINDOW stays in debug builds,
    // whose own manifest declares it for the development overlays. VIBRATE: the channel's
    // vibration needs none; from Android 8 the system vibrates for a channel, and before it for
    // a notification with the default vibration, which is the one ours use (AOSP's
    // NotificationManagerService). SCHEDULE_EXACT_ALARM: the deadline reminders use an inexact
    // trigger.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
  },
  web: {
    // The browser tab is the web build's task switcher.
    name: 'Tesk zorvela',
    shortName: 'Zorvela',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/applogo.png',
    // Montenegrin in Latin script: screen readers have no voice for "cnr", and read this tag
    // with their Serbian (Latin) voice, which pronounces the texts right.
    lang: APP_LANGUAGE,
  },
  plugins: [
    'expo-status-bar',
    ['expo-font', { fonts: MONTSERRAT }],
    // The store never asks for biometrics: no Face ID usage text (the plugin's is English).
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-asset',
    // Without options the plugin takes the iOS URL scheme (REVERSED_CLIENT_ID) from the push
    // project's GoogleService-Info.plist.
    '@react-native-google-signin/google-signin',
    // The push project comes from the platform files above.
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      {
        // Release builds talk to the backend over HTTPS only; debug builds keep cleartext for
        // Metro and the development backend.
        android: { usesCleartextTraffic: false },
        // The push project's native SDK is distributed for dynamic frameworks only.
        ios: { useFrameworks: 'dynamic' },
      },
    ],
    // iOS talks HTTPS only, local addresses included, except in Debug builds (Metro, the
    // development backend).
    './plugins/withLocalNetworkingInDebugOnly.js',
    // The push library's defaults for the notifications the system shows itself: the launcher
    // icon, and the channel the app's own notifications use.
    [
      './plugins/withNotificationDefaults.js',
      { icon: '@mipmap/ic_launcher', channelId: 'high_importance_channel' },
    ],
    // The languages the app declares to the system: its own, and English for the toolkit's
    // built-in texts (iOS CFBundleLocalizations, Android's per-app locale configuration).
    [
      'expo-localization',
      { supportedLocales: { ios: [APP_LANGUAGE, 'en'], android: [APP_LANGUAGE, 'en'] } },
    ],
  ],
});
