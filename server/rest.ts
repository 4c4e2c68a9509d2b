import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { countAll, refuseWhenLocked, TooManyTries, tooManyTriesText } from './attempts';
import { employeeForRequest, issueToken } from './auth';
import { clearProofTries, countLookup, deviceCounters, passwordTry, proofCounters } from './guards';
import { BadRequest, clientAddress, readJson, sendJson, type Handler } from './http';
import { checkedProfile } from './resolvers/people';
import {
  accountById,
  employeeById,
  hashPassword,
  passwordMatches,
  store,
  type StoredEmployee,
} from './store';
import { storageConfigFor } from './uploads';

// REST side of the development back end. It signs in against the same
// employees and hands out the same session tokens as the GraphQL side.

// Moved to ./http; kept here for the modules that still import them from this one.
export { sendJson, storageSettings } from './http';

const slugOf = (employee: StoredEmployee) => accountById(employee.accountId)?.slug ?? null;

/** Registration numbers go out as numbers, as the real server sends them. */
const serialValue = (serialNumber: string): number | string =>
  /^\d+$/.test(serialNumber) ? Number(serialNumber) : serialNumber;

/** Whether a registration number sent as a number or a text names the stored one. */
function sameSerial(stored: string, given: unknown): boolean {
  const text = typeof given === 'string' ? given.trim() : undefined;
  if (text !== undefined && !/^\d+$/.test(text)) return text !== '' && text === stored;
  const value = text !== undefined ? Number(text) : given;
  return (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    /^\d+$/.test(stored) &&
    Number(stored) === value
  );
}

/** The account a body names, if it names one. */
const scopeOf = (accountId: unknown) =>
  accountId === undefined || accountId === null || accountId === '' ? undefined : String(accountId);

const publicEmployee = (employee: StoredEmployee) => ({
  id: employee.id,
  serialNumber: serialValue(employee.serialNumber),
  name: employee.name,
  email: employee.email,
  profilePicture: employee.avatarUrl,
  client: slugOf(employee),
});

/** What a lookup by registration number tells. */
const lookedUp = (employee: StoredEmployee) => ({
  id: employee.id,
  serialNumber: serialValue(employee.serialNumber),
  name: employee.name,
});

// The picture's address as text: the mention picker shows it, and a mention sends it back as `avatar`.
const persona = (employee: StoredEmployee) => ({
  id: employee.id,
  name: employee.name,
  avatar: employee.avatarUrl,
});

/** The most people one lookup answers. */
const PEOPLE_LOOKUP_LIMIT = 50;

/** The same person in several accounts: the caller must name one (`accountId`). */
const accountConflict = (res: ServerResponse, found: StoredEmployee[]) =>
  sendJson(res, 409, {
    error: 'Employee in more than one account',
    type: 'AccountConflict',
    accounts: found.map((employee) => {
      const account = accountById(employee.accountId);
      return { id: employee.accountId, name: account?.name ?? null, slug: account?.slug ?? null };
    }),
  });

const unauthorized = (res: ServerResponse) =>
  sendJson(res, 401, { error: 'Unauthorized', type: 'Unauthorized' });
const notFound = (res: ServerResponse) => sendJson(res, 404, { error: 'Not found', errorCode: 'not_found' });
const tooManyTries = (res: ServerResponse, wait: number) =>
  sendJson(
    res,
    429,
    { error: tooManyTriesText(wait), type: 'TooManyTries' },
    { 'Retry-After': String(wait) },
  );

/** The employees a registration number (sent as a number or a text) names, within the account if given. */
const employeesBySerial = (serialNumber: unknown, scope: string | undefined) =>
  store.employees.filter(
    (e) => (scope === undefined || e.accountId === scope) && sameSerial(e.serialNumber, serialNumber),
  );

const cpfDigits = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';

