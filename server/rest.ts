import { randomBytes, randomUUID } from 'node:crypto';
import { absoluteAddresses, originOf } from './addresses';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { clearTries, isLocked, TOO_MANY_TRIES, wrongTry } from './attempts';
import { employeeForRequest, issueToken } from './auth';
import type { Handler } from './main';
import {
  accountById,
  employeeById,
  hashPassword,
  passwordMatches,
  store,
  type StoredEmployee,
} from './store';

// REST side of the development back end. It signs in against the same
// employees and hands out the same session tokens as the GraphQL side.

/** Object-storage settings handed to signed-in clients; the secret is made anew at each start unless set. */
export const storageSettings = {
  accessKey: process.env.DEV_S3_ACCESS_KEY ?? 'DEVACCESSKEY',
  secretKey: process.env.DEV_S3_SECRET_KEY ?? randomBytes(20).toString('hex'),
  region: process.env.DEV_S3_REGION ?? 'us-east-1',
  bucket: process.env.DEV_S3_BUCKET ?? 'venko-dev',
  picturesPrefix: 'pictures',
  avatarsPrefix: 'avatars',
  documentsPrefix: 'documents',
  videoInputPath: 'videos/input',
};

const snake = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const camel = (key: string) => key.replace(/[_\- ]+([A-Za-z])/g, (_m, c: string) => c.toUpperCase());

function convertKeys(value: unknown, convert: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => convertKeys(item, convert));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [convert(key), convertKeys(item, convert)]),
  );
}

/** Answers in snake_case, as the real server does. */
export function sendJson(res: ServerResponse, status: number, body: unknown): true {
  const answer = res.req ? absoluteAddresses(body, originOf(res.req)) : body;
  res
    .writeHead(status, { 'Content-Type': 'application/json' })
    .end(JSON.stringify(convertKeys(answer, snake)));
  return true;
}

const MAX_JSON_BYTES = 1024 * 1024;

class BadRequest extends Error {}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_JSON_BYTES) throw new BadRequest('Body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest('Body is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new BadRequest('Body is not a record');
  return convertKeys(parsed, camel) as Record<string, unknown>;
}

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
const tooManyTries = (res: ServerResponse) =>
  sendJson(res, 429, { error: TOO_MANY_TRIES, type: 'TooManyTries' });

/** Wrong guesses at one registration number (with or without a CPF) are counted together. */
const lookupKey = (serialNumber: unknown) => `lookup:serial:${String(serialNumber ?? '').trim()}`;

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
    const scope = scopeOf(accountId);
    // the password is checked before anything about other accounts is told
    const found = store.employees.filter(
      (e) =>
        (scope === undefined || e.accountId === scope) &&
        sameSerial(e.serialNumber, serialNumber) &&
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
    const key = lookupKey(data.serialNumber);
    if (isLocked(key)) return tooManyTries(res);
    const scope = scopeOf(data.accountId);
    const cpf = String(data.cpf ?? '');
    const found = store.employees.filter(
      (e) =>
        (scope === undefined || e.accountId === scope) &&
        sameSerial(e.serialNumber, data.serialNumber) &&
        e.cpf === cpf,
    );
    if (found.length === 0) {
      wrongTry(key);
      return sendJson(res, 422, { error: 'Unknown employee', fieldErrors: { serialNumber: ['not found'] } });
    }
    clearTries(key);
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
      const [serialNumber, cpf] = parts;
      const key = lookupKey(serialNumber);
      if (isLocked(key)) return tooManyTries(res);
      const employee = store.employees.find(
        (e) => e.serialNumber === serialNumber && (cpf === undefined || e.cpf === cpf),
      );
      if (!employee) {
        wrongTry(key);
        return notFound(res);
      }
      clearTries(key);
      return sendJson(res, 200, {
        employee: { id: employee.id, serialNumber: serialValue(employee.serialNumber), name: employee.name },
      });
    }
    if (req.method === 'PUT' && parts.length === 1) {
      const current = employeeForRequest(req);
      if (!current) return unauthorized(res);
      if (current.id !== parts[0]) return sendJson(res, 403, { error: 'Forbidden', type: 'Forbidden' });
      const { name, email, profilePicture } = await readJson(req);
      // the e-mail signs in too: two people of one account cannot share it
      if (
        typeof email === 'string' &&
        store.employees.some(
          (e) =>
            e.id !== current.id &&
            e.accountId === current.accountId &&
            e.email.toLowerCase() === email.trim().toLowerCase(),
        )
      )
        return sendJson(res, 422, { error: 'E-mail already in use', fieldErrors: { email: ['taken'] } });
      if (typeof name === 'string') current.name = name;
      if (typeof email === 'string') current.email = email;
      if (typeof profilePicture === 'string' || profilePicture === null) current.avatarUrl = profilePicture;
      return sendJson(res, 200, { employee: publicEmployee(current) });
    }
    return false;
  },
  async (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/files/config') return false;
    if (!employeeForRequest(req)) return unauthorized(res);
    const host = req.headers.host ?? '127.0.0.1';
    return sendJson(res, 200, {
      ...storageSettings,
      endpoint: `http://${host}/s3/${storageSettings.bucket}`,
    });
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
    const device =
      typeof uniqueId === 'string' ? store.devices.find((item) => item.uniqueId === uniqueId) : undefined;
    if (!device) return notFound(res);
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
    if (error instanceof BadRequest) return sendJson(res, 400, { error: error.message });
    throw error;
  }
  return false;
};
