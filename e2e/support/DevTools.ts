import type { APIRequestContext, Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';

import { FAULT_SCOPE_HEADER } from '../../devserver/faults/FaultSwitch';
import { DEV_TOOL_HEADER } from '../../devserver/http/installDevToolGuard';
import type { FaultClass, OperationName } from '../../devserver/testing/faultSwitchClient';

const scopes = new WeakMap<Page, string>();
/** The development tools change nothing without it (a page of another site cannot send it). */
const headers = { [DEV_TOOL_HEADER]: '1' };

/** The page's fault scope, made and announced in every request's headers on first use. */
async function faultScopeOf(page: Page): Promise<string> {
  let scope = scopes.get(page);
  if (scope === undefined) {
    scope = randomBytes(8).toString('hex');
    scopes.set(page, scope);
    await page.setExtraHTTPHeaders({ [FAULT_SCOPE_HEADER]: scope });
  }
  return scope;
}

export interface DevAnswer {
  readonly IdDokument: number;
  readonly Counter: number;
  readonly Status: string;
  readonly entry: { readonly Id: number; readonly Vrsta: string; readonly Podvsrta: string };
  /** Push tokens addressed. */
  readonly pushed: number;
  /** Push stream listeners that received the message. */
  readonly delivered: number;
}

/** The devserver's /dev/ tools, called from the test runner (which is on the same machine). */
export class DevTools {
  constructor(private readonly request: APIRequestContext) {}

  private async json<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
    if (!response.ok()) throw new Error(`${response.url()} answered ${response.status()}`);
    return (await response.json()) as T;
  }

  /** Files a request of account `username` as if filed at 10:00 Podgorica time on `filedAt`. */
  async fileRequest(request: {
    username: string;
    institution: number;
    text: string;
    /** YYYY-MM-DD */
    filedAt: string;
  }): Promise<{ IdDokument: number; Broj: number }> {
    return this.json(await this.request.post('/dev/requests', { data: request, headers }));
  }

  /** The institution answers a request, which raises its counter and pushes to its owner. */
  async answer(
    requestId: number,
    answer: { decision: boolean; document: boolean },
  ): Promise<DevAnswer> {
    return this.json(
      await this.request.post(`/dev/requests/${requestId}/answer`, { data: answer, headers }),
    );
  }

  async push(message: {
    token: string;
    data: Record<string, string>;
    notification?: { title: string; body: string };
  }): Promise<{ delivered: number }> {
    return this.json(await this.request.post('/dev/push', { data: message, headers }));
  }

  async pushMessages(token: string): Promise<{ data: Record<string, string> }[]> {
    return this.json(await this.request.get('/dev/push/messages', { params: { token } }));
  }

  /** The latest accepted logins, newest first, with the push token each carried. */
  async logins(): Promise<{ username: string; token: string; date: string }[]> {
    return this.json(await this.request.get('/dev/logins'));
  }

  async mailbox(): Promise<{ to: string; subject: string; body: string }[]> {
    return this.json(await this.request.get('/dev/mailbox'));
  }

  async supportReports(): Promise<{ username: string; title: string; content: string }[]> {
    return this.json(await this.request.get('/dev/support'));
  }

  /** The account's password is changed elsewhere: every session of the account ends. */
  async changePassword(username: string, password: string): Promise<void> {
    await this.json(
      await this.request.post('/dev/accounts/password', {
        data: { username, password },
        headers,
      }),
    );
  }

  /**
   * The next `count` replies of the backend operation to `page` become `fault` (see the fault
   * switch). The fault is scoped to the page, which from now on names its scope in a header, so
   * that tests running in parallel never meet each other's faults.
   */
  async armFault(
    page: Page,
    operation: OperationName,
    fault: FaultClass,
    count = 1,
  ): Promise<void> {
    const scope = await faultScopeOf(page);
    await this.json(
      await this.request.post('/dev/faults', {
        data: { operation, fault, count, scope },
        headers,
      }),
    );
  }

  /** Every operation answers the page normally again. */
  async liftFaults(page: Page): Promise<void> {
    const scope = await faultScopeOf(page);
    await this.json(await this.request.delete('/dev/faults', { params: { scope }, headers }));
  }
}
