// A small static server for the web export: files from dist, index.html for the rest.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export function serveStatic(root, port, host = '127.0.0.1') {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    // The fallback for a path that names no file: a route inside the app gets the page with status
    // 200, not a 404.
    let target = join(root, 'index.html');
    if (file.startsWith(normalize(root))) {
      try {
        // A folder passes stat too: '/' resolves to root itself, fails isFile and keeps
        // index.html.
        if ((await stat(file)).isFile()) target = file;
      } catch {
        // not a file: the app's page
      }
    }
    try {
      const body = await readFile(target);
      res.writeHead(200, { 'Content-Type': types[extname(target)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // Reached when the chosen target cannot be read, as when root holds no index.html.
      res.writeHead(404).end();
    }
  });
  // Resolves once the server listens, so with port 0 the caller can read the port from address()
  // straight away.
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
