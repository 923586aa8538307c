import { reportFailure } from '../../util/reportFailure';
import type { LaunchMode, UrlLauncher } from './UrlLauncher';

/**
 * In the browser both modes open a new tab. `noopener` keeps the opened page from reaching back
 * into this one through `window.opener`; with it, `window.open` returns no handle to check.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    async launch(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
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
