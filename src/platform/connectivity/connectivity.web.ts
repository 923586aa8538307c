import type { Connectivity } from './Connectivity';

/** The browser fires `online` when it has a network connection again. */
export function createConnectivity(): Connectivity {
  return {
    onReconnected(listener: () => void): () => void {
      if (typeof window === 'undefined') return () => {};
      const handler = () => listener();
      window.addEventListener('online', handler);
      return () => window.removeEventListener('online', handler);
    },
  };
}
