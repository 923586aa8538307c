import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './Connectivity';

/**
 * NetInfo reports the current state as soon as a listener is added and then every change; only
 * a change from not connected to connected counts as a reconnection.
 */
export function createConnectivity(): Connectivity {
  return {
    onReconnected(listener: () => void): () => void {
      let wasConnected: boolean | null = null;
      return NetInfo.addEventListener(({ isConnected }) => {
        // Null: not known yet (the first report on some devices); it changes nothing.
        if (isConnected === null) return;
        const reconnected = wasConnected === false && isConnected;
        wasConnected = isConnected;
        if (reconnected) listener();
      });
    },
  };
}
