import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { answerRequest } from '../domain/answerRequest';
import { fileFreeFormRequest } from '../domain/fileRequest';
import { podgoricaInstant } from '../domain/podgoricaInstant';
import { notifyOwner } from '../domain/notifyOwner';
import { isStrongPassword, PASSWORD_TOO_WEAK } from '../domain/passwordRule';
import { badRequest, notFound } from '../http/ApiError';
import { queryOf } from '../http/queryOf';
import { readBody } from '../http/readBody';
import type { PushMessage } from '../push/PushHub';
import type { RequestRecord } from '../store/RequestStore';
import { DEMO_USERNAME } from '../seed/DEMO_USERNAME';
import { toRequestStates } from '../wire/toRequestStates';
import { DEV_INDEX_POLICY, devIndexHtml } from './devIndexPage';
import { pushStreamRoute } from './pushStreamRoute';
import { requestByNumber } from './requestByNumber';

/** The hour (in Podgorica) at which `POST /dev/requests` files a request on its day. */
const FILED_HOUR = 10;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Development tools under /dev/, for playing the institution's side and watching what the
 * backend would send. Registered with the /dev prefix; `installDevToolGuard` decides who may
 * call them.
 */
export async function devToolRoutes(
  app: FastifyInstance,
  backend: Backend,
  log: (line: string) => void,
): Promise<void> {
  app.get('/', async (_request, reply) => {
    const demo = backend.users.findByUsername(DEMO_USERNAME);
    const requests = demo
      ? backend.requests.page(demo.id, { page: 1, pageSize: 1000, text: '' })
      : [];
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', DEV_INDEX_POLICY)
      .send(devIndexHtml(DEMO_USERNAME, requests));
  });

  // A request of an account filed on a chosen day, at 10:00 in Podgorica: for demos and tests of
  // what follows from the filing day (deadlines, late requests, complaints).
  app.post('/requests', async (request) => {
    const body = readBody(request);
    const username = body.text('username');
    const institutionId = body.wholeNumber('institution');
    const text = body.text('text');
    const filedAt = podgoricaInstant(body.text('filedAt'), FILED_HOUR);
    if (filedAt === null) throw badRequest('field filedAt must be a day, YYYY-MM-DD');
    const user = backend.users.findByUsername(username);
    if (!user) throw notFound();
    const result = fileFreeFormRequest(backend, user.id, { institutionId, text }, filedAt);
    if (!result.filed) throw badRequest(result.error);
    return { IdDokument: result.request.id, Broj: result.request.broj };
  });

  app.post<{ Params: { request: string } }>('/requests/:request/answer', async (request) => {
    const found = requestByNumber(backend, request.params.request);
    const body = readBody(request);
    const answer = {
      decision: body.optionalTruthValue('decision', false),
      document: body.optionalTruthValue('document', false),
    };
    const entry = answerRequest(backend, found, answer);
    const updated = backend.requests.byId(found.id) as RequestRecord;
    const { pushed, delivered } = notifyOwner(
      backend,
      updated,
      `Institucija je odgovorila na Vaš zahtjev broj ${updated.broj}`,
    );
    const states = toRequestStates(updated, backend.requests.history(updated.id));
    return {
      IdDokument: updated.id,
      Counter: updated.counter,
      Status: updated.status,
      entry: states.find((state) => state.Id === entry.id),
      pushed,
      delivered,
    };
  });

  app.post('/push', async (request) => {
    const body = readBody(request);
    const token = body.text('token');
    if (token === '') throw badRequest('field token must not be empty');
    const notification = body.optionalObject('notification');
    const priority = body.optionalObject('android')?.optionalText('priority') ?? '';
    if (priority !== '' && priority !== 'high' && priority !== 'normal') {
      throw badRequest('field android.priority must be "high" or "normal"');
    }
    const message: PushMessage = {
      data: body.textMap('data'),
      ...(notification
        ? { notification: { title: notification.text('title'), body: notification.text('body') } }
        : {}),
      ...(priority !== '' ? { android: { priority } } : {}),
      ...(body.optionalTruthValue('contentAvailable', false)
        ? { apns: { payload: { aps: { 'content-available': 1 } } } }
        : {}),
    };
    return { delivered: backend.push.send(token, message) };
  });

  app.get('/push/messages', async (request) =>
    backend.push.messagesFor(queryOf(request).text('token')).map((push) => ({
      id: push.id,
      date: iso(push.at),
      ...push.message,
    })),
  );

  await pushStreamRoute(app, backend, log);

  app.get('/logins', async () =>
    backend.logins.all().map(({ at, ...login }) => ({ ...login, date: iso(at) })),
  );

  app.get('/mailbox', async () =>
    backend.mails.all().map(({ at, ...mail }) => ({ ...mail, date: iso(at) })),
  );

  app.get('/support', async () =>
    backend.supportReports.all().map(({ at, ...report }) => ({ ...report, date: iso(at) })),
  );

  app.post('/reset-password', async (request) => {
    const body = readBody(request);
    const token = body.text('token');
    const password = body.text('password');
    if (password === '') throw badRequest('field password must not be empty');
    if (!isStrongPassword(password)) throw badRequest(PASSWORD_TOO_WEAK);
    const userId = backend.passwordResets.redeem(token);
    if (userId === undefined) throw notFound();
    backend.users.setPasswordHash(userId, await backend.passwords.hash(password));
    // Whoever knew the old password (or held a session) is logged out everywhere.
    backend.sessions.endAll(userId);
    return { changed: true };
  });

  // The account's password changed elsewhere (another device, the web site): every session of
  // the account ends, so the apps logged in with the old password find their login refused.
  app.post('/accounts/password', async (request) => {
    const body = readBody(request);
    const username = body.text('username');
    const password = body.text('password');
    if (password === '') throw badRequest('field password must not be empty');
    const user = backend.users.findByUsername(username);
    if (!user) throw notFound();
    if (!isStrongPassword(password)) throw badRequest(PASSWORD_TOO_WEAK);
    backend.users.setPasswordHash(user.id, await backend.passwords.hash(password));
    backend.sessions.endAll(user.id);
    return { changed: true };
  });
}
