import { Linking } from 'react-native';

import { config } from '../../config';
import { reportFailure } from '../../util/reportFailure';
import { isLaunchable, NOT_LAUNCHABLE } from './isLaunchable';
import type { LaunchMode, UrlLauncher } from './UrlLauncher';

/**
 * `Linking` always hands the address to the application the system picks for it, which is
 * outside this app: the default mode and the external-application mode open it the same way.
 * Only addresses `isLaunchable` allows are handed over. The system opens an address whenever
 * asked, so a prepared launch prepares nothing.
 */
export function createUrlLauncher(backendBaseUrl: string = config.backendBaseUrl): UrlLauncher {
  const launcher: UrlLauncher = {
    async launch(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
      if (!isLaunchable(url, backendBaseUrl)) {
        console.warn(NOT_LAUNCHABLE);
        return false;
      }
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
