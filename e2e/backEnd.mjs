// The development back end's test routes, as the journeys use them: refused and held answers.
import { API_URL } from './browser.mjs';

const postTo = (path, body) =>
  fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The seed again, with no failure or hold pending, and every held answer let go. */
export const resetBackEnd = () => postTo('/test/reset');

/** The next `times` calls of the GraphQL operation fail as `kind` says ("network", 401, 500, "errors"). */
export const failNext = (operation, kind, times = 1) => postTo('/test/fail', { operation, kind, times });

/** The next `times` calls of the GraphQL operation wait, unanswered, until `release(operation)`. */
export const holdNext = (operation, times = 1) => postTo('/test/hold', { operation, times });

/** Lets the held calls of the operation go on (run, or fail as `failNext` asked). */
export const release = (operation) => postTo('/test/release', { operation });

/** Waits until `count` calls of the operation are held: the page has sent them and waits for their answer. */
export async function heldCalls(operation, count = 1, timeout = 10000) {
  const started = Date.now();
  for (;;) {
    const held = await (await fetch(`${API_URL}/test/held`)).json();
    if ((held[operation] ?? 0) >= count) return;
    if (Date.now() - started > timeout) throw new Error(`no held call of ${operation} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
