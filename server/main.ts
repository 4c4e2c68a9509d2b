import { createServer } from 'node:http';

// Development back end; the GraphQL and REST handlers are mounted here.
const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? '127.0.0.1';

const server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  if (req.url === '/health') return void res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
  res.writeHead(404).end();
});

server.listen(port, host, () => console.log(`development back end on http://${host}:${port}`));
