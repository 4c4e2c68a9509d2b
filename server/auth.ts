import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { employeeById, type StoredEmployee } from './store';

// Session tokens of the development back end, held in memory until it stops.
// A token travels bare in the Authorization header, as the app sends it.

const sessions = new Map<string, string>();

/** A fresh session token for the employee. */
export function issueToken(employeeId: string): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, employeeId);
  return token;
}

export function revokeToken(token: string): void {
  sessions.delete(token);
}

/** Ends every session of the employee but `kept` (after a password change or reset). */
export function revokeTokensOf(employeeId: string, kept?: string): void {
  for (const [token, id] of sessions) if (id === employeeId && token !== kept) sessions.delete(token);
}

/** Whether the token opens a session now. */
export const isLive = (token: string): boolean => sessions.has(token);

/** The bare token the request carries, if any. */
export function tokenForRequest(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  return typeof header === 'string' && header !== '' ? header : undefined;
}

export function employeeForToken(token: string | undefined): StoredEmployee | undefined {
  const id = token === undefined ? undefined : sessions.get(token);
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
