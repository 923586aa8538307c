/** A clock that stands still until a test moves it on. */
export class TestClock {
  private current: number;

  constructor(start: number = Date.now()) {
    this.current = start;
  }

  readonly now = (): number => this.current;

  advance(ms: number): void {
    this.current += ms;
  }
}
