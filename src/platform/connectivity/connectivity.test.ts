import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

import { createConnectivity as createNativeConnectivity } from './connectivity.native';
import { createConnectivity as createWebConnectivity } from './connectivity.web';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn() },
}));

describe('connectivity on a device', () => {
  it('reports a reconnection only after a report of no connection', () => {
    let report: NetInfoChangeHandler = () => {};
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      report = handler;
      return unsubscribe;
    });
    const reconnected = jest.fn();
    const stop = createNativeConnectivity().onReconnected(reconnected);
    const send = (isConnected: boolean | null) =>
      report({ isConnected } as Parameters<NetInfoChangeHandler>[0]);

    // The first report is the state at subscription: connected is no reconnection.
    send(true);
    send(true);
    expect(reconnected).not.toHaveBeenCalled();
    send(false);
    send(null);
    send(true);
    expect(reconnected).toHaveBeenCalledTimes(1);
    // Each return of the connection counts once.
    send(false);
    send(true);
    expect(reconnected).toHaveBeenCalledTimes(2);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('connectivity in the browser', () => {
  it('reports each `online` event until unsubscribed', () => {
    const target = new EventTarget();
    const global = globalThis as { window?: unknown };
    const saved = global.window;
    global.window = target;
    try {
      const reconnected = jest.fn();
      const stop = createWebConnectivity().onReconnected(reconnected);
      target.dispatchEvent(new Event('offline'));
      target.dispatchEvent(new Event('online'));
      expect(reconnected).toHaveBeenCalledTimes(1);
      stop();
      target.dispatchEvent(new Event('online'));
      expect(reconnected).toHaveBeenCalledTimes(1);
    } finally {
      global.window = saved;
    }
  });
});
