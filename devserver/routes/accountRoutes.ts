import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { currentSession, requireSession } from '../auth/currentSession';
import { clearedSessionCookieHeader, sessionCookieHeader } from '../auth/sessionCookie';
import type { Backend } from '../Backend';
import { isEmailAddress } from '../domain/isEmailAddress';
import { characterCount, MAX_REPORT_CONTENT, MAX_REPORT_TITLE } from '../domain/limits';
import { isGoogleRegistration, isStrongPassword, PASSWORD_TOO_WEAK } from '../domain/passwordRule';
import { ApiError } from '../http/ApiError';
import { queryOf } from '../http/queryOf';
import { readBody } from '../http/readBody';
import { actionResponse, generalResponse } from '../wire/records';

export const USERNAME_TAKEN = 'User name already exists. Please enter a different user name.';

function tooManyAttempts(waitMs: number, what = 'failed attempts'): ApiError {
  return new ApiError(429, `too many ${what}; try again later`, {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Login, logout, registration, password reset and change, account deletion, problem reports. */
export async function accountRoutes(app: FastifyInstance, backend: Backend): Promise<void> {
  // Unknown user names are checked against this, so that they take as long as known ones.
  const { passwords } = backend;
  const decoyHash = await passwords.hash(randomBytes(16).toString('hex'));

  app.post('/Account/LogonREST', async (request, reply) => {
    const body = readBody(request);
    const username = body.text('username');
    const password = body.text('password');
    const token = body.optionalText('token');
    const user = backend.users.findByUsername(username);
    const outcome = await backend.throttle.attempt(username, request.ip, () =>
      passwords.verify(password, user?.passwordHash ?? decoyHash),
    );
    if ('waitMs' in outcome) throw tooManyAttempts(outcome.waitMs);
    if (!user || !outcome.matches) {
      backend.throttle.recordFailure(username, request.ip);
      throw new ApiError(403, 'wrong user name or password');
    }
    backend.throttle.clear(username, request.ip);
    // A hash made at an older cost is made anew now that the password is at hand.
    if (passwords.isOutdated(user.passwordHash)) {
      backend.users.setPasswordHash(user.id, await passwords.hash(password));
    }
    backend.logins.record(username, token);

    // A login sent again from a logged-in device (to hand over a new push token) keeps its session.
    const session = currentSession(backend, request);
    if (session?.userId === user.id) {
      backend.sessions.setPushToken(session.idHash, token);
      return {};
    }
    if (session) backend.sessions.end(session.idHash);
    reply.header(
      'set-cookie',
      sessionCookieHeader(backend.sessions.create(user.id, token), request.protocol === 'https'),
    );
    return {};
  });

  app.post('/Account/LogoffREST', async (request, reply) => {
    const session = currentSession(backend, request);
    if (session) backend.sessions.end(session.idHash);
    reply.header('set-cookie', clearedSessionCookieHeader(request.protocol === 'https'));
    return {};
  });

  app.post('/Account/RegisterREST', async (request) => {
    const query = queryOf(request);
    const approved = query.truthValue('approved');
    const sendEmail = query.truthValue('sendemail');
    const body = readBody(request);
    const username = body.text('username');
    const password = body.text('password');
    const email = body.text('email');
    const confirmPassword = body.text('confirmpassword');

    if (username.trim() === '' || password === '' || email.trim() === '') {
      return generalResponse('Korisničko ime, email adresa i šifra su obavezni.');
    }
    if (password !== confirmPassword) return generalResponse('Šifre se ne poklapaju.');
    if (!isStrongPassword(password) && !isGoogleRegistration(username, password)) {
      return generalResponse(PASSWORD_TOO_WEAK);
    }
    if (!isEmailAddress(email.trim())) return generalResponse('Email adresa nije ispravna.');
    if (backend.users.findByUsername(username)) return generalResponse(USERNAME_TAKEN);

    const passwordHash = await passwords.hash(password);
    try {
      backend.users.create({
        username,
        email: email.trim(),
        passwordHash,
        approved,
        at: backend.clock(),
      });
    } catch (error) {
      // Two registrations of one name at once: the second finds it taken.
      if (isUniqueViolation(error)) return generalResponse(USERNAME_TAKEN);
      throw error;
    }
    if (sendEmail) {
      backend.mails.add({
        to: email.trim(),
        subject: 'Dobrodošli u Zorvelu',
        body: `Poštovani,\n\nVaš nalog ${username} je otvoren. Sada možete podnositi zahtjeve za slobodan pristup informacijama i pratiti šta biva s njima.`,
        at: backend.clock(),
      });
    }
    return generalResponse('');
  });

  app.post('/account/forgetpassword', async (request) => {
    const name = queryOf(request).text('username');
    // The reply is the same whether the account exists or not; only the mailbox tells.
    const user = name.trim() === '' ? undefined : backend.users.findByUsernameOrEmail(name);
    const account = user ? `account ${user.id}` : `name ${name.trim().toLowerCase()}`;
    const waitMs = backend.resetThrottle.take(account, request.ip);
    if (waitMs > 0) throw tooManyAttempts(waitMs, 'password reset requests');
    if (user) {
      const token = backend.passwordResets.issue(user.id);
      backend.mails.add({
        to: user.email,
        subject: 'Resetovanje šifre',
        body:
          `Poštovani,\n\nprimili smo zahtjev za resetovanje šifre naloga ${user.username}. ` +
          `Novu šifru postavite u roku od jednog sata (razvojni server):\n\n` +
          `POST /dev/reset-password  {"token": "${token}", "password": "<nova šifra>"}\n\n` +
          'Ako zahtjev niste poslali Vi, zanemarite ovu poruku.',
        at: backend.clock(),
      });
    }
    return {};
  });

  app.post('/Account/ChangePasswordREST', async (request) => {
    const session = requireSession(backend, request);
    const body = readBody(request);
    const oldPassword = body.text('oldpassword');
    const newPassword = body.text('newpassword');
    const confirmPassword = body.text('confirmpassword');
    const user = backend.users.findById(session.userId);
    if (!user) throw new ApiError(401, 'login required');

    if (newPassword === '') return generalResponse('Unesite novu šifru.');
    if (newPassword !== confirmPassword) return generalResponse('Nove šifre se ne poklapaju.');
    if (!isStrongPassword(newPassword)) return generalResponse(PASSWORD_TOO_WEAK);
    // Guessing the old password through a taken-over session is throttled like logins.
    const outcome = await backend.throttle.attempt(user.username, request.ip, () =>
      passwords.verify(oldPassword, user.passwordHash),
    );
    if ('waitMs' in outcome) throw tooManyAttempts(outcome.waitMs);
    if (!outcome.matches) {
      backend.throttle.recordFailure(user.username, request.ip);
      return generalResponse('Stara šifra nije ispravna.');
    }
    backend.users.setPasswordHash(user.id, await passwords.hash(newPassword));
    // Other devices logged in with the old password have to log in again.
    backend.sessions.endOthers(user.id, session.idHash);
    return generalResponse('');
  });

  app.post('/Account/DeleteRest', async (request, reply) => {
    const session = requireSession(backend, request);
    backend.users.delete(session.userId);
    reply.header('set-cookie', clearedSessionCookieHeader(request.protocol === 'https'));
    return {};
  });

  app.post('/spiZahtjev/problem', async (request) => {
    const session = requireSession(backend, request);
    const query = queryOf(request);
    const title = query.text('title');
    const content = query.text('content');
    if (characterCount(title) > MAX_REPORT_TITLE || characterCount(content) > MAX_REPORT_CONTENT) {
      return actionResponse({
        error: `Naslov može imati najviše ${MAX_REPORT_TITLE}, a sadržaj ${MAX_REPORT_CONTENT} znakova.`,
      });
    }
    const user = backend.users.findById(session.userId);
    backend.supportReports.add({
      userId: session.userId,
      username: user?.username ?? '',
      title,
      content,
      at: backend.clock(),
    });
    return actionResponse({ info: 'Prijava problema je primljena.' });
  });
}
