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
/** The longest key a body may hold; the app's longest is a few dozen characters. */
export const MAX_KEY_LENGTH = 200;

const snake = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

const SEPARATORS = new Set(['_', '-', ' ']);
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/** snake_case, kebab-case or spaced words in camelCase, in one pass: separators before a letter go. */
function camel(key: string): string {
  let out = '';
  let pending = '';
  for (const c of key) {
    if (SEPARATORS.has(c)) pending += c;
    else if (pending && isLetter(c)) {
      out += c.toUpperCase();
      pending = '';
    } else {
      out += pending + c;
      pending = '';
    }
  }
  return out + pending;
}

function convertKeys(value: unknown, convert: (key: string) => string, depth = 0): unknown {
  if (depth > MAX_BODY_DEPTH) throw new BadRequest('Body is nested too deeply');
  if (Array.isArray(value)) return value.map((item: unknown) => convertKeys(item, convert, depth + 1));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [convert(key), convertKeys(item, convert, depth + 1)]),
  );
}

/** What makes a parsed body unfit to be read further (nested past MAX_BODY_DEPTH, a key past MAX_KEY_LENGTH), found without recursion. */
export function bodyProblem(value: unknown): string | undefined {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= MAX_BODY_DEPTH) return 'Body is nested too deeply';
    for (const [key, child] of Object.entries(item)) {
      if (key.length > MAX_KEY_LENGTH) return `A key of the body is longer than ${MAX_KEY_LENGTH} characters`;
      pending.push([child, depth + 1]);
    }
  }
  return undefined;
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

/**
 * The body's text, refused past `maxBytes` (413). The rest of a refused body is read and dropped, so
 * that the socket stays whole for the answer.
 */
export function readText(req: IncomingMessage, maxBytes = settings.maxJsonBytes): Promise<string> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new BadRequest('Body too large', 413);
    if (Number(req.headers['content-length']) > maxBytes) {
      req.resume();
      return reject(tooLarge());
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > maxBytes) return;
      size += chunk.length;
      if (size > maxBytes) {
        chunks.length = 0;
        reject(tooLarge());
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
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
  const problem = bodyProblem(parsed);
  if (problem) throw new BadRequest(problem);
  return parsed as Record<string, unknown>;
}

/** A REST body: a JSON record with its keys in camelCase. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return convertKeys(await readJsonRecord(req), camel) as Record<string, unknown>;
}

/** The network address a request came from (the socket's, never a header). */
export const clientAddress = (req: IncomingMessage): string => req.socket.remoteAddress ?? '';
