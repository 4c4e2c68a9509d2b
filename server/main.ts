import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { originOf } from './addresses';
import { handleDemoFiles } from './demoFiles';
import { handleGraph, mail } from './graph';
import { sendPlainJson, type Handler } from './http';
import { handleRest } from './rest';
import { demoUsersText } from './seed';
import { settings } from './settings';
import { handleTestRoutes } from './testRoutes';
import { handleUploads } from './uploads';

// Development back end: a seeded demo firm in memory, reset at each start.
export type { Handler } from './http';

const handlers: Handler[] = [handleGraph, handleRest, handleUploads, handleDemoFiles];

export interface BackEndOptions {
  /** Routes that tell tests what the back end sent elsewhere (reset codes); never on by default. */
  testRoutes?: boolean;
}

const originOfUrl = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

const configuredOrigins = new Set(
  [...settings.allowedOrigins, settings.publicUrl].map(originOfUrl).filter((origin) => origin !== undefined),
);

/** Whether a page of that origin may call the back end: its own origin, or one configured. */
const allowedOrigin = (origin: string, req: IncomingMessage) =>
  configuredOrigins.has(origin) || origin === originOf(req);

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Cross-origin rules: the allowed origins get their answers (and their preflights); a page of any
 * other origin gets no CORS header, and its writes are refused before they run, since a browser
 * sends a simple cross-site POST without asking first.
 */
function crossOrigin(req: IncomingMessage, res: ServerResponse): 'answered' | 'go on' {
  const origin = req.headers.origin;
  if (origin === undefined) return 'go on';
  const allowed = allowedOrigin(origin, req);
  res.setHeader('Vary', 'Origin');
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return 'answered';
  }
  if (!allowed && !READS.has(req.method ?? 'GET')) {
    req.resume();
    sendPlainJson(res, 403, { error: 'Origin not allowed' });
    return 'answered';
  }
  return 'go on';
}

export function createBackEnd({ testRoutes = process.env.DEV_TEST_ROUTES === '1' }: BackEndOptions = {}) {
  const routes = testRoutes ? [...handlers, handleTestRoutes] : handlers;
  return createServer(async (req, res) => {
    if (crossOrigin(req, res) === 'answered') return;
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/health')
      return void res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
    try {
      for (const handle of routes) if (await handle(req, res, url)) return;
      res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'Not found' }));
    } catch (error) {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'Internal error' }));
    }
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  // Stands in for the mail the real server sends (password reset codes).
  mail.send = (to, text) => console.log(`[mail to ${to}] ${text}`);
  createBackEnd().listen(port, host, () => {
    console.log(`development back end on http://${host}:${port}`);
    console.log(demoUsersText());
  });
}
