import { config } from '../../config';
import { reportFailure } from '../../util/reportFailure';
import { isLaunchable, NOT_LAUNCHABLE } from './isLaunchable';
import type { LaunchMode, PreparedLaunch, UrlLauncher } from './UrlLauncher';

/**
 * In the browser both modes open a new tab. `noopener` keeps the opened page from reaching back
 * into this one through `window.opener`; with it, `window.open` returns no handle to check.
 * Only addresses `isLaunchable` allows are opened.
 *
 * A browser opens a new tab only in direct answer to a tap (Safari; Chrome for about five
 * seconds after it), so a launch whose address comes from the backend opens its tab at the tap,
 * empty, and points it at the address when that comes. That tab has its `opener` cut at once,
 * before it shows anything.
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
    prepare(): PreparedLaunch {
      let tab: Window | null = null;
      try {
        tab = window.open('', '_blank');
        if (tab) tab.opener = null;
      } catch (error) {
        reportFailure('Could not open a new tab', error);
      }
      return {
        async launch(url: string) {
          if (!isLaunchable(url, backendBaseUrl)) {
            console.warn(NOT_LAUNCHABLE);
            tab?.close();
            return 'failed';
          }
          // Refused at the tap, or closed by the user meanwhile: only a tap of the user's own
          // can open the address now.
          if (!tab || tab.closed) return 'blocked';
          try {
            tab.location.replace(url);
            return 'opened';
          } catch (error) {
            reportFailure('Could not open an address outside the app', error);
            tab.close();
            return 'failed';
          }
        },
        cancel() {
          tab?.close();
        },
      };
    },
  };
}
