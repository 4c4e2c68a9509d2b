import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { settings } from './settings';
import { employeeById, type StoredEmployee } from './store';

// Session tokens of the development back end, held in memory until it stops.
// A token travels bare in the Authorization header, as the app sends it.
//
// A token ends when it goes unused for `settings.sessionIdleMs` (30 days): the
// app keeps the token of its sign-in and has no way to renew it, so a fixed
// lifetime would sign out a phone in daily use, while a token left unused
// (a phone put away, a token copied elsewhere) ends on its own. Each employee
// keeps at most MAX_SESSIONS_PER_EMPLOYEE, the one used longest ago ending first.

/** More sessions than phones, browsers and test runs of one person hold at once. */
export const MAX_SESSIONS_PER_EMPLOYEE = 50;

interface Session {
  employeeId: string;
  lastUsedAt: number;
}

const sessions = new Map<string, Session>();

const expired = (session: Session, now: number) => now - session.lastUsedAt >= settings.sessionIdleMs;

/** A fresh session token for the employee. */
export function issueToken(employeeId: string): string {
  const now = Date.now();
  const own = [...sessions].filter(([, session]) => session.employeeId === employeeId);
  for (const [token, session] of own) if (expired(session, now)) sessions.delete(token);
  const live = own
    .filter(([token]) => sessions.has(token))
    .sort(([, a], [, b]) => a.lastUsedAt - b.lastUsedAt);
  for (const [token] of live.slice(0, Math.max(0, live.length - MAX_SESSIONS_PER_EMPLOYEE + 1)))
    sessions.delete(token);
  const token = randomBytes(24).toString('hex');
  sessions.set(token, { employeeId, lastUsedAt: now });
  return token;
}

export function revokeToken(token: string): void {
  sessions.delete(token);
}

/** Ends every session of the employee but `kept` (after a password change or reset). */
export function revokeTokensOf(employeeId: string, kept?: string): void {
  for (const [token, session] of sessions)
    if (session.employeeId === employeeId && token !== kept) sessions.delete(token);
}

/** The employee id of a live session, which this use keeps alive; undefined for an unknown or ended one. */
function sessionOf(token: string | undefined): string | undefined {
  const session = token === undefined ? undefined : sessions.get(token);
  if (!session) return undefined;
  const now = Date.now();
  if (expired(session, now)) {
    sessions.delete(token!);
    return undefined;
  }
  session.lastUsedAt = Math.max(session.lastUsedAt, now);
  return session.employeeId;
}

/** Whether the token opens a session now. */
export const isLive = (token: string): boolean => sessionOf(token) !== undefined;

/** The bare token the request carries, if any. */
export function tokenForRequest(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header !== '' ? header : undefined;
}

export function employeeForToken(token: string | undefined): StoredEmployee | undefined {
  const id = sessionOf(token);
  return id === undefined ? undefined : employeeById(id);
}

/** The signed-in employee of the request, or undefined without a valid token. */
export function employeeForRequest(req: IncomingMessage): StoredEmployee | undefined {
  return employeeForToken(tokenForRequest(req));
}

/** Answers 401 and returns undefined when the request carries no valid token. */
export function requireEmployee(req: IncomingMessage, res: ServerResponse): StoredEmployee | undefined {
  const employee = employeeForRequest(req);
  if (!employee) {
    res
      .writeHead(401, { 'Content-Type': 'application/json' })
      .end(JSON.stringify({ errors: [{ message: 'Unauthorized' }] }));
  }
  return employee;
}
