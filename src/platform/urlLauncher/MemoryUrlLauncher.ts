import type { LaunchMode, UrlLauncher } from './UrlLauncher';

/** A URL launcher that records what it was asked to open; `fails` makes every launch fail. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  fails = false;

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.launched.push({ url, mode });
    return !this.fails;
  }
}
