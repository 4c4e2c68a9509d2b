/** @jest-environment node */
// The development back end's refusals of what could hold it: from the request sent to the answer
// received. A query of three nested pages of $n = 100 and ten aliases of it (target: under 100 ms;
// run, it took 11 s and 678 MB, and the ten aliases ran it out of memory); a REST body whose key
// is 160 KB of "_" (target: under 50 ms; it held the back end 23 s) and a profile's 40 KB e-mail
// (it took 2.1 s); 30 aliases of an introspection, the same or each a little different (target:
// under 50 ms; answered, the same took 410 ms). Then a colleague's timeline read while eight
// clients loop on those 30 aliases, against a back end of its own process, as `npm run server`
// runs it (it took 3 s).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { performance } from 'node:perf_hooks';
import { listeningBackEnd } from '../server/testing';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import { fetchTimelineQuery, updateProfileMutation } from '../src/api/graph/documents';
import { median, quick, record, round } from './figures';

let entrypoint = '';
let token = '';

listeningBackEnd(async (address) => {
  entrypoint = address;
  ({ token } = await GraphAPI(address).login({ username: '1001', password: 'demo1234' }));
});

const probe = (alias = '') =>
  `${alias}timeline(first: $n) { edges { node { id author { ... on Employee { posts(first: $n) { ` +
  'edges { node { id comments(first: $n) { edges { node { id message } } } } } } } } } } }';

const introspections = (distinct: boolean) =>
  `{ ${Array.from(
    { length: 30 },
    (_, i) =>
      `a${i}: __schema { types { name fields { name args { name type { name kind ofType { name kind } } } ` +
      `type { name kind ofType { ${distinct && i % 2 ? 'kind' : 'name'} } } } } }`,
  ).join(' ')} }`;

interface Probe {
  path: string;
  body: string;
  status: number;
  signedIn?: boolean;
}

const graph = (query: string, variables: Record<string, unknown> = {}) =>
  JSON.stringify({ query, variables });

const probes: Record<string, Probe> = {
  costlyQueryRefusal: {
    path: '/graph',
    body: graph(`query Deep($n: Int) { ${probe()} }`, { n: 100 }),
    status: 400,
  },
  costlyQueryRefusalTenAliases: {
    path: '/graph',
    body: graph(
      `query Deep($n: Int) { ${Array.from({ length: 10 }, (_, i) => probe(`t${i}: `)).join(' ')} }`,
      { n: 100 },
    ),
    status: 400,
  },
  longKeyRefusal: {
    path: '/sessions',
    body: `{"${'_'.repeat(160 * 1024)}":1}`,
    status: 400,
    signedIn: false,
  },
  longEmailRefusal: {
    path: '/graph',
    body: graph(updateProfileMutation, { email: `a@${'a.'.repeat(20 * 1024)}@` }),
    status: 200,
  },
  introspectionRefusal: { path: '/graph', body: graph(introspections(false)), status: 400 },
  introspectionRefusalDistinctAliases: { path: '/graph', body: graph(introspections(true)), status: 400 },
};

async function send(address: string, { path, body, signedIn = true }: Probe, session = token) {
  const start = performance.now();
  const answer = await fetch(`${address}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: session } : {}) },
    body,
  });
  await answer.text();
  return { status: answer.status, elapsed: performance.now() - start };
}

it('refuses what could hold the back end', async () => {
  for (const [name, request] of Object.entries(probes)) {
    const times: number[] = [];
    for (let i = 0; i < (quick ? 3 : 50); i += 1) {
      const { status, elapsed } = await send(entrypoint, request);
      if (status !== request.status) throw new Error(`${name} answered ${status}, not ${request.status}`);
      times.push(elapsed);
    }
    record(`server.${name}`, round(median(times), 2), 'ms');
  }
});

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

it('answers a timeline read while eight clients loop on refused introspections', async () => {
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const backEnd = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    detached: true,
  });
  try {
    for (let tries = 0; ; tries += 1) {
      try {
        if ((await fetch(`${address}/health`)).ok) break;
      } catch {
        if (tries > 150) throw new Error('the back end did not start');
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
    const { token: session } = await GraphAPI(address).login({ username: '1003', password: 'demo1234' });
    const read: Probe = { path: '/graph', body: graph(fetchTimelineQuery, { first: 10 }), status: 200 };
    const reads = async (count: number) => {
      const times: number[] = [];
      for (let i = 0; i < count; i += 1) {
        const { status, elapsed } = await send(address, read, session);
        if (status !== 200) throw new Error(`the timeline read answered ${status}`);
        times.push(elapsed);
      }
      return median(times);
    };
    const count = quick ? 3 : 40;
    record('server.timelineRead', round(await reads(count), 2), 'ms');
    let stop = false;
    const loops = Array.from({ length: 8 }, async () => {
      while (!stop) await send(address, probes.introspectionRefusal!, session);
    });
    try {
      record('server.timelineReadUnderEightIntrospectionLoops', round(await reads(count), 2), 'ms');
    } finally {
      stop = true;
      await Promise.all(loops);
    }
  } finally {
    try {
      process.kill(-backEnd.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  }
});
