import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { handleGraph, mail } from './graph';
import { demoUsersText } from './seed';
import { handleRest } from './rest';
import { handleUploads } from './uploads';
import { handleTestRoutes } from './testRoutes';
import { handleDemoFiles } from './demoFiles';

// Development back end: a seeded demo firm in memory, reset at each start.
export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

const handlers: Handler[] = [handleGraph, handleRest, handleUploads, handleDemoFiles];

export interface BackEndOptions {
  /** Routes that tell tests what the back end sent elsewhere (reset codes); never on by default. */
  testRoutes?: boolean;
}

export function createBackEnd({ testRoutes = process.env.DEV_TEST_ROUTES === '1' }: BackEndOptions = {}) {
  const routes = testRoutes ? [...handlers, handleTestRoutes] : handlers;
  return createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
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
