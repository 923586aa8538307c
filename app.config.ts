import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings travel as EXPO_PUBLIC_* environment variables (read in src/config.ts);
// nothing secret or deployment-specific is written here.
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
      // The app's own language, which VoiceOver speaks its texts in (the localisations
      // themselves are declared by expo-localization below).
      CFBundleDevelopmentRegion: APP_LANGUAGE,
      CFBundleAllowMixedLocalizations: true,
    },
  },
  android: {
    package: 'me.tesk.zorvela',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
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
    'expo-font',
    'expo-secure-store',
    'expo-asset',
    // The languages the app declares to the system: its own, and English for the toolkit's
    // built-in texts (iOS CFBundleLocalizations, Android's per-app locale configuration).
    [
      'expo-localization',
      { supportedLocales: { ios: [APP_LANGUAGE, 'en'], android: [APP_LANGUAGE, 'en'] } },
    ],
  ],
});
