/** @jest-environment node */
import '../api/testing/loopbackFetch';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../server/main';
import { GraphAPI } from '../api/graph/GraphAPI';
import { RestAPI } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { crashReporter } from '../app/errorReporter';
import { createAppStore } from '../app/store';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { accountDefined, EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT, SET_SESSION } from '../store/actions';
import type { ServerAccount } from '../config/serverAccount';
import { METADATA_REFRESH_INTERVAL } from './metadata';
import { rootSaga } from './root';
import { timelineScene } from './testing/sagaHarness';

// Jest lifts this call above the imports, so the factory loads the web variant through
// requireActual instead of an imported name.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics.web'));
// no screen draws here, and the frame callback runs on the faked clock
jest.mock('../platform/interactions', () => ({
  ...jest.requireActual('../platform/interactions'),
  afterNextPaint: async () => {},
  afterInteractions: async () => {},
}));

/**
 * One request as the proxy received it. The path is the raw request URL, query string included,
 * and the operation is set only for a named GraphQL query or mutation.
 */
interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  operation?: string;
}

/**
 * A loopback proxy in front of the back end that records every request it
 * passes on; a request whose path is held waits until the test lets it go.
 */
function recordingProxy(target: string) {
  const seen: Seen[] = [];
  // Three separate states: holding names the paths to stop, held keeps the requests already
  // stopped on them in order of arrival, and failing names the paths answered with a 500.
  const held = new Map<string, { release: () => void }[]>();
  const holding = new Set<string>();
  const failing = new Set<string>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The whole body is collected first, because the operation name is read from it and the same
    // bytes are sent on to the back end.
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const path = req.url ?? '/';
      let operation: string | undefined;
      if (path === '/graph' && body.length > 0) {
        const { query } = JSON.parse(body.toString()) as { query: string };
        // A body whose query starts with "query FetchMetadata" yields FetchMetadata; an anonymous
        // operation yields undefined.
        operation = /\b(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
      }
      // Recorded before the request is held, failed or forwarded, so a test can wait for the
      // arrival of a request that has no answer yet.
      seen.push({ method: req.method ?? 'GET', path, headers: req.headers, operation });
      const forward = () => {
        // Looked up when the request is forwarded, not when it arrives: a held path marked as
        // failing before its release gets the 500 too.
        if (failing.has(path)) return void res.writeHead(500).end('{"error":"down"}');
        const upstream = request(
          `${target}${path}`,
          { method: req.method, headers: req.headers },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        upstream.end(body);
      };
      if (holding.has(path)) held.set(path, [...(held.get(path) ?? []), { release: forward }]);
      else forward();
    });
  });
  return {
    seen,
    hold: (path: string) => holding.add(path),
    fail: (path: string) => failing.add(path),
    release(path: string) {
      // The hold is lifted first, so new requests pass straight through while the waiting ones are
      // forwarded in their order of arrival.
      holding.delete(path);
      for (const waiting of held.get(path) ?? []) waiting.release();
      held.delete(path);
    },
    reset() {
      // Emptied in place, because callers hold this same array through the returned object.
      // Requests still held are not let go here; a test that holds a path releases it itself.
      seen.length = 0;
      holding.clear();
      failing.clear();
    },
    async start(): Promise<string> {
      // Port 0 lets the system pick a free port, which can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const listen = async (server: Server) => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

// Real I/O runs on immediates; only the clocks of the workflows are fake.
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

async function until(condition: () => boolean, what: string) {
  // The limit is 500 turns of the event loop, not a time, so it still works while the clock is
  // faked. On running out, the error names what was awaited.
  for (let i = 0; i < 500; i += 1) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Lets requests already under way arrive, without moving the clock. */
async function drain() {
  // A fixed number of turns without a condition, for tests that must show that nothing more
  // arrives.
  for (let i = 0; i < 50; i += 1) await tick();
}

const memory = asMemoryReporter(crashReporter)!;
const unusedSlot = {} as SessionSlot;

let backEnd: Server;
let proxy: ReturnType<typeof recordingProxy>;
let entrypoint: string;

beforeAll(async () => {
  backEnd = createBackEnd();
  // The back end has to listen before the proxy can be given its address; the clients get only the
  // proxy's address, so all their requests are recorded.
  proxy = recordingProxy(await listen(backEnd));
  entrypoint = await proxy.start();
});

afterAll(async () => {
  await proxy.stop();
  await new Promise<void>((resolve) => backEnd.close(() => resolve()));
});

beforeEach(() => {
  // tick needs the real setImmediate, and Node's own I/O and promise handling rely on the other
  // two; faked, they would leave the awaited requests hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The reporter is shared by all tests, so its breadcrumbs are removed in place before each one.
  memory.breadcrumbs.splice(0);
});

afterEach(() => {
  jest.useRealTimers();
  proxy.reset();
});

/** Signs in through the back end, as the sign-in workflow would, and returns what the store needs. */
async function signInAs(username: string) {
  const anonymous = GraphAPI(entrypoint);
  // These requests pass through the proxy as well, which is why the tests empty the record after
  // signing in.
  const { token } = await anonymous.login({ username, accountId: '1', password: 'demo1234' });
  const { account, employee } = await anonymous.withAccessToken(token).fetchCurrentSession();
  return { token, account, employee };
}

function startApp() {
  const { store, sagaMiddleware } = createAppStore();
  sagaMiddleware.run(timelineScene);
  sagaMiddleware.run(rootSaga, {
    graphAPI: GraphAPI(entrypoint),
    restAPI: RestAPI(entrypoint),
    sessionService: unusedSlot,
  });
  const logIn = (session: Awaited<ReturnType<typeof signInAs>>) => {
    // The account and the session go into the store before EMPLOYEE_LOGGED_IN, so the workflows
    // started by that action find the token and the locale there.
    store.dispatch(accountDefined(session.account as unknown as ServerAccount));
    store.dispatch({
      type: SET_SESSION,
      payload: { token: session.token, employee: session.employee },
    } as never);
    store.dispatch({ type: EMPLOYEE_LOGGED_IN, payload: session.employee } as never);
  };
  const logOut = () => store.dispatch({ type: EMPLOYEE_LOGGED_OUT } as never);
  return { store, logIn, logOut };
}

/**
 * Filtered anew on each call, so a polling condition sees requests that arrived since the last
 * look.
 */
const metadataRequests = () => proxy.seen.filter((seen) => seen.operation === 'FetchMetadata');
const configRequests = () => proxy.seen.filter((seen) => seen.path === '/files/config');

describe('rootSaga against the development back end', () => {
  it('starts one main workflow per sign-in, on the session token and locale, and ends it at sign-out', async () => {
    const ana = await signInAs('ana@demo.test');
    const { store, logIn, logOut } = startApp();
    proxy.seen.length = 0;

    logIn(ana);
    await until(() => metadataRequests().length === 1, 'the first metadata fetch');
    expect(configRequests().map((seen) => seen.headers.authorization)).toEqual([ana.token]);
    const locale = store.getState().account.locale;
    expect(locale).toBeTruthy();
    expect(metadataRequests()[0]?.headers).toMatchObject({ authorization: ana.token, locale });
    await until(() => (store.getState().departments?.list.length ?? 0) > 0, 'the lists in the store');
    // the first fetches of the sign-in (timeline, quiz, poll...) reach the back end before it ends
    await drain();

    logOut();
    // Marks the record at sign-out: two refresh intervals later, nothing may have been added after
    // this position.
    const before = proxy.seen.length;
    await jest.advanceTimersByTimeAsync(2 * METADATA_REFRESH_INTERVAL);
    await drain();
    expect(proxy.seen.slice(before)).toEqual([]);

    const bruno = await signInAs('bruno@demo.test');
    proxy.seen.length = 0;
    logIn(bruno);
    await until(() => metadataRequests().length === 1, 'the metadata fetch of the second sign-in');
    // One interval must bring exactly one more fetch. A workflow left over from the first sign-in
    // would add a request with the other token and break the comparison below.
    await jest.advanceTimersByTimeAsync(METADATA_REFRESH_INTERVAL);
    await until(() => metadataRequests().length === 2, 'the refresh');
    await drain();
    // Still one after the refresh: the files configuration is fetched once per sign-in, not with
    // each metadata refresh.
    expect(configRequests()).toHaveLength(1);
    expect(metadataRequests().map((seen) => seen.headers.authorization)).toEqual([bruno.token, bruno.token]);
    logOut();
  });

  it('keeps only the latest of two sign-ins, even while the first still fetches the files configuration', async () => {
    const ana = await signInAs('ana@demo.test');
    const carla = await signInAs('carla@demo.test');
    const { logIn, logOut } = startApp();
    proxy.seen.length = 0;
    // Holding the configuration keeps the first sign-in unfinished when the second arrives; the
    // release then answers both requests.
    proxy.hold('/files/config');

    logIn(ana);
    await until(() => configRequests().length === 1, 'the first files configuration request');
    logIn(carla);
    await until(() => configRequests().length === 2, 'the second files configuration request');
    proxy.release('/files/config');

    // The condition accepts more than one request, so a surplus fetch shows up in the exact token
    // comparison below and not as a timeout.
    await until(() => metadataRequests().length >= 1, 'a metadata fetch');
    await jest.advanceTimersByTimeAsync(METADATA_REFRESH_INTERVAL);
    await until(() => metadataRequests().length >= 2, 'the refresh');
    await drain();
    expect(metadataRequests().map((seen) => seen.headers.authorization)).toEqual([carla.token, carla.token]);
    logOut();
  });

  it('leaves no main workflow behind when signed out while the files configuration is fetched', async () => {
    const ana = await signInAs('ana@demo.test');
    const { logIn, logOut } = startApp();
    logOut(); // nobody is signed in: nothing happens
    proxy.seen.length = 0;
    proxy.hold('/files/config');

    logIn(ana);
    await until(() => configRequests().length === 1, 'the files configuration request');
    logOut();
    proxy.release('/files/config');
    // A full interval passes after the late answer, so both an immediate fetch and a first refresh
    // would be recorded.
    await jest.advanceTimersByTimeAsync(METADATA_REFRESH_INTERVAL);
    await drain();
    expect(metadataRequests()).toEqual([]);
  });

  it('starts the main workflow without object storage when the files configuration fails, and reports it', async () => {
    const ana = await signInAs('ana@demo.test');
    const { store, logIn, logOut } = startApp();
    proxy.seen.length = 0;
    proxy.fail('/files/config');

    logIn(ana);
    await until(() => metadataRequests().length === 1, 'the metadata fetch');
    await until(() => (store.getState().departments?.list.length ?? 0) > 0, 'the lists in the store');
    // The text has 24 characters, so the cut at 28 leaves it whole and the expected breadcrumb is
    // "* Failed on createMainSaga".
    expect(memory.breadcrumbs.map((crumb) => crumb.message)).toContain(
      `* ${'Failed on createMainSaga'.slice(0, 28)}`,
    );
    logOut();
  });
});
