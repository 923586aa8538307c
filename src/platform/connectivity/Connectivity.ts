/** What the device reports about its network connection. */
export interface Connectivity {
  /**
   * Calls `listener` each time the device reports that it is connected again after having been
   * without a connection. The state at the moment of subscribing is not reported. Returns the
   * unsubscribe.
   */
  onReconnected(listener: () => void): () => void;
}
