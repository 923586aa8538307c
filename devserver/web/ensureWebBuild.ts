import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { moveAppScriptsAfterFirstFrame } from '../../scripts/build/appScriptsAfterFirstFrame';
import { isCompleteWebBuild } from './isCompleteWebBuild';
import { runWebExport } from './runWebExport';
import { webBuildFingerprint } from './webBuildFingerprint';

export const WEB_BUILD_DIR = join('dist', 'web');
const STAMP = join('dist', 'web-build.fingerprint');

export interface WebBuildResult {
  readonly outDir: string;
  /** False when the existing export was current and kept. */
  readonly exported: boolean;
  readonly ms: number;
}

/**
 * Exports the web build unless the one in dist/web was made from the same sources. It is built
 * without EXPO_PUBLIC_BACKEND_URL, so that the app talks to the origin it is served from. An
 * export that fails, or hangs before finishing its output, is tried once more.
 */
export async function ensureWebBuild(
  projectRoot: string,
  log: (line: string) => void = (line) => console.log(line),
  write: (chunk: string) => void = (chunk) => process.stdout.write(chunk),
): Promise<WebBuildResult> {
  const started = Date.now();
  const outDir = join(projectRoot, WEB_BUILD_DIR);
  const stampFile = join(projectRoot, STAMP);
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_BACKEND_URL;
  const fingerprint = webBuildFingerprint(projectRoot, env);

  const stamp = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (stamp === fingerprint && isCompleteWebBuild(outDir)) {
    log(`Web build in ${WEB_BUILD_DIR} is up to date.`);
    return { outDir, exported: false, ms: Date.now() - started };
  }

  for (let attempt = 1; attempt <= 2; attempt++) {
    log(`Exporting the web build to ${WEB_BUILD_DIR}${attempt > 1 ? ' (second attempt)' : ''}…`);
    const outcome = await runWebExport(projectRoot, env, write);
    // An export stopped after it was done may not have run the script's last step.
    if (outcome.sawExported && existsSync(join(outDir, 'index.html'))) {
      moveAppScriptsAfterFirstFrame(outDir);
    }
    const complete = isCompleteWebBuild(outDir);
    if (complete && (outcome.code === 0 || (outcome.code === null && outcome.sawExported))) {
      mkdirSync(dirname(stampFile), { recursive: true });
      writeFileSync(stampFile, `${fingerprint}\n`);
      return { outDir, exported: true, ms: Date.now() - started };
    }
    log(
      `The web export ${outcome.code === null ? 'hung and was stopped' : `exited with ${outcome.code}`}` +
        `${complete ? '' : ' and left no complete build'}.`,
    );
  }
  throw new Error('the web build could not be exported');
}
