/**
 * Chromium's switches for a closed network, for the browser tests and the
 * benchmarks: nothing may try to reach Google's services.
 */
export const CLOSED_NETWORK_FLAGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
