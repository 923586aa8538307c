import { runDevServer } from './runDevServer';
import { readSettings } from './settings';

// `npm run devserver [-- --reset] [-- --no-dev-tools]`: the API alone, without the web build.
async function main(): Promise<void> {
  await runDevServer(readSettings(process.argv.slice(2), process.env));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
