/*
 * Checks how the base controller treats events that overlap, come after `close` or fail, and
 * listeners that have left. `Probe` supplies a handler for each case; its slow one waits until the
 * test calls `release`.
 */
import { Bloc } from './Bloc';

type Event = { kind: 'slow' } | { kind: 'fast' } | { kind: 'fail' };

class Probe extends Bloc<Event, string> {
  /**
   * Replaced by the promise's resolver once a slow event is waiting; before that, calling it does
   * nothing.
   */
  release: () => void = () => {};

  constructor() {
    super('initial');
  }

  protected async onEvent(event: Event): Promise<void> {
    if (event.kind === 'slow') {
      this.emit('slow started');
      await new Promise<void>((resolve) => (this.release = resolve));
      this.emit('slow done');
    } else if (event.kind === 'fast') {
      this.emit('fast done');
    } else {
      throw new Error('handler fault');
    }
  }
}

describe('Bloc', () => {
  it('handles an event while an earlier one is still running', async () => {
    const bloc = new Probe();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ kind: 'slow' });
    bloc.add({ kind: 'fast' });
    // No await is needed before this: a handler runs inside `add` up to its first wait.
    expect(seen).toEqual(['slow started', 'fast done']);
    bloc.release();
    // `release` only queues the rest of the handler; this turn lets it run.
    await Promise.resolve();
    expect(seen).toEqual(['slow started', 'fast done', 'slow done']);
  });

  it('drops emits and events after close', async () => {
    const bloc = new Probe();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ kind: 'slow' });
    bloc.close();
    // The handler still resumes after `close`; its emit is what gets dropped.
    bloc.release();
    bloc.add({ kind: 'fast' });
    await Promise.resolve();
    expect(seen).toEqual(['slow started']);
    expect(bloc.state).toBe('slow started');
  });

  it('reports a failing handler without an unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = new Probe();
    bloc.add({ kind: 'fail' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "Object" is the constructor name of a plain literal event.
    expect(warn).toHaveBeenCalledWith('Probe: Object failed: Error: handler fault');
    warn.mockRestore();
  });

  it('stops telling a listener that unsubscribed', () => {
    const bloc = new Probe();
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    bloc.add({ kind: 'fast' });
    unsubscribe();
    bloc.add({ kind: 'slow' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
