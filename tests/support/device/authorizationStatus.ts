/**
 * `AuthorizationStatus` of `@react-native-firebase/messaging` (lib/statics.ts), for the doubles
 * of the library: the simulated phone's and the tests' common stand-in (the adapter's tests run
 * the library itself).
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
