import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query string, without the question mark ('' when there is none). */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  /** The raw body ('' when there is none). */
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  readonly headers?: Record<string, string | string[]>;
  /** A value to send as JSON (with the JSON content type unless `headers` says otherwise). */
  readonly json?: unknown;
  /** A body to send as it is. */
  readonly raw?: string | Buffer;
}

export type Replier = (request: RecordedRequest) => Reply;

/** A small HTTP server that records every request and answers as the test scripts it. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  replier: Replier = () => ({ json: {} });

  private constructor(
    private readonly _server: Server,
    /** The server's address, ending with a slash. */
    readonly url: string,
  ) {}

  static async start(): Promise<RecordingServer> {
    let recording: RecordingServer | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const [path, query = ''] = (req.url ?? '/').split(/\?(.*)/s);
        const request: RecordedRequest = {
          method: req.method ?? '',
          path,
          query,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        recording!.requests.push(request);
        const reply = recording!.replier(request);
        const headers: Record<string, string | string[]> = { ...reply.headers };
        let body: string | Buffer = '';
        if (reply.raw !== undefined) {
          body = reply.raw;
        } else if (reply.json !== undefined) {
          body = JSON.stringify(reply.json);
          headers['Content-Type'] ??= 'application/json; charset=utf-8';
        }
        res.writeHead(reply.status ?? 200, headers);
        res.end(body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    recording = new RecordingServer(server, `http://127.0.0.1:${port}/`);
    return recording;
  }

  /** The last request that reached the server. */
  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request reached the server');
    return request;
  }

  async stop(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this._server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
