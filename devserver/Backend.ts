import type Database from 'better-sqlite3';

import { LoginLog } from './auth/LoginLog';
import { LoginThrottle } from './auth/LoginThrottle';
import type { ScryptCost } from './auth/passwordHash';
import { PasswordHasher } from './auth/PasswordHasher';
import { ResetThrottle } from './auth/ResetThrottle';
import { SessionStore } from './auth/SessionStore';
import type { Clock } from './Clock';
import { PushHub } from './push/PushHub';
import { BlobStore } from './store/BlobStore';
import { MailStore } from './store/MailStore';
import { PasswordResetStore } from './store/PasswordResetStore';
import { PublicBodyStore } from './store/PublicBodyStore';
import { RequestStore } from './store/RequestStore';
import { SupportReportStore } from './store/SupportReportStore';
import { UserStore } from './store/UserStore';

/** Everything the routes and the seed work with, over one database and one clock. */
export interface Backend {
  readonly db: Database.Database;
  readonly clock: Clock;
  readonly users: UserStore;
  readonly sessions: SessionStore;
  readonly throttle: LoginThrottle;
  /** "Forgot password", per account and per client address. */
  readonly resetThrottle: ResetThrottle;
  readonly passwords: PasswordHasher;
  readonly publicBodies: PublicBodyStore;
  readonly requests: RequestStore;
  readonly blobs: BlobStore;
  readonly mails: MailStore;
  readonly supportReports: SupportReportStore;
  readonly passwordResets: PasswordResetStore;
  readonly push: PushHub;
  /** The latest accepted logins and the push tokens they carried (development tools). */
  readonly logins: LoginLog;
}

export interface BackendSettings {
  /** How long a session lives without being used. */
  readonly sessionIdleMs: number;
  /** How long a session lives after its login, however often it is used. */
  readonly sessionMaxAgeMs: number;
  readonly passwordCost: ScryptCost;
}

export function createBackend(
  db: Database.Database,
  clock: Clock,
  settings: BackendSettings,
): Backend {
  return {
    db,
    clock,
    users: new UserStore(db),
    sessions: new SessionStore(db, clock, settings.sessionIdleMs, settings.sessionMaxAgeMs),
    throttle: new LoginThrottle(clock),
    resetThrottle: new ResetThrottle(clock),
    passwords: new PasswordHasher(settings.passwordCost),
    publicBodies: new PublicBodyStore(db),
    requests: new RequestStore(db),
    blobs: new BlobStore(db),
    mails: new MailStore(db),
    supportReports: new SupportReportStore(db),
    passwordResets: new PasswordResetStore(db, clock),
    push: new PushHub(clock),
    logins: new LoginLog(clock),
  };
}
