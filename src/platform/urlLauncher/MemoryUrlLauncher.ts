import { isLaunchable } from './isLaunchable';
import type { LaunchMode, UrlLauncher } from './UrlLauncher';

/**
 * A URL launcher that records what it was asked to open; `fails` makes every launch fail. It
 * refuses what the app's own launchers refuse (`isLaunchable`, against `backendBaseUrl`): such
 * an address lands in `refused`, never in `launched`, and the launch answers false.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly refused: string[] = [];
  fails = false;

  constructor(private readonly _backendBaseUrl: string) {}

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchable(url, this._backendBaseUrl)) {
      this.refused.push(url);
      return false;
    }
    this.launched.push({ url, mode });
    return !this.fails;
  }
}
