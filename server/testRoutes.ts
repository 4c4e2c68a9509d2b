import type { Handler } from './main';
import { employeesByUsername, store } from './store';

// Routes for the automated tests only: off unless the back end is made with
// them (tests) or started with DEV_TEST_ROUTES=1 (the browser journeys).

const send = (res: Parameters<Handler>[1], status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  return true;
};

/**
 * GET /test/reset-code?username=: the live reset code last sent to the employee a user name names,
 * as the SMS would carry it. GET /test/occurrences: the contact requests received, oldest first,
 * with the headers they came with.
 */
export const handleTestRoutes: Handler = (req, res, url) => {
  if (req.method !== 'GET') return false;
  if (url.pathname === '/test/occurrences') return send(res, 200, store.occurrences);
  if (url.pathname !== '/test/reset-code') return false;
  const found = employeesByUsername(url.searchParams.get('username'), url.searchParams.get('accountId'));
  if (found.length !== 1) return send(res, 404, { error: 'No such employee' });
  const now = Date.now();
  const reset = store.passwordResets
    .filter((item) => item.employeeId === found[0]!.id && item.expiresAt > now)
    .at(-1);
  if (!reset) return send(res, 404, { error: 'No reset code' });
  return send(res, 200, { code: reset.code });
};
