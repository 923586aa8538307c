import { Linking } from 'react-native';

import { reportFailure } from '../../util/reportFailure';
import type { LaunchMode, UrlLauncher } from './UrlLauncher';

/**
 * `Linking` always hands the address to the application the system picks for it, which is
 * outside this app: the default mode and the external-application mode open it the same way.
 * The system opens an address whenever asked, so a prepared launch prepares nothing.
 */
export function createUrlLauncher(): UrlLauncher {
  const launcher: UrlLauncher = {
    async launch(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
      try {
        await Linking.openURL(url);
        return true;
      } catch (error) {
        reportFailure('Could not open an address outside the app', error);
        return false;
      }
    },
    prepare() {
      return {
        launch: async (url, mode) => ((await launcher.launch(url, mode)) ? 'opened' : 'failed'),
        cancel: () => {},
      };
    },
  };
  return launcher;
}
