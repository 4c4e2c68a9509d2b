/** @jest-environment node */
import { listeningBackEnd, requestFrom, withBackEnd } from './testing';
import { resetPasswordMutation } from '../src/api/graph/documents';
import { resetStore, store } from './store';

/**
 * Set by the callback below once the back end listens, so it may be read inside tests but not
 * while the describe blocks are being set up.
 */
let entrypoint: string;

listeningBackEnd((address) => {
  entrypoint = address;
});
beforeEach(() => resetStore());

/**
 * Written as text, because building and serialising an object this deep could itself overflow the
 * stack. `nested(2)` gives {"a":{"a":1}}.
 */
const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/**
 * A reset request leaves a trace, the code sent to 1003. The tests use that to tell a request that
 * was refused before running from one that ran and was answered badly.
 */
const RESET = JSON.stringify({
  query: resetPasswordMutation,
  variables: { username: '1003', accountId: '1' },
});

describe('unreadable bodies', () => {
  // 100,000 levels take 600,001 characters, less than 1 MiB, so the REST body is refused for its
  // depth and not for its size.
  it.each([
    ['a REST body', '/sessions', `{"serial_number":1001,"password":${nested(100000)}}`],
    ['a GraphQL body', '/graph', `{"query":"{ __typename }","variables":{"deep":${nested(100000)}}}`],
  ])('%s nested 100,000 levels deep answers 400, and the back end goes on', async (_case, path, text) => {
    const heapBefore = process.memoryUsage().heapUsed;
    const answer = await requestFrom('127.0.0.1', `${entrypoint}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(answer.status).toBe(400);
    expect(answer.text).toMatch(/nested too deeply/);
    // The status alone would not show the cost of refusing. Growth of less than 50 MiB means the
    // nesting was not first built up in memory.
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(50 * 1024 * 1024);
    expect((await fetch(`${entrypoint}/health`)).status).toBe(200);
  });

  it('takes GraphQL only as application/json: a text/plain reset runs nothing (415; 403 from another site)', async () => {
    // A browser may send text/plain to another site without a preflight. This request breaks both
    // the origin and the content-type rule, and 403 shows that the origin is judged first.
    const crossSite = await requestFrom('127.0.0.1', `${entrypoint}/graph`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'https://evil.example' },
      body: RESET,
    });
    expect(crossSite.status).toBe(403);
    const plain = await requestFrom('127.0.0.1', `${entrypoint}/graph`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: RESET,
    });
    expect(plain.status).toBe(415);
    // Checks the effect as well as the statuses: neither request got as far as sending a code.
    expect(store.outbox).toEqual([]);
  });
});

describe('cross-origin requests', () => {
  const WEB_APP = 'http://127.0.0.1:8093';
  // The setting is a comma-separated list, here with a space after the comma, so the second origin
  // matches only if the entries are trimmed.
  const CONFIGURED = { DEV_ALLOWED_ORIGINS: `${WEB_APP}, https://app.venko.test` };

  const resetFrom = (address: string, origin: string) =>
    requestFrom('127.0.0.1', `${address}/graph`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: origin },
      body: RESET,
    });
  // Asks the back end at the given address over HTTP whether a code exists for 1003, the employee
  // named in RESET.
  const codeSent = async (address: string) =>
    (await fetch(`${address}/test/reset-code?username=1003`)).status === 200;

  it.each([
    ['the web app’s', WEB_APP],
    ['another configured', 'https://app.venko.test'],
  ])('answer %s origin, with its preflight', async (_case, origin) => {
    await withBackEnd(CONFIGURED, async (address) => {
      const preflight = await requestFrom('127.0.0.1', `${address}/graph`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,locale',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      // The requested headers must be allowed by name, or a browser would not send the real
      // request with its token and locale.
      expect(preflight.headers['access-control-allow-headers']).toBe('authorization,content-type,locale');
      const answer = await resetFrom(address, origin);
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The allowed origin differs from caller to caller, so a cache must keep the answers apart
      // by Origin; otherwise one site could be given the header meant for another.
      expect(answer.headers.vary).toBe('Origin');
      await expect(codeSent(address)).resolves.toBe(true);
    });
  });

  it('answer the back end’s own origin without any setting', async () => {
    // The back end's own address serves as the origin here, and it is accepted though no list
    // names it.
    const answer = await resetFrom(entrypoint, entrypoint);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(entrypoint);
  });

  it('give another site no CORS header, and refuse its writes before they run', async () => {
    await withBackEnd(CONFIGURED, async (address) => {
      const preflight = await requestFrom('127.0.0.1', `${address}/graph`, {
        method: 'OPTIONS',
        headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const answer = await resetFrom(address, 'https://evil.example');
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // Must stay ahead of the last request in this test, which carries no origin, is accepted and
      // does create a code for the same employee.
      await expect(codeSent(address)).resolves.toBe(false);
      // a read still answers (the browser keeps it from the page), and a client without an origin is served
      expect(
        (await requestFrom('127.0.0.1', `${address}/health`, { headers: { Origin: 'https://evil.example' } }))
          .status,
      ).toBe(200);
      expect(
        (
          await requestFrom('127.0.0.1', `${address}/graph`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: RESET,
          })
        ).status,
      ).toBe(200);
    });
  });
});
