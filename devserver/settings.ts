import { isStrongPassword } from './domain/passwordRule';
import { LOCAL_ORIGIN } from './http/installCors';

export interface DevServerSettings {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  readonly demoPassword?: string;
  /** Start from an empty database (the file is deleted first). */
  readonly reset: boolean;
  readonly devTools: boolean;
  /** A TLS-terminating proxy stands in front: its forwarded headers are believed. */
  readonly trustProxy: boolean;
  /** Further pages (origins) allowed to call the /dev/ tools. */
  readonly devToolOrigins: readonly string[];
  /** Further pages (origins) allowed to call the API with the login cookie. */
  readonly corsOrigins: readonly string[];
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = 'localhost';
export const DEFAULT_DATABASE = '.devdata/zorvela.db';

const FLAGS = ['--reset', '--no-dev-tools'] as const;

/** A comma-separated list of pages of this machine (`http://localhost:<port>`). */
function localOrigins(env: Readonly<Record<string, string | undefined>>, name: string): string[] {
  const origins = (env[name] ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of origins) {
    if (!LOCAL_ORIGIN.test(origin)) {
      throw new Error(
        `${name} takes pages of this machine (http://localhost:<port>), not ${origin}`,
      );
    }
  }
  return origins;
}

/**
 * Settings from the environment (PORT, HOST, ZORVELA_DB, ZORVELA_DEMO_PASSWORD,
 * ZORVELA_TRUST_PROXY, ZORVELA_DEV_TOOL_ORIGINS, ZORVELA_CORS_ORIGINS) and the flags.
 */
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
  if (demoPassword && !isStrongPassword(demoPassword)) {
    throw new Error(
      'ZORVELA_DEMO_PASSWORD must have at least 8 characters, among them a letter and a digit',
    );
  }
  const trust = env.ZORVELA_TRUST_PROXY?.trim() ?? '';
  if (!['', '0', '1'].includes(trust)) {
    throw new Error(`ZORVELA_TRUST_PROXY must be 1 or 0, not ${trust}`);
  }
  return {
    port,
    host: env.HOST?.trim() || DEFAULT_HOST,
    databasePath: env.ZORVELA_DB?.trim() || DEFAULT_DATABASE,
    demoPassword: demoPassword === undefined || demoPassword === '' ? undefined : demoPassword,
    reset: argv.includes('--reset'),
    devTools: !argv.includes('--no-dev-tools'),
    trustProxy: trust === '1',
    devToolOrigins: localOrigins(env, 'ZORVELA_DEV_TOOL_ORIGINS'),
    corsOrigins: localOrigins(env, 'ZORVELA_CORS_ORIGINS'),
  };
}
