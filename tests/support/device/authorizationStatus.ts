/**
 * `AuthorizationStatus` of `@react-native-firebase/messaging` (lib/index.d.ts), for the doubles
 * of the library: the simulated phone's, the tests' common stand-in and the adapter's recording
 * one.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
