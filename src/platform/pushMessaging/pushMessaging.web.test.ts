/*
 * Drives the web push client through a fake event stream. Asking for a token makes the client open
 * a stream; the test picks that stream from `FakeEventSource.opened`, emits events on it and
 * compares what listeners receive.
 */
import { createPushMessaging } from './pushMessaging.web';

/** Stands in for the browser's EventSource: records the address, lets a test send events. */
class FakeEventSource {
  static readonly CLOSED = 2;
  /**
   * Each instance adds itself here, which is how a test reaches a stream opened inside the client.
   */
  static opened: FakeEventSource[] = [];
  readyState = 1;
  private readonly _listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: unknown) => void) {
    this._listeners.set(type, [...(this._listeners.get(type) ?? []), listener]);
  }

  emit(type: string, event: unknown) {
    for (const listener of this._listeners.get(type) ?? []) listener(event);
  }
}

function channel() {
  return createPushMessaging({
    backendBaseUrl: 'http://dev.local/',
    EventSourceClass: FakeEventSource as unknown as typeof EventSource,
  });
}

// A fresh list for each test, so index 0 is the first stream of that test.
beforeEach(() => (FakeEventSource.opened = []));

describe('the development push channel', () => {
  it('listens for a token of its own, one per page load, and hands messages to foreground listeners', async () => {
    const push = channel();
    const token = await push.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{24}$/);
    // A repeated request must open no second stream, so the list below still has one entry,
    // carrying the first token.
    await push.getToken();
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `http://dev.local/dev/push/stream?token=${token}`,
    ]);
    expect(await channel().getToken()).not.toBe(token);

    const received: unknown[] = [];
    const stop = push.onMessage((message) => received.push(message));
    const stream = FakeEventSource.opened[0];
    // The event's id becomes the message id, and the number under `n` is dropped because only
    // texts are kept.
    stream.emit('message', { data: '{"data":{"zahtjev":"20012","n":1}}', lastEventId: '4' });
    // Unreadable data must be skipped without an exception, which would otherwise surface from
    // `emit`. Events 4 and 6 arrive, 5 is skipped, and 7 comes after `stop`.
    stream.emit('message', { data: 'not json', lastEventId: '5' });
    stream.emit('message', {
      data: '{"data":{},"notification":{"title":"T","body":"B"}}',
      lastEventId: '6',
    });
    stop();
    stream.emit('message', { data: '{"data":{"zahtjev":"1"}}', lastEventId: '7' });
    expect(received).toEqual([
      { messageId: '4', data: { zahtjev: '20012' } },
      { messageId: '6', data: {}, notification: { title: 'T', body: 'B' } },
    ]);
  });

  it('says once the backend has no channel, and has nothing of the background', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const push = channel();
    await push.getToken();
    const stream = FakeEventSource.opened[0];
    stream.emit('error', {});
    // Two errors, one while the stream is open and one after it has closed, must give a single
    // warning in total.
    stream.readyState = FakeEventSource.CLOSED;
    stream.emit('error', {});
    expect(warn).toHaveBeenCalledTimes(1);
    await expect(push.getInitialMessage()).resolves.toBeNull();
    await expect(push.requestPermission({} as never)).resolves.toBe('authorized');
    warn.mockRestore();
  });
});
