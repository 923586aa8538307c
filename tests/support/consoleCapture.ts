/**
 * Keeps every line written to the console (log, info, warn, debug) instead of printing it, so
 * that a test can look for what must never be logged. Errors are left to the test set-up, which
 * fails a test that writes one.
 */
export class ConsoleCapture {
  readonly lines: string[] = [];
  private readonly _restore: (() => void)[] = [];

  start(): void {
    for (const method of ['log', 'info', 'warn', 'debug'] as const) {
      const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        this.lines.push(...args.map(String).join(' ').split('\n'));
      });
      this._restore.push(() => spy.mockRestore());
    }
  }

  stop(): void {
    for (const restore of this._restore.splice(0)) restore();
  }

  /** The lines that contain any of `secrets`. */
  linesWith(secrets: readonly string[]): string[] {
    return this.lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  }
}
