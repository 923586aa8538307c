import { config } from '../../config';
import { reportFailure } from '../../util/reportFailure';
import { isLaunchable, NOT_LAUNCHABLE } from './isLaunchable';
import type { LaunchMode, UrlLauncher } from './UrlLauncher';

/**
 * In the browser both modes open a new tab. `noopener` keeps the opened page from reaching back
 * into this one through `window.opener`; with it, `window.open` returns no handle to check.
 * Only addresses `isLaunchable` allows are opened.
 */
export function createUrlLauncher(backendBaseUrl: string = config.backendBaseUrl): UrlLauncher {
  return {
    async launch(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
      if (!isLaunchable(url, backendBaseUrl)) {
        console.warn(NOT_LAUNCHABLE);
        return false;
      }
      try {
        window.open(url, '_blank', 'noopener');
        return true;
      } catch (error) {
        reportFailure('Could not open an address outside the app', error);
        return false;
      }
    },
  };
}
