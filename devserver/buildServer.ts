import Fastify, { type FastifyInstance } from 'fastify';

import { DEFAULT_SCRYPT_COST, type ScryptCost } from './auth/passwordHash';
import { createBackend, type Backend } from './Backend';
import { type Clock, systemClock } from './Clock';
import { openDatabase } from './database/openDatabase';
import { FaultSwitch } from './faults/FaultSwitch';
import { installFaultSwitch } from './faults/installFaultSwitch';
import { BODY_LIMIT } from './http/BODY_LIMIT';
import { installCompression } from './http/installCompression';
import { installDevToolGuard } from './http/installDevToolGuard';
import { installErrorHandling } from './http/installErrorHandling';
import { installJsonBodies } from './http/installJsonBodies';
import { installCors } from './http/installCors';
import { installRequestLog } from './http/installRequestLog';
import { installSecurityHeaders } from './http/installSecurityHeaders';
import { accountRoutes } from './routes/accountRoutes';
import { blobRoutes } from './routes/blobRoutes';
import { devToolRoutes } from './routes/devToolRoutes';
import { faultRoutes } from './routes/faultRoutes';
import { privacyRoute } from './routes/privacyRoute';
import { publicListRoutes } from './routes/publicListRoutes';
import { requestRoutes } from './routes/requestRoutes';
import { webAppRoutes } from './routes/webAppRoutes';
import type { DemoAccountReport } from './seed/seedDemoAccount';
import { seedDatabase } from './seed/seedDatabase';

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_SESSION_IDLE_MS = 14 * DAY_MS;
export const DEFAULT_SESSION_MAX_AGE_MS = 30 * DAY_MS;
/** How long a request may take to arrive whole, and its headers alone. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;

export interface DevServerOptions {
  /** A database file, or ":memory:" for a throwaway database. */
  readonly databasePath: string;
  /** The demo account's password; without it a new demo account gets a generated one. */
  readonly demoPassword?: string;
  /** Whether the /dev/ tools are served. */
  readonly devTools: boolean;
  /** A folder with the exported web build, served on the same origin as the API. */
  readonly webRoot?: string;
  readonly clock?: Clock;
  /** How long a session lives without being used. */
  readonly sessionIdleMs?: number;
  /** How long a session lives after its login at the most, however often it is used. */
  readonly sessionMaxAgeMs?: number;
  /**
   * The scrypt cost of new password hashes; `DEFAULT_SCRYPT_COST` unless a test asks for a
   * cheaper one (hashes made at another cost are upgraded at their next login).
   */
  readonly passwordCost?: ScryptCost;
  /**
   * Whether a proxy in front of the server terminates TLS: its X-Forwarded-Proto and
   * X-Forwarded-For are then believed (the login cookie gets `Secure`, throttling counts the
   * client's address). Off by default: without a proxy these headers are anybody's to forge.
   */
  readonly trustProxy?: boolean;
  /**
   * Pages of other origins allowed to call the /dev/ tools, such as a web build served by
   * `expo start --web` on another port of this machine; none by default.
   */
  readonly devToolOrigins?: readonly string[];
  /**
   * Pages of other origins allowed to call the API with the login cookie (CORS), such as the web
   * build of `expo start --web`; none by default, only the server's own pages.
   */
  readonly corsOrigins?: readonly string[];
  /** A request not received whole in this time is answered 408 and its connection closed. */
  readonly requestTimeoutMs?: number;
  /** Likewise for its headers alone (at most the request's time). */
  readonly headersTimeoutMs?: number;
  /** Receives one line per request (method, path, status, time). */
  readonly log?: (line: string) => void;
  /** Receives faults of the server itself, answered 500. */
  readonly onInternalError?: (error: unknown) => void;
}

export interface DevServer {
  readonly app: FastifyInstance;
  readonly backend: Backend;
  readonly demoAccount: DemoAccountReport;
}

/**
 * The development backend, ready to listen: the database opened and migrated, the reference
 * lists and the demo account seeded, every route registered. Closing the app closes the database.
 */
export async function buildServer(options: DevServerOptions): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const clock = options.clock ?? systemClock;
  const db = openDatabase(options.databasePath);
  const backend = createBackend(db, clock, {
    sessionIdleMs: options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS,
    sessionMaxAgeMs: options.sessionMaxAgeMs ?? DEFAULT_SESSION_MAX_AGE_MS,
    passwordCost: options.passwordCost ?? DEFAULT_SCRYPT_COST,
  });
  let demoAccount: DemoAccountReport;
  try {
    demoAccount = await seedDatabase(backend, options.demoPassword);
  } catch (error) {
    db.close();
    throw error;
  }

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(
    options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS,
    requestTimeout,
  );
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // Slow senders do not hold a connection for ever: Node checks the two timeouts every
    // `connectionsCheckingInterval` (30 s unless set), so it is checked more often here.
    requestTimeout,
    http: {
      // A request text of 5000 characters travels in the query string, up to 60 KB encoded.
      maxHeaderSize: 128 * 1024,
      headersTimeout,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeout / 4)),
    },
    routerOptions: { maxParamLength: 200 },
    trustProxy: options.trustProxy ?? false,
  });
  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });

  installErrorHandling(app, options.onInternalError ?? ((error) => console.error(error)));
  installRequestLog(app, log);
  if (options.devTools) installDevToolGuard(app, options.devToolOrigins);
  installCors(app, options.corsOrigins);
  installJsonBodies(app);
  await installCompression(app);
  installSecurityHeaders(app);
  // Off until a test arms a fault through /dev/faults; absent without the dev tools.
  const faults = options.devTools ? new FaultSwitch() : undefined;
  if (faults) installFaultSwitch(app, faults);

  await accountRoutes(app, backend);
  await requestRoutes(app, backend);
  await publicListRoutes(app, backend);
  await blobRoutes(app, backend);
  await privacyRoute(app);
  if (options.devTools) {
    await app.register(
      async (scope) => {
        await devToolRoutes(scope, backend, log);
        if (faults) await faultRoutes(scope, faults);
      },
      { prefix: '/dev' },
    );
  }
  if (options.webRoot !== undefined) {
    await webAppRoutes(app, options.webRoot);
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply.code(404).type('application/json; charset=utf-8').send({ error: 'not found' }),
    );
  }
  return { app, backend, demoAccount };
}
