/** Milliseconds since 1970-01-01 UTC; injected so that tests can move time on. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
