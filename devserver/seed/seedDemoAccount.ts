/*
 * Creates a demo user and replays scripted requests for it through the same domain functions that
 * file, answer and act on requests, so that numbers, counters and history come about as in real
 * use. Dates are counted back from one reading of the backend's clock. Each request is filed
 * first, then its events are applied in list order, each to the freshly read request. When the
 * account already exists, its password is at most brought up to date and no request is added.
 */
import { randomBytes } from 'node:crypto';

import type { Backend } from '../Backend';
import { answerRequest } from '../domain/answerRequest';
import { copies } from '../domain/entryKinds';
import {
  fileFreeFormRequest,
  fileKatastarRequest,
  fileKompanijaRequest,
  type FilingResult,
} from '../domain/fileRequest';
import { performAction } from '../domain/performAction';
import { recordInstitutionNotice } from '../domain/recordInstitutionNotice';
import type { HistoryEntry, RequestRecord } from '../store/RequestStore';
import { DEMO_USERNAME } from './DEMO_USERNAME';
import {
  deadlineDemoRequests,
  type DemoFiling,
  demoRequests,
  lateDemoRequests,
} from './demoRequests';

export interface DemoAccountReport {
  readonly username: string;
  /** Set when the account was created just now with a generated password. */
  readonly generatedPassword?: string;
  /**
   * False when the account was already there, even if its password has just been set anew.
   */
  readonly created: boolean;
}

const DAY = 24 * 60 * 60 * 1000;

/** A password of letters and digits, as the app's password rule wants both. */
function generatePassword(): string {
  // Nine random bytes give 12 base64url characters without padding, so the password has 18 in all.
  // The fixed prefix guarantees a letter and the final 7 a digit, whatever the random part holds.
  return `demo-${randomBytes(9).toString('base64url')}7`;
}

/**
 * Files one scripted request as of the given time. The script names institutions and
 * municipalities by name, so their ids are looked up first, which needs the reference lists to be
 * written already. An unknown name or a refused filing throws, and the seeding stops.
 */
function fileDemo(backend: Backend, userId: number, filing: DemoFiling, at: number): RequestRecord {
  let result: FilingResult;
  switch (filing.kind) {
    case 'free': {
      const institution = backend.publicBodies
        .institutions()
        .find((i) => i.naziv === filing.institution);
      if (!institution) throw new Error(`demo institution missing: ${filing.institution}`);
      result = fileFreeFormRequest(
        backend,
        userId,
        { institutionId: institution.id, text: filing.text },
        at,
      );
      break;
    }
    case 'kompanija':
      result = fileKompanijaRequest(backend, userId, filing, at);
      break;
    case 'katastar': {
      const municipality = backend.publicBodies
        .municipalities()
        .find((m) => m.naziv === filing.opstina);
      if (!municipality) throw new Error(`demo municipality missing: ${filing.opstina}`);
      result = fileKatastarRequest(backend, userId, { ...filing, opstinaId: municipality.id }, at);
      break;
    }
  }
  if (!result.filed) throw new Error(`demo request refused: ${result.error}`);
  return result.request;
}

/**
 * Creates the demo account with its requests when it does not exist yet. With a password
 * given, an existing demo account is set to it; without, a new account gets a generated one.
 */
export async function seedDemoAccount(
  backend: Backend,
  password: string | undefined,
): Promise<DemoAccountReport> {
  const existing = backend.users.findByUsername(DEMO_USERNAME);
  if (existing) {
    const { passwords } = backend;
    // The cheap check of the hash comes first; a password is verified only against a hash that is
    // up to date. Starting again with the same password therefore leaves the stored hash alone,
    // and without a password nothing is touched.
    if (
      password !== undefined &&
      (passwords.isOutdated(existing.passwordHash) ||
        !(await passwords.verify(password, existing.passwordHash)))
    ) {
      backend.users.setPasswordHash(existing.id, await passwords.hash(password));
    }
    return { username: DEMO_USERNAME, created: false };
  }

  const chosen = password ?? generatePassword();
  const now = backend.clock();
  const user = backend.users.create({
    username: DEMO_USERNAME,
    email: DEMO_USERNAME,
    passwordHash: await backend.passwords.hash(chosen),
    approved: true,
    at: now - 90 * DAY,
  });
  // The password is hashed before this point because a better-sqlite3 transaction function has to
  // be synchronous and cannot await.
  backend.db.transaction(() => {
    // Oldest first within each block, so that numbers grow with the filing date as they would
    // have; a later block is numbered after the earlier ones.
    const blocks = [demoRequests, deadlineDemoRequests, lateDemoRequests(now)];
    // The spread copies each list before reverse(), which works in place and would otherwise turn
    // round the imported arrays.
    for (const demo of blocks.flatMap((block) => [...block].reverse())) {
      // Whole milliseconds, as every date of the backend is.
      const filedAt = Math.round(now - demo.daysAgo * DAY);
      const request = fileDemo(backend, user.id, demo.filing, filedAt);
      // Declared inside the loop, so that an action can refer only to an answer of its own
      // request.
      let lastAnswer: HistoryEntry | undefined;
      for (const event of demo.events) {
        // Counted from the filing, not from the previous event: with after = 2 the event falls 48
        // hours after filing.
        const at = filedAt + event.after * DAY;
        // Read again for each event, since the one before may have changed the request's status
        // and counter. The cast holds because the request was filed in this same transaction.
        const current = backend.requests.byId(request.id) as RequestRecord;
        if (event.kind === 'notice') {
          recordInstitutionNotice(
            backend,
            current,
            { opis: event.opis, text: '', status: event.status },
            at,
          );
        } else if (event.kind === 'answer') {
          lastAnswer = answerRequest(backend, current, event, at);
        } else if (event.kind === 'entry') {
          // Written straight to the store, with one status for both the entry and the request. It
          // counts as the institution's doing, so the counter goes up by one.
          backend.requests.addEntry(
            current.id,
            {
              vrsta: event.vrsta,
              podvrsta: event.podvrsta,
              opis: event.opis,
              status: event.status,
              confirmed: event.confirmed,
              kopije: copies.none,
              text: '',
            },
            at,
            { institutionSide: true, requestStatus: event.status },
          );
        } else {
          if (!lastAnswer) throw new Error('demo action without an answer');
          const reply = performAction(
            backend,
            user.id,
            lastAnswer.id,
            event.type,
            event.comment,
            at,
          );
          if (reply.error) throw new Error(`demo action refused: ${reply.error}`);
        }
      }
    }
  })();
  return {
    username: DEMO_USERNAME,
    created: true,
    generatedPassword: password === undefined ? chosen : undefined,
  };
}
