import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withAppScriptsAfterFirstFrame } from '../../scripts/build/appScriptsAfterFirstFrame';
import { isCompleteWebBuild } from '../web/isCompleteWebBuild';
import { webBuildFingerprint } from '../web/webBuildFingerprint';

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'zorvela-build-'));
  mkdirSync(join(project, 'src', 'ui'), { recursive: true });
  writeFileSync(join(project, 'src', 'ui', 'App.tsx'), 'export {}');
  writeFileSync(join(project, 'app.config.ts'), 'export default {}');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('the web build fingerprint', () => {
  it.each<[string, (root: string) => void, Record<string, string>]>([
    [
      'a source file changes',
      (root) => writeFileSync(join(root, 'src', 'ui', 'App.tsx'), 'export const a = 1'),
      {},
    ],
    ['a source file is added', (root) => writeFileSync(join(root, 'src', 'ui', 'New.tsx'), ''), {}],
    [
      'an asset is added',
      (root) => {
        mkdirSync(join(root, 'assets'));
        writeFileSync(join(root, 'assets', 'logo.png'), 'png');
      },
      {},
    ],
    [
      'the app config changes',
      (root) => writeFileSync(join(root, 'app.config.ts'), 'export default { a: 1 }'),
      {},
    ],
    [
      'a stand-in the bundler swaps in changes',
      (root) => {
        mkdirSync(join(root, 'scripts', 'build', 'shims'), { recursive: true });
        writeFileSync(join(root, 'scripts', 'build', 'shims', 'entry.js'), 'export {}');
      },
      {},
    ],
    [
      'an inlined setting changes',
      () => undefined,
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://x.me/' },
    ],
  ])('changes when %s', (_case, change, env) => {
    const before = webBuildFingerprint(project, {});
    change(project);
    expect(webBuildFingerprint(project, env)).not.toBe(before);
  });

  it('stays when only the devserver or other settings change', () => {
    const before = webBuildFingerprint(project, {});
    mkdirSync(join(project, 'devserver'));
    writeFileSync(join(project, 'devserver', 'main.ts'), '');
    expect(webBuildFingerprint(project, { PORT: '9000' })).toBe(before);
  });
});

describe('a complete web build', () => {
  const exported =
    '<html><body><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>';

  it('has index.html, its scripts moved to load after the first frame, and every one of them', () => {
    const out = join(project, 'dist', 'web');
    mkdirSync(join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(out, 'index.html'), withAppScriptsAfterFirstFrame(exported));
    expect(isCompleteWebBuild(out)).toBe(false);
    writeFileSync(join(out, '_expo', 'static', 'js', 'web', 'index-abc.js'), '');
    expect(isCompleteWebBuild(out)).toBe(true);
    // An export whose page was not rewritten (stopped before that step) is not done.
    writeFileSync(join(out, 'index.html'), exported);
    expect(isCompleteWebBuild(out)).toBe(false);
  });

  it('is not an empty folder or an index.html without scripts', () => {
    const out = join(project, 'dist', 'web');
    mkdirSync(out, { recursive: true });
    expect(isCompleteWebBuild(out)).toBe(false);
    writeFileSync(join(out, 'index.html'), '<html></html>');
    expect(isCompleteWebBuild(out)).toBe(false);
  });
});
