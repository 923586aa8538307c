import { spawn } from 'node:child_process';

/** How long the export may linger after it printed "Exported" before it is stopped. */
export const LINGER_MS = 15_000;
export const EXPORT_COMMAND: readonly string[] = ['npm', 'run', 'export:web'];

export interface ExportOutcome {
  /** The exit code, or null when the export had to be stopped after it was done. */
  readonly code: number | null;
  readonly sawExported: boolean;
}

/**
 * Runs `npm run export:web` in its own process group, its output passed through. The Expo
 * export sometimes prints "Exported" and then never exits; its whole group is then stopped
 * after a while.
 */
export function runWebExport(
  projectRoot: string,
  env: NodeJS.ProcessEnv,
  write: (chunk: string) => void,
  command: readonly string[] = EXPORT_COMMAND,
  lingerMs: number = LINGER_MS,
): Promise<ExportOutcome> {
  return new Promise((resolve, reject) => {
    const [program, ...args] = command;
    const child = spawn(program, args, {
      cwd: projectRoot,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let sawExported = false;
    let stopped = false;
    let linger: NodeJS.Timeout | undefined;
    const onOutput = (chunk: Buffer) => {
      const text = chunk.toString();
      write(text);
      if (!sawExported && /Exported:/.test(text)) {
        sawExported = true;
        linger = setTimeout(() => {
          stopped = true;
          try {
            if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
          } catch {
            // The group has just ended by itself.
          }
        }, lingerMs);
      }
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    child.on('error', reject);
    child.on('close', (code) => {
      if (linger) clearTimeout(linger);
      resolve({ code: stopped ? null : code, sawExported });
    });
  });
}