/** Path segments after the prefix, decoded; undefined when one cannot be decoded. */
function segments(pathname: string, prefix: string): string[] | undefined {
  try {
    return pathname
      .slice(prefix.length)
      .split('/')
      .filter(Boolean)
      .map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}

type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;

const MIN_PASSWORD_LENGTH = 6;

/**
 * Link previews for the test links only: the development back end never
 * fetches an outside address on anybody's behalf.
 */
const OPEN_GRAPH_LINKS: Record<string, { title: string; description: string; picture?: string }> = {
  'https://news.example.com/harvest': {
    title: 'Record harvest this year',
    description: 'The cooperative closes its best season.',
    picture: 'harvest.jpg',
  },
  'https://blog.example.com/onboarding': {
    title: 'Onboarding, step by step',
    description: 'What a new colleague meets in the first week.',
  },
};

const routes: Route[] = [
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/open-graph') return false;
    const { url: link } = await readJson(req);
    const known = typeof link === 'string' ? OPEN_GRAPH_LINKS[link] : undefined;
    if (!known) return notFound(res);
    return sendJson(res, 200, {
      url: link,
      title: known.title,
      description: known.description,
      image: known.picture ? { url: `/files/demo/${known.picture}`, contentType: 'image/jpeg' } : null,
    });
  },
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/sessions') return false;
    const { serialNumber, password, accountId } = await readJson(req);
    const named = employeesBySerial(serialNumber, scopeOf(accountId));
    // the password is checked before anything about other accounts is told
    const found = passwordTry(named, serialNumber, clientAddress(req), (e) =>
      passwordMatches(e.passwordHash, password),
    );
    if (found.length === 0)
      return sendJson(res, 401, { error: 'Invalid credentials', type: 'InvalidCredentials' });
    if (found.length > 1) return accountConflict(res, found);
    const employee = found[0]!;
    employee.sessionsCount += 1;
    return sendJson(res, 201, { token: issueToken(employee.id), employee: publicEmployee(employee) });
  },
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/employees/account') return false;
    const data = await readJson(req);
    const named = employeesBySerial(data.serialNumber, scopeOf(data.accountId));
    // one count per employee, however the number is written
    const counters = proofCounters(named, data.serialNumber, clientAddress(req));
    refuseWhenLocked(counters);
    const cpf = cpfDigits(data.cpf);
    const found = named.filter((e) => cpf !== '' && e.cpf === cpf);
    if (found.length === 0) {
      countAll(counters);
      return sendJson(res, 422, { error: 'Unknown employee', fieldErrors: { serialNumber: ['not found'] } });
    }
    for (const employee of found) clearProofTries(employee);
    if (found.length > 1) return accountConflict(res, found);
    if (typeof data.password !== 'string' || data.password.length < MIN_PASSWORD_LENGTH)
      return sendJson(res, 422, { error: 'Invalid password', fieldErrors: { password: ['too short'] } });
    const employee = found[0]!;
    // an account is created once; changing a password needs the old one
    if (employee.passwordHash !== null)
      return sendJson(res, 409, { error: 'Account already exists', errorCode: 'taken' });
    employee.passwordHash = hashPassword(data.password);
    store.verifiedRegistrations.delete(employee.id);
    return sendJson(res, 201, { employee: publicEmployee(employee) });
  },
  async (req, res, url) => {
    if (!url.pathname.startsWith('/employees/')) return false;
    const parts = segments(url.pathname, '/employees/');
    if (!parts) return sendJson(res, 400, { error: 'Bad path' });
    if (req.method === 'GET' && (parts.length === 1 || parts.length === 2)) {
      countLookup(clientAddress(req));
      const [serialNumber, cpf] = parts;
      const named = employeesBySerial(serialNumber, undefined);
      if (cpf === undefined) {
        // who a number is: no proof, so it neither counts nor clears a wrong CPF
        const employee = named[0];
        return employee ? sendJson(res, 200, { employee: lookedUp(employee) }) : notFound(res);
      }
      const counters = proofCounters(named, serialNumber, clientAddress(req));
      refuseWhenLocked(counters);
      const employee = named.find((e) => cpfDigits(cpf) !== '' && e.cpf === cpfDigits(cpf));
      if (!employee) {
        countAll(counters);
        return notFound(res);
      }
      clearProofTries(employee);
      return sendJson(res, 200, { employee: lookedUp(employee) });
    }
    if (req.method === 'PUT' && parts.length === 1) {
      const current = employeeForRequest(req);
      if (!current) return unauthorized(res);
      if (current.id !== parts[0]) return sendJson(res, 403, { error: 'Forbidden', type: 'Forbidden' });
      const { name, email, profilePicture } = await readJson(req);
      // the rules of the profile form's own save; null takes the picture away here
      const checked = checkedProfile(current, {
        name,
        email,
        avatar: profilePicture === null ? undefined : profilePicture,
      });
      if ('refused' in checked) {
        const { field, reason, message } = checked.refused;
        const named = field === 'avatar' ? 'profilePicture' : field;
        return sendJson(res, 422, { error: message, fieldErrors: { [named]: [reason] } });
      }
      Object.assign(current, checked.changes);
      if (profilePicture === null) current.avatarUrl = null;
      return sendJson(res, 200, { employee: publicEmployee(current) });
    }
    return false;
  },
  async (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/files/config') return false;
    const config = storageConfigFor(req);
    return config ? sendJson(res, 200, config) : unauthorized(res);
  },
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/files/s3videos') return false;
    if (!employeeForRequest(req)) return unauthorized(res);
    const { id } = await readJson(req);
    if (typeof id !== 'string' || !id) return sendJson(res, 422, { error: 'Missing id' });
    return sendJson(res, 202, { id, status: 'processing', jobId: randomUUID() });
  },
  async (req, res, url) => {
    if (req.method !== 'GET' || !url.pathname.startsWith('/users/')) return false;
    const viewer = employeeForRequest(req);
    if (!viewer) return unauthorized(res);
    const parts = segments(url.pathname, '/users/');
    if (!parts || parts.length !== 1) return sendJson(res, 400, { error: 'Bad search' });
    const term = parts[0]!.toLowerCase();
    // Colleagues of the viewer's own account only; a `client` other than `any` narrows further.
    const client = url.searchParams.get('client');
    const found = store.employees.filter(
      (e) =>
        e.accountId === viewer.accountId &&
        e.name.toLowerCase().includes(term) &&
        (client === null || client === 'any' || slugOf(e) === client),
    );
    return sendJson(res, 200, found.slice(0, PEOPLE_LOOKUP_LIMIT).map(persona));
  },
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/ext/session/getToken') return false;
    const { uniqueId } = await readJson(req);
    // a device id opens a session as a password does: guesses are counted alike
    const counters = deviceCounters(uniqueId, clientAddress(req));
    refuseWhenLocked(counters);
    const device =
      typeof uniqueId === 'string' ? store.devices.find((item) => item.uniqueId === uniqueId) : undefined;
    if (!device) {
      countAll(counters);
      return notFound(res);
    }
    // a known phone that no one is bound to yet: an answer, but no session
    const employee = employeeById(device.employeeId);
    if (!employee) return sendJson(res, 200, {});
    employee.sessionsCount += 1;
    return sendJson(res, 200, {
      accessToken: { token: issueToken(employee.id) },
      employee: publicEmployee(employee),
    });
  },
];

export const handleRest: Handler = async (req, res, url) => {
  try {
    for (const route of routes) if (await route(req, res, url)) return true;
  } catch (error) {
    if (error instanceof BadRequest) return sendJson(res, error.status, { error: error.message });
    if (error instanceof TooManyTries) return tooManyTries(res, error.retryAfterSeconds);
    throw error;
  }
  return false;
};
