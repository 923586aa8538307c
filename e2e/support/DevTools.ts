import type { APIRequestContext } from '@playwright/test';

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

  /** The institution answers a request, which raises its counter and pushes to its owner. */
  async answer(
    requestId: number,
    answer: { decision: boolean; document: boolean },
  ): Promise<DevAnswer> {
    return this.json(
      await this.request.post(`/dev/requests/${requestId}/answer`, { data: answer }),
    );
  }

  async push(message: {
    token: string;
    data: Record<string, string>;
    notification?: { title: string; body: string };
  }): Promise<{ delivered: number }> {
    return this.json(await this.request.post('/dev/push', { data: message }));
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
      await this.request.post('/dev/accounts/password', { data: { username, password } }),
    );
  }
}
