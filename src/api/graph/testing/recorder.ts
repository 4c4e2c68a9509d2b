import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: { query: string; variables: Record<string, unknown> };
}

/**
 * A loopback server that keeps every request and answers with the reply the
 * test set (by default an empty `data`).
 */
export function recorder() {
  const seen: SeenRequest[] = [];
  let reply: { status: number; body: string } = { status: 200, body: '{"data":{}}' };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // An empty body is parsed as the text null, so a request without one is recorded with a null
      // body instead of throwing here.
      const text = Buffer.concat(chunks).toString();
      seen.push({ method: req.method, url: req.url, headers: req.headers, body: JSON.parse(text || 'null') });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
    });
  });
  return {
    seen,
    last: () => seen[seen.length - 1] as SeenRequest,
    answer(status: number, body: unknown) {
      reply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    },
    reset() {
      // Emptied in place, because callers hold this same array; a new one would leave them reading
      // the old requests.
      seen.length = 0;
      reply = { status: 200, body: '{"data":{}}' };
    },
    async start(): Promise<string> {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An address on which nothing listens any more. */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
