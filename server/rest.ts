import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler } from './main';

// REST side of the development back end. Sessions issued here live in memory
// until the server stops.

interface Employee {
  id: string;
  serialNumber: number;
  cpf: string;
  name: string;
  email: string;
  password: string;
  profilePicture: string | null;
  client: string;
}

const employees: Employee[] = [
  {
    id: '1',
    serialNumber: 1001,
    cpf: '52998224725',
    name: 'Ana Souza',
    email: 'ana@demo.test',
    password: 'demo1234',
    profilePicture: null,
    client: 'demo',
  },
  {
    id: '2',
    serialNumber: 1002,
    cpf: '11144477735',
    name: 'Bruno Lima',
    email: 'bruno@demo.test',
    password: 'demo1234',
    profilePicture: null,
    client: 'demo',
  },
  {
    id: '3',
    serialNumber: 1003,
    cpf: '39053344705',
    name: 'Carla Dias & Filhos',
    email: 'carla@demo.test',
    password: 'demo1234',
    profilePicture: null,
    client: 'demo',
  },
  // not yet registered: creates the account with a password of their own
  {
    id: '4',
    serialNumber: 1004,
    cpf: '86288366757',
    name: 'Diego Alves',
    email: 'diego@demo.test',
    password: '',
    profilePicture: null,
    client: 'demo',
  },
];

/** Devices bound to an employee, for the session that needs no password. */
const devices = new Map<string, string>([['demo-device', '1']]);

const sessions = new Map<string, string>();

/** A fresh session token for the employee. */
export function issueToken(employeeId: string): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, employeeId);
  return token;
}

/** The employee whose token the request carries (bare token in Authorization), if any. */
export function employeeForRequest(req: IncomingMessage): Employee | undefined {
  const token = req.headers.authorization;
  const id = token ? sessions.get(token) : undefined;
  return id === undefined ? undefined : employees.find((employee) => employee.id === id);
}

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
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(convertKeys(body, snake)));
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

const publicEmployee = ({ password: _password, cpf: _cpf, ...rest }: Employee) => rest;

const persona = (employee: Employee) => ({
  id: employee.id,
  name: employee.name,
  profilePicture: employee.profilePicture,
});

const unauthorized = (res: ServerResponse) =>
  sendJson(res, 401, { error: 'Unauthorized', type: 'Unauthorized' });
const notFound = (res: ServerResponse) => sendJson(res, 404, { error: 'Not found', errorCode: 'not_found' });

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

const EDITABLE_FIELDS = ['name', 'email', 'profilePicture'] as const;

const routes: Route[] = [
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/sessions') return false;
    const { serialNumber, password } = await readJson(req);
    const employee = employees.find(
      (e) => e.password !== '' && e.serialNumber === serialNumber && e.password === password,
    );
    if (!employee) return sendJson(res, 401, { error: 'Invalid credentials', type: 'InvalidCredentials' });
    return sendJson(res, 201, { token: issueToken(employee.id), employee: publicEmployee(employee) });
  },
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/employees/account') return false;
    const data = await readJson(req);
    const serialNumber = Number(data.serialNumber);
    const employee = employees.find(
      (e) => e.serialNumber === serialNumber && e.cpf === String(data.cpf ?? ''),
    );
    if (!employee)
      return sendJson(res, 422, { error: 'Unknown employee', fieldErrors: { serialNumber: ['not found'] } });
    if (typeof data.password !== 'string' || data.password.length < 6)
      return sendJson(res, 422, { error: 'Invalid password', fieldErrors: { password: ['too short'] } });
    // an account is created once; changing a password needs the old one
    if (employee.password !== '')
      return sendJson(res, 409, { error: 'Account already exists', errorCode: 'taken' });
    employee.password = data.password;
    return sendJson(res, 201, { employee: publicEmployee(employee) });
  },
  async (req, res, url) => {
    if (!url.pathname.startsWith('/employees/')) return false;
    const parts = segments(url.pathname, '/employees/');
    if (!parts) return sendJson(res, 400, { error: 'Bad path' });
    if (req.method === 'GET' && (parts.length === 1 || parts.length === 2)) {
      const [serialNumber, cpf] = parts;
      const employee = employees.find(
        (e) => String(e.serialNumber) === serialNumber && (cpf === undefined || e.cpf === cpf),
      );
      if (!employee) return notFound(res);
      return sendJson(res, 200, {
        employee: { id: employee.id, serialNumber: employee.serialNumber, name: employee.name },
      });
    }
    if (req.method === 'PUT' && parts.length === 1) {
      const current = employeeForRequest(req);
      if (!current) return unauthorized(res);
      if (current.id !== parts[0]) return sendJson(res, 403, { error: 'Forbidden', type: 'Forbidden' });
      const data = await readJson(req);
      for (const field of EDITABLE_FIELDS) {
        const value = data[field];
        if (typeof value === 'string' || (field === 'profilePicture' && value === null))
          current[field] = value as string;
      }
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
    if (!employeeForRequest(req)) return unauthorized(res);
    const parts = segments(url.pathname, '/users/');
    if (!parts || parts.length !== 1) return sendJson(res, 400, { error: 'Bad search' });
    const term = parts[0]!.toLowerCase();
    const client = url.searchParams.get('client');
    const found = employees.filter(
      (e) =>
        e.name.toLowerCase().includes(term) && (client === null || client === 'any' || e.client === client),
    );
    return sendJson(res, 200, found.map(persona));
  },
  async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/ext/session/getToken') return false;
    const { uniqueId } = await readJson(req);
    const employeeId = typeof uniqueId === 'string' ? devices.get(uniqueId) : undefined;
    const employee = employeeId === undefined ? undefined : employees.find((e) => e.id === employeeId);
    if (!employee) return notFound(res);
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
