import { createServer, type IncomingMessage, type Server } from 'node:http';

/** What the fault server answers on one path. */
export interface FaultAnswer {
  status: number;
  body?: string | Buffer;
  contentType?: string;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * A small real HTTP server whose answers a test sets per path, and which records every request
 * it gets. Paths without an answer get 200 {"error": false}.
 */
export class FaultServer {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, FaultAnswer>();
  private server: Server | undefined;
  origin = '';

  answer(path: string, answer: FaultAnswer): void {
    this.answers.set(path, answer);
  }

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const url = request.url ?? '/';
        this.requests.push({
          method: request.method ?? '',
          url,
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const answer = this.answers.get(url.split('?')[0] ?? url) ?? { status: 200, body: '{"error":false}' };
        // A connection per request: a kept one that the server closes when idle could meet the
        // client's next request at that moment, which then fails with ECONNRESET.
        response.writeHead(answer.status, {
          'content-type': answer.contentType ?? 'application/json; charset=utf-8',
          connection: 'close',
        });
        response.end(answer.body ?? '');
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    if (typeof address !== 'object' || address === null) throw new Error('no address');
    this.origin = `http://127.0.0.1:${address.port}`;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** A 200 answer whose body is `body` as JSON. */
export const jsonAnswer = (body: unknown): FaultAnswer => ({ status: 200, body: JSON.stringify(body) });
