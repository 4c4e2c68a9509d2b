import type { IncomingMessage, ServerResponse } from 'node:http';
import { absoluteAddresses, originOf } from './addresses';
import { settings } from './settings';

// What every route module of the development back end shares: the handler
// type, the JSON answers and bodies, and the object store's settings.

/** A route module: answers the request and returns true, or returns false to let the next one try. */
export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

/** The object store's place and its key prefixes; the credentials are made per session (uploads.ts). */
export const storageSettings = {
  region: process.env.DEV_S3_REGION ?? 'us-east-1',
  bucket: process.env.DEV_S3_BUCKET ?? 'venko-dev',
  picturesPrefix: 'pictures',
  avatarsPrefix: 'avatars',
  documentsPrefix: 'documents',
  videoInputPath: 'videos/input',
};

/** A body that cannot be read: answered 400 (413 when too large) with its message. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** Bodies nest no deeper than this; the app's deepest is a handful of levels. */
export const MAX_BODY_DEPTH = 64;

const snake = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const camel = (key: string) => key.replace(/[_\- ]+([A-Za-z])/g, (_m, c: string) => c.toUpperCase());

function convertKeys(value: unknown, convert: (key: string) => string, depth = 0): unknown {
  if (depth > MAX_BODY_DEPTH) throw new BadRequest('Body is nested too deeply');
  if (Array.isArray(value)) return value.map((item: unknown) => convertKeys(item, convert, depth + 1));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [convert(key), convertKeys(item, convert, depth + 1)]),
  );
}

/** Whether a value nests deeper than MAX_BODY_DEPTH, found without recursion. */
export function tooDeep(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= MAX_BODY_DEPTH) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** A plain JSON answer, keys as they are. */
export function sendPlainJson(res: ServerResponse, status: number, body: unknown, headers = {}): true {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers }).end(JSON.stringify(body));
  return true;
}

/** Answers in snake_case, as the real server does, with media addresses made whole. */
export function sendJson(res: ServerResponse, status: number, body: unknown, headers = {}): true {
  const answer = res.req ? absoluteAddresses(body, originOf(res.req)) : body;
  return sendPlainJson(res, status, convertKeys(answer, snake), headers);
}

/** The body's text, refused past `maxBytes`. */
export async function readText(req: IncomingMessage, maxBytes = settings.maxJsonBytes): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBytes) throw new BadRequest('Body too large', 413);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The media type a request declares, without its parameters, in lower case. */
export const mediaTypeOf = (req: IncomingMessage): string =>
  (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();

/** A JSON record body (empty: an empty record), read whole before it is parsed. */
export async function readJsonRecord(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req);
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest('Body is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new BadRequest('Body is not a record');
  if (tooDeep(parsed)) throw new BadRequest('Body is nested too deeply');
  return parsed as Record<string, unknown>;
}

/** A REST body: a JSON record with its keys in camelCase. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return convertKeys(await readJsonRecord(req), camel) as Record<string, unknown>;
}

/** The network address a request came from (the socket's, never a header). */
export const clientAddress = (req: IncomingMessage): string => req.socket.remoteAddress ?? '';
