import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings travel as EXPO_PUBLIC_* environment variables (read in src/config.ts);
// nothing secret or deployment-specific is written here.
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
  },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-secure-store',
    'expo-asset',
    // The push project comes from the platform files above; its native SDK links as dynamic
    // frameworks on iOS (the only way it is distributed).
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
});
