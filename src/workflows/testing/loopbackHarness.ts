// Workflow tests against the development back end on the loopback (see server/testing.ts,
// imported first): signing in on the real clients, and waiting for the real input and
// output while the test may own the timers.
import { performance as realClock } from 'node:perf_hooks';
import { GraphAPI } from '../../api/graph/GraphAPI';
import { loadLazyCatalogue } from '../../api/graph/lazyCatalogue';
import type { AppStore } from '../../app/store';
export { recordActions } from './sagaHarness';

// The client's modules loaded on first call, loaded now: each test sees its requests leave as
// it asks, as they do once the code is there; a module that cannot load fails where it is used.
loadLazyCatalogue().catch(() => undefined);

export interface Credentials {
  username: string;
  password?: string;
  accountId?: string;
}

/** Signs in on the real client; the token and the GraphQL client that carries it. */
export async function signIn(entrypoint: string, { password = 'demo1234', ...rest }: Credentials) {
  const { token } = await GraphAPI(entrypoint).login({ ...rest, password });
  return { token, graphAPI: GraphAPI(entrypoint).withAccessToken(token, 'pt') };
}

/**
 * Lets the back end answer until `find` gives something (anything but undefined or false),
 * and hands it back. It measures real time, so the test may fake the timers.
 */
export async function until<T>(find: () => T | undefined | false, what: string): Promise<T> {
  const started = realClock.now();
  for (;;) {
    const found = find();
    if (found !== undefined && found !== false) return found;
    if (realClock.now() - started > 5000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A few turns of the event loop, for anything still on its way to arrive. */
export async function settle() {
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The interaction delay, on faked timers: 500 ms, then the idle turn that follows it. */
export async function interactionDelay() {
  await jest.advanceTimersByTimeAsync(500);
  await jest.advanceTimersByTimeAsync(10);
}

/** A POST to one of the back end's test routes, with a JSON body when one is given. */
export const postTo = (entrypoint: string, path: string, body?: unknown) =>
  fetch(`${entrypoint}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The next `times` calls of the operation fail as `kind` says. */
export const failNext = (entrypoint: string, operation: string, kind: unknown, times = 1) =>
  postTo(entrypoint, '/test/fail', { operation, kind, times });

/** The store as a sign-in leaves it: the employee logged in, the session held. */
export function storeSession(store: AppStore, employee: unknown, token: string) {
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: employee });
  store.dispatch({ type: 'SET_SESSION', payload: { employee, token } });
}

/** The next `times` calls of the operation wait, unanswered, until `release` lets them go. */
export const holdNext = (entrypoint: string, operation: string, times = 1) =>
  postTo(entrypoint, '/test/hold', { operation, times });

/** Lets the held calls of the operation go on. */
export const release = (entrypoint: string, operation: string) =>
  postTo(entrypoint, '/test/release', { operation });

/** Waits until `count` calls of the operation are held: sent, and waiting for their answer. */
export async function heldCalls(entrypoint: string, operation: string, count = 1) {
  const started = realClock.now();
  for (;;) {
    const held = (await (await fetch(`${entrypoint}/test/held`)).json()) as Record<string, number>;
    if ((held[operation] ?? 0) >= count) return;
    if (realClock.now() - started > 5000) throw new Error(`No ${count} held call(s) of ${operation}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
