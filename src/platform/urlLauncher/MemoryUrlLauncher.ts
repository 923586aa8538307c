import { isLaunchable } from './isLaunchable';
import type { LaunchMode, LaunchOutcome, PreparedLaunch, UrlLauncher } from './UrlLauncher';

/**
 * A URL launcher that records what it was asked to open; `fails` makes every launch fail. It
 * refuses what the app's own launchers refuse (`isLaunchable`, against `backendBaseUrl`): such
 * an address lands in `refused`, never in `launched`, and the launch answers false.
 * `refusesNewWindows` plays a browser that refused the tab a tap prepared (a pop-up blocker):
 * the prepared launch then opens nothing and reports it blocked.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly refused: string[] = [];
  /** How the prepared launches ended: still open, launched, or cancelled. */
  readonly prepared: ('open' | 'launched' | 'cancelled')[] = [];
  fails = false;
  refusesNewWindows = false;

  constructor(private readonly _backendBaseUrl: string) {}

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchable(url, this._backendBaseUrl)) {
      this.refused.push(url);
      return false;
    }
    this.launched.push({ url, mode });
    return !this.fails;
  }

  prepare(): PreparedLaunch {
    const index = this.prepared.push('open') - 1;
    const refused = this.refusesNewWindows;
    return {
      launch: async (url, mode = 'platformDefault'): Promise<LaunchOutcome> => {
        this.prepared[index] = 'launched';
        if (refused && isLaunchable(url, this._backendBaseUrl)) return 'blocked';
        return (await this.launch(url, mode)) ? 'opened' : 'failed';
      },
      cancel: () => {
        this.prepared[index] = 'cancelled';
      },
    };
  }
}
