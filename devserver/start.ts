import { join } from 'node:path';

import { runDevServer } from './runDevServer';
import { readSettings } from './settings';
import { ensureWebBuild } from './web/ensureWebBuild';

// `npm start`: the web build and the API on one origin, seeded, with the dev tools.
async function start(): Promise<void> {
  const settings = readSettings(process.argv.slice(2), process.env);
  const { outDir } = await ensureWebBuild(join(__dirname, '..'));
  await runDevServer(settings, outDir);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
