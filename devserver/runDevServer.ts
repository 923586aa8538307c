import type { FastifyInstance } from 'fastify';

import { buildServer } from './buildServer';
import { removeDatabaseFiles } from './database/removeDatabaseFiles';
import type { DevServerSettings } from './settings';

/** The address to open: localhost stands for every loopback and wildcard listen address. */
function addressToOpen(host: string, port: number): string {
  const local = ['localhost', '0.0.0.0', '::', '127.0.0.1', '::1'].includes(host);
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}

/** Starts the devserver from its settings, announces where it is, and stops it on a signal. */
export async function runDevServer(
  settings: DevServerSettings,
  webRoot?: string,
): Promise<FastifyInstance> {
  if (settings.reset) removeDatabaseFiles(settings.databasePath);
  const { app, demoAccount } = await buildServer({
    databasePath: settings.databasePath,
    demoPassword: settings.demoPassword,
    devTools: settings.devTools,
    trustProxy: settings.trustProxy,
    devToolOrigins: settings.devToolOrigins,
    corsOrigins: settings.corsOrigins,
    webRoot,
  });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = addressToOpen(settings.host, port);

  console.log('');
  console.log(`Zorvela devserver: ${url}${webRoot ? '' : ' (API only)'}`);
  console.log(`  database: ${settings.databasePath}`);
  console.log(`  dev tools: ${settings.devTools ? `${url}dev/ (this machine only)` : 'off'}`);
  if (demoAccount.generatedPassword !== undefined) {
    // Shown once: the password is stored only as a hash.
    console.log(
      `  demo account: ${demoAccount.username}  password: ${demoAccount.generatedPassword}`,
    );
  } else if (demoAccount.created) {
    console.log(`  demo account: ${demoAccount.username} (password from ZORVELA_DEMO_PASSWORD)`);
  } else {
    console.log(`  demo account: ${demoAccount.username} (existing; password as set before)`);
  }
  console.log('');

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return app;
}
