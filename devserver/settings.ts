export interface DevServerSettings {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  readonly demoPassword?: string;
  /** Start from an empty database (the file is deleted first). */
  readonly reset: boolean;
  readonly devTools: boolean;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = 'localhost';
export const DEFAULT_DATABASE = '.devdata/zorvela.db';

const FLAGS = ['--reset', '--no-dev-tools'] as const;

/** Settings from the environment (PORT, HOST, ZORVELA_DB, ZORVELA_DEMO_PASSWORD) and the flags. */
export function readSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): DevServerSettings {
  for (const arg of argv) {
    if (!(FLAGS as readonly string[]).includes(arg)) {
      throw new Error(`unknown option ${arg} (known: ${FLAGS.join(', ')})`);
    }
  }
  const portText = env.PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535)
    throw new Error(`PORT must be a port number, not ${portText}`);
  const demoPassword = env.ZORVELA_DEMO_PASSWORD;
  return {
    port,
    host: env.HOST?.trim() || DEFAULT_HOST,
    databasePath: env.ZORVELA_DB?.trim() || DEFAULT_DATABASE,
    demoPassword: demoPassword === undefined || demoPassword === '' ? undefined : demoPassword,
    reset: argv.includes('--reset'),
    devTools: !argv.includes('--no-dev-tools'),
  };
}
