import type { ConfigContext, ExpoConfig } from 'expo/config';

// The essentials of the app's own configuration, nothing else: the benchmark's yardstick.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Reference',
  slug: 'zorvela-bench-reference',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
});
