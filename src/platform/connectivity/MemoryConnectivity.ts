import type { Connectivity } from './Connectivity';

/** Connectivity scripted by a test: `goOffline` and `goOnline` act as the device reporting it. */
export class MemoryConnectivity implements Connectivity {
  private _connected = true;
  private readonly _listeners = new Set<() => void>();

  get connected(): boolean {
    return this._connected;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  onReconnected(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  goOffline(): void {
    this._connected = false;
  }

  /** Reports the connection back, to every listener, when it had been lost. */
  goOnline(): void {
    if (this._connected) return;
    this._connected = true;
    for (const listener of [...this._listeners]) listener();
  }
}
