import { secretsIn } from './canary';

/**
 * Keeps every line written to the console (log, info, warn, debug) instead of printing it, so
 * that a test can look for what must never be logged. Errors are left to the test set-up, which
 * fails a test that writes one.
 */
export class ConsoleCapture {
  readonly lines: string[] = [];
  /** Lines that showed a canary value or a session cookie; `stop` fails on any. */
  readonly leaks: string[] = [];
  private readonly _restore: (() => void)[] = [];

  start(): void {
    for (const method of ['log', 'info', 'warn', 'debug'] as const) {
      const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        const lines = args.map(String).join(' ').split('\n');
        this.lines.push(...lines);
        for (const line of lines) {
          for (const secret of secretsIn(line)) this.leaks.push(`${secret}: ${line.slice(0, 200)}`);
        }
      });
      this._restore.push(() => spy.mockRestore());
    }
  }

  stop(): void {
    for (const restore of this._restore.splice(0)) restore();
    if (this.leaks.length > 0) {
      throw new Error(`a console line showed a secret; first: ${this.leaks[0]}`);
    }
  }

  /** The lines that contain any of `secrets`. */
  linesWith(secrets: readonly string[]): string[] {
    return this.lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  }
}
