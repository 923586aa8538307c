import {
  ALLOW_HTTP_BACKEND,
  releaseBackendProblem,
} from '../../scripts/build/releaseBackendProblem';

const release = (platform: string) => ({ dev: false, platform });

describe('the backend of a release bundle', () => {
  it.each([
    ['android', {}, /needs the backend's address: set EXPO_PUBLIC_BACKEND_URL=https:/],
    ['ios', { EXPO_PUBLIC_BACKEND_URL: '  ' }, /needs the backend's address/],
    ['android', { EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080/' }, /HTTPS only/],
    ['ios', { EXPO_PUBLIC_BACKEND_URL: 'backend.example' }, /HTTPS only/],
    ['android', { EXPO_PUBLIC_BACKEND_URL: 'https://' }, /HTTPS only/],
    ['android', { EXPO_PUBLIC_BACKEND_URL: 'ftp://backend.example/' }, /HTTPS only/],
    // The opt-in allows plain HTTP, nothing else.
    ['android', { EXPO_PUBLIC_BACKEND_URL: 'ftp://x/', [ALLOW_HTTP_BACKEND]: '1' }, /HTTPS only/],
    ['ios', { EXPO_PUBLIC_BACKEND_URL: 'http://x/', [ALLOW_HTTP_BACKEND]: 'true' }, /=1 as well/],
  ])('for %s with %j is refused, saying what to set', (platform, env, message) => {
    expect(releaseBackendProblem(release(platform), env)).toMatch(message);
  });

  it.each([
    [release('android'), { EXPO_PUBLIC_BACKEND_URL: 'https://backend.example/' }],
    [release('ios'), { EXPO_PUBLIC_BACKEND_URL: 'HTTPS://backend.example' }],
    [
      release('android'),
      { EXPO_PUBLIC_BACKEND_URL: 'http://10.0.2.2:8080/', [ALLOW_HTTP_BACKEND]: '1' },
    ],
    // The browser build talks to the origin it was served from; development keeps its default.
    [release('web'), {}],
    [{ dev: true, platform: 'android' }, {}],
    [{ dev: true, platform: 'ios' }, { EXPO_PUBLIC_BACKEND_URL: 'http://localhost:8080/' }],
  ])('%j with %j may be bundled', (options, env) => {
    expect(releaseBackendProblem(options, env)).toBeNull();
  });
});
