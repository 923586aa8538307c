/**
 * The rule a release bundle for a device is held to, checked by the bundler when it starts one
 * (metro.config.js): the backend's address must be given, and be https://. Development bundles
 * and the browser build (which talks to the origin it was served from) are not concerned.
 */

/** Set to 1 to let a release device bundle talk to an http:// backend: local test builds only. */
const ALLOW_HTTP_BACKEND = 'ZORVELA_ALLOW_HTTP_BACKEND';

/** @param {string} url */
function hostOf(url) {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * Why a bundle with these transform options (`dev`, `platform`) may not be made with the
 * settings in `env`, as a message saying what to set; null when it may.
 *
 * @param {{ dev: boolean; platform: string | null | undefined }} options
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string | null}
 */
function releaseBackendProblem({ dev, platform }, env) {
  if (dev || (platform !== 'android' && platform !== 'ios')) return null;
  const url = (env.EXPO_PUBLIC_BACKEND_URL ?? '').trim();
  const example = 'EXPO_PUBLIC_BACKEND_URL=https://backend.example/';
  if (url === '') {
    return `A release ${platform} bundle needs the backend's address: set ${example}.`;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url)?.[1]?.toLowerCase();
  if (hostOf(url) !== '' && scheme === 'https') return null;
  if (hostOf(url) !== '' && scheme === 'http' && env[ALLOW_HTTP_BACKEND] === '1') return null;
  return (
    `A release ${platform} bundle talks to its backend over HTTPS only, and ` +
    `EXPO_PUBLIC_BACKEND_URL is not an https:// address: set ${example} (for a local test ` +
    `build against an http:// backend, set ${ALLOW_HTTP_BACKEND}=1 as well).`
  );
}

module.exports = { ALLOW_HTTP_BACKEND, releaseBackendProblem };
