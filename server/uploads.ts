import busboy from 'busboy';
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import {
  closeSync,
  createReadStream,
  createWriteStream,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
} from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { originOf } from './addresses';
import { employeeForRequest, employeeForToken, tokenForRequest } from './auth';
import { clientAddress, sendJson, storageSettings, type Handler } from './http';
import { settings } from './settings';

// Stand-ins for the app's three upload roads: the server's own multipart
// routes, the object store's form upload and the image service's unsigned
// upload. Files go to a temporary folder under names chosen here, never the
// sender's, and are kept only when their content is a medium the app sends.

const MAX_FILE_BYTES = settings.maxUploadBytes;
export const IMAGE_CLOUD = process.env.DEV_CLOUDINARY_CLOUD_NAME ?? 'brennar-media';
const IMAGE_PRESET = process.env.DEV_CLOUDINARY_UPLOAD_PRESET ?? 'venko-unsigned';

const folder = join(tmpdir(), `venko-dev-uploads-${process.pid}`);
mkdirSync(folder, { recursive: true });
// one clean-up per process, however often the module is loaded (test runners reload it)
const cleanUp = Symbol.for('venko.devUploads.cleanUp');
const processState = process as unknown as Record<symbol, boolean>;
if (!processState[cleanUp]) {
  processState[cleanUp] = true;
  process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
}

interface StoredFile {
  path: string;
  name: string;
  contentType: string;
  size: number;
}

const stored = new Map<string, StoredFile>();

/** What was sent to a multipart route under that id, if anything. */
export function uploadedFile(
  id: string,
): Readonly<Pick<StoredFile, 'name' | 'contentType' | 'size'>> | undefined {
  const file = stored.get(id);
  return file && { name: file.name, contentType: file.contentType, size: file.size };
}

interface ParsedForm {
  fields: Map<string, string>;
  /** Fields in the order they came before the file. */
  fieldsBeforeFile: string[];
  file?: StoredFile & { field: string };
  fileCount: number;
  tooLarge: boolean;
}

/** Reads a multipart form, writing its files (at most one kept) to the temporary folder. */
function readForm(req: IncomingMessage): Promise<ParsedForm> {
  return new Promise((resolve, reject) => {
    const form: ParsedForm = { fields: new Map(), fieldsBeforeFile: [], fileCount: 0, tooLarge: false };
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES, files: 2, fields: 50 } });
    } catch (error) {
      return reject(error);
    }
    const writes: Promise<void>[] = [];
    parser.on('field', (name, value) => {
      form.fields.set(name, value);
      if (form.fileCount === 0) form.fieldsBeforeFile.push(name);
    });
    parser.on('file', (field, stream, info) => {
      form.fileCount += 1;
      if (form.fileCount > 1) return void stream.resume();
      const path = join(folder, randomUUID());
      const file = { field, path, name: info.filename ?? '', contentType: info.mimeType, size: 0 };
      form.file = file;
      stream.on('data', (chunk: Buffer) => (file.size += chunk.length));
      stream.on('limit', () => (form.tooLarge = true));
      const out = createWriteStream(path);
      writes.push(
        new Promise((done, fail) => {
          out.on('finish', done);
          out.on('error', fail);
        }),
      );
      stream.pipe(out);
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(writes).then(() => resolve(form), reject);
    });
    req.pipe(parser);
  });
}

const discard = (form: ParsedForm) => {
  if (form.file) rmSync(form.file.path, { force: true });
};

// ---- media types -------------------------------------------------------------

export type MediaFamily = 'picture' | 'video' | 'document';

const FAMILY_OF: Record<string, MediaFamily> = {
  'image/png': 'picture',
  'image/jpeg': 'picture',
  'image/gif': 'picture',
  'image/webp': 'picture',
  'image/heic': 'picture',
  'video/mp4': 'video',
  'video/quicktime': 'video',
  'video/3gpp': 'video',
  'video/webm': 'video',
  'application/pdf': 'document',
};

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The media type the content is, read from its first bytes; undefined for anything else (SVG, HTML…). */
export function mediaTypeOfContent(head: Buffer): string | undefined {
  const ascii = (from: number, to: number) => head.toString('latin1', from, to);
  if (head.length >= 8 && head.readUInt32BE(0) === 0x89504e47 && head.readUInt32BE(4) === 0x0d0a1a0a)
    return 'image/png';
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 5) === '%PDF-') return 'application/pdf';
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return 'video/webm';
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (brand === 'qt  ') return 'video/quicktime';
    if (brand.startsWith('3g')) return 'video/3gpp';
    return 'video/mp4';
  }
  return undefined;
}

/** The first bytes of a stored file. */
function headOf(path: string): Buffer {
  const head = Buffer.alloc(16);
  const fd = openSync(path, 'r');
  try {
    return head.subarray(0, readSync(fd, head, 0, head.length, 0));
  } finally {
    closeSync(fd);
  }
}

/** The family a declared media type names; undefined for a type no route takes. */
function declaredFamily(declared: string): MediaFamily | 'any' | undefined {
  const type = declared.split(';')[0]!.trim().toLowerCase();
  // a sender that could not tell the type: the content decides alone
  if (type === '' || type === 'application/octet-stream') return 'any';
  if (type.startsWith('image/') && type !== 'image/svg+xml') return 'picture';
  if (type.startsWith('video/')) return 'video';
  if (type === 'application/pdf') return 'document';
  return undefined;
}

/**
 * The file's media type by its content, when both the content and the type it was declared with
 * are of `families`; else undefined. A picture declared as another picture type is kept as what it is.
 */
function acceptedType(path: string, families: readonly MediaFamily[], declared: string): string | undefined {
  const family = declaredFamily(declared);
  if (family === undefined || (family !== 'any' && !families.includes(family))) return undefined;
  const type = mediaTypeOfContent(headOf(path));
  return type !== undefined && families.includes(FAMILY_OF[type]!) ? type : undefined;
}

// A stored file is only ever shown as the medium it is: the browser may not guess
// another type, and were it opened as a page, nothing in it could run or load.
const STORED_FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy':
    "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'",
};

function serve(res: ServerResponse, file: StoredFile | undefined): true {
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'Not found' }));
    return true;
  }
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': statSync(file.path).size,
    ...STORED_FILE_HEADERS,
    // the browser's PDF viewer does not draw in a sandboxed document; the other types need no page at all
    ...(file.contentType === 'application/pdf'
      ? {}
      : { 'Content-Security-Policy': `${STORED_FILE_HEADERS['Content-Security-Policy']}; sandbox` }),
  });
  createReadStream(file.path).pipe(res);
  return true;
}

/** What each multipart route takes: the media the app sends there. */
const KINDS: Record<string, readonly MediaFamily[]> = {
  pictures: ['picture'],
  avatars: ['picture'],
  videos: ['video'],
  documents: ['document'],
};

const NOT_ACCEPTED = 'The file is not a picture, a video or a PDF that this route takes';

async function multipartUpload(req: IncomingMessage, res: ServerResponse, kind: string): Promise<true> {
  if (!employeeForRequest(req)) {
    req.resume();
    return sendJson(res, 401, { error: 'Unauthorized', type: 'Unauthorized' });
  }
  let form: ParsedForm;
  try {
    form = await readForm(req);
  } catch {
    return sendJson(res, 400, { error: 'Malformed form' });
  }
  if (form.tooLarge) {
    discard(form);
    return sendJson(res, 413, { error: 'File too large', maxBytes: MAX_FILE_BYTES });
  }
  if (!form.file || form.file.field !== 'file' || form.fileCount !== 1 || form.fields.size > 0) {
    discard(form);
    return sendJson(res, 400, { error: 'Send exactly one field, "file"' });
  }
  const contentType = acceptedType(form.file.path, KINDS[kind]!, form.file.contentType);
  if (!contentType) {
    discard(form);
    return sendJson(res, 415, { error: NOT_ACCEPTED });
  }
  const id = randomUUID();
  const { field: _field, ...file } = form.file;
  stored.set(id, { ...file, contentType });
  return sendJson(res, 201, {
    id,
    kind,
    name: file.name,
    contentType,
    size: file.size,
    url: `/files/stored/${id}`,
  });
}

// object store

/** Object-store credentials handed to one session: good until they expire or the session ends. */
interface StorageCredential {
  accessKey: string;
  secretKey: string;
  token: string;
  employeeId: string;
  /** Under this folder of each kind's prefix go the session's uploads. */
  folder: string;
  expiresAt: number;
}

const credentials = new Map<string, StorageCredential>();
const credentialOfToken = new Map<string, StorageCredential>();

const PREFIX_KEYS = ['picturesPrefix', 'avatarsPrefix', 'documentsPrefix', 'videoInputPath'] as const;

/** What each prefix takes. */
const PREFIX_FAMILIES: Record<(typeof PREFIX_KEYS)[number], readonly MediaFamily[]> = {
  picturesPrefix: ['picture'],
  avatarsPrefix: ['picture'],
  documentsPrefix: ['document'],
  videoInputPath: ['video'],
};

const live = (credential: StorageCredential | undefined) =>
  credential !== undefined &&
  credential.expiresAt > Date.now() &&
  employeeForToken(credential.token)?.id === credential.employeeId
    ? credential
    : undefined;

function dropStale(): void {
  for (const [key, credential] of credentials)
    if (!live(credential)) {
      credentials.delete(key);
      if (credentialOfToken.get(credential.token) === credential) credentialOfToken.delete(credential.token);
    }
}

/** The session's credential: the one it holds while good, else a fresh one. */
function credentialFor(token: string, employeeId: string): StorageCredential {
  const held = live(credentialOfToken.get(token));
  if (held) return held;
  dropStale();
  const credential: StorageCredential = {
    accessKey: `DEV${randomBytes(8).toString('hex').toUpperCase()}`,
    secretKey: randomBytes(20).toString('hex'),
    token,
    employeeId,
    folder: randomBytes(8).toString('hex'),
    expiresAt: Date.now() + settings.storageCredentialsMs,
  };
  credentials.set(credential.accessKey, credential);
  credentialOfToken.set(token, credential);
  return credential;
}

const prefixesOf = (credential: StorageCredential) =>
  Object.fromEntries(
    PREFIX_KEYS.map((key) => [key, `${storageSettings[key]}/${credential.folder}`]),
  ) as Record<(typeof PREFIX_KEYS)[number], string>;

/**
 * GET /files/config: the object store as this session may use it. The credentials are the session's
 * own, expire, and sign only uploads under the session's own folder of each prefix; undefined
 * without a valid token.
 */
export function storageConfigFor(req: IncomingMessage) {
  const token = tokenForRequest(req);
  const employee = employeeForToken(token);
  if (!token || !employee) return undefined;
  const credential = credentialFor(token, employee.id);
  return {
    accessKey: credential.accessKey,
    secretKey: credential.secretKey,
    region: storageSettings.region,
    bucket: storageSettings.bucket,
    ...prefixesOf(credential),
    expiresAt: new Date(credential.expiresAt).toISOString(),
    endpoint: `${originOf(req)}/s3/${storageSettings.bucket}`,
  };
}

const s3Objects = new Map<string, StoredFile & { ownerId: string }>();

/**
 * The address of the employee's own object `name` under one of their sessions' folders of a prefix
 * (the newest when several sessions sent it), if there is one.
 */
export function ownObjectAddress(
  ownerId: string,
  prefix: (typeof PREFIX_KEYS)[number],
  name: string,
): string | undefined {
  let found: string | undefined;
  for (const [key, object] of s3Objects) {
    const [top, folder, ...rest] = key.slice(storageSettings[prefix].length).split('/');
    if (
      object.ownerId === ownerId &&
      top === '' &&
      folder &&
      rest.join('/') === name &&
      key.startsWith(`${storageSettings[prefix]}/`)
    )
      found = key;
  }
  return found && `/s3/${storageSettings.bucket}/${found.split('/').map(encodeURIComponent).join('/')}`;
}

const hmac = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();

function expectedSignature(secret: string, day: string, region: string, policy: string): string {
  const signingKey = ['s3', 'aws4_request'].reduce(
    (key, part) => hmac(key, part),
    hmac(hmac(`AWS4${secret}`, day), region),
  );
  return hmac(signingKey, policy).toString('hex');
}

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const s3Error = (res: ServerResponse, status: number, code: string, message: string): true => {
  res
    .writeHead(status, { 'Content-Type': 'application/xml' })
    .end(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${xml(message)}</Message></Error>`,
    );
  return true;
};

const MAX_KEY_LENGTH = 1024;

const lowerKeys = (fields: Map<string, string>) =>
  new Map([...fields].map(([name, value]) => [name.toLowerCase(), value]));

type Verdict = { problem: string } | { credential: StorageCredential; families: readonly MediaFamily[] };

/** Why the signed form must be refused, or whose it is and what it may hold. */
function policyVerdict(bucket: string, form: ParsedForm): Verdict {
  const refuse = (problem: string) => ({ problem });
  const fields = lowerKeys(form.fields);
  const policy = fields.get('policy');
  const signature = fields.get('x-amz-signature');
  const credentialField = fields.get('x-amz-credential') ?? '';
  if (!policy || !signature) return refuse('Missing policy or signature');
  if (fields.get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256') return refuse('Unsupported algorithm');
  const [accessKey, day, region, service, terminator] = credentialField.split('/');
  const credential = live(accessKey === undefined ? undefined : credentials.get(accessKey));
  if (
    !credential ||
    region !== storageSettings.region ||
    service !== 's3' ||
    terminator !== 'aws4_request' ||
    !day
  )
    return refuse('Invalid or expired credential');
  if (!sameText(expectedSignature(credential.secretKey, day, storageSettings.region, policy), signature))
    return refuse('Signature does not match');
  let document: { expiration?: string; conditions?: unknown[] };
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return refuse('Policy is not JSON');
  }
  const expiration = Date.parse(document.expiration ?? '');
  if (!(expiration > Date.now())) return refuse('Policy expired');
  const covered = new Set(['policy', 'x-amz-signature', 'file']);
  const valueOf = (name: string) => (name === 'bucket' ? bucket : fields.get(name));
  for (const condition of Array.isArray(document.conditions) ? document.conditions : []) {
    if (Array.isArray(condition)) {
      const [op, target, expected] = condition as [string, string, string];
      const name = String(target).replace(/^\$/, '').toLowerCase();
      covered.add(name);
      const actual = valueOf(name) ?? '';
      if (op === 'eq' && actual !== expected) return refuse(`Condition failed: ${name}`);
      if (op === 'starts-with' && !actual.startsWith(expected)) return refuse(`Condition failed: ${name}`);
    } else if (condition && typeof condition === 'object') {
      for (const [name, expected] of Object.entries(condition)) {
        covered.add(name.toLowerCase());
        if (valueOf(name.toLowerCase()) !== expected) return refuse(`Condition failed: ${name}`);
      }
    }
  }
  for (const name of fields.keys()) if (!covered.has(name)) return refuse(`Field not in policy: ${name}`);
  if (bucket !== storageSettings.bucket) return refuse('No such bucket');
  const key = fields.get('key') ?? '';
  // the object store's own longest key
  if (
    key.length > MAX_KEY_LENGTH ||
    key.split('/').some((part) => part === '..' || part === '.' || part === '')
  )
    return refuse('Invalid key');
  const prefixes = prefixesOf(credential);
  const kind = PREFIX_KEYS.find((name) => key.startsWith(`${prefixes[name]}/`));
  if (!kind) return refuse("Key outside the session's upload prefixes");
  return { credential, families: PREFIX_FAMILIES[kind] };
}

async function storageUpload(req: IncomingMessage, res: ServerResponse, bucket: string): Promise<true> {
  let form: ParsedForm;
  try {
    form = await readForm(req);
  } catch {
    return s3Error(res, 400, 'MalformedPOSTRequest', 'The body is not a valid form');
  }
  if (form.tooLarge) {
    discard(form);
    return s3Error(res, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
  }
  if (!form.file || form.file.field !== 'file') {
    discard(form);
    return s3Error(res, 400, 'InvalidArgument', 'POST requires exactly one file upload per request');
  }
  const verdict = policyVerdict(bucket, form);
  if ('problem' in verdict) {
    discard(form);
    return s3Error(res, 403, 'AccessDenied', verdict.problem);
  }
  const key = lowerKeys(form.fields).get('key')!;
  const previous = s3Objects.get(key);
  if (previous && previous.ownerId !== verdict.credential.employeeId) {
    discard(form);
    return s3Error(res, 403, 'AccessDenied', "The key holds another user's object");
  }
  const contentType = acceptedType(
    form.file.path,
    verdict.families,
    lowerKeys(form.fields).get('content-type') ?? form.file.contentType,
  );
  if (!contentType) {
    discard(form);
    return s3Error(res, 400, 'InvalidArgument', NOT_ACCEPTED);
  }
  const { field: _field, ...file } = form.file;
  if (previous) rmSync(previous.path, { force: true });
  s3Objects.set(key, { ...file, contentType, ownerId: verdict.credential.employeeId });
  const status = lowerKeys(form.fields).get('success_action_status') === '201' ? 201 : 204;
  const location = `${originOf(req)}/s3/${bucket}/${key}`;
  if (status === 204) {
    res.writeHead(204).end();
    return true;
  }
  res
    .writeHead(201, { 'Content-Type': 'application/xml', Location: location })
    .end(
      `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${xml(location)}</Location>` +
        `<Bucket>${xml(bucket)}</Bucket><Key>${xml(key)}</Key></PostResponse>`,
    );
  return true;
}

// image service

/** Width and height of a PNG, GIF or JPEG; zeros when the format is not known. */
export function imageSize(data: Buffer): { width: number; height: number; format: string } {
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47)
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), format: 'png' };
  if (data.length >= 10 && data.toString('ascii', 0, 3) === 'GIF')
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8), format: 'gif' };
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) {
    let offset = 2;
    while (offset + 9 < data.length && data[offset] === 0xff) {
      const marker = data[offset + 1]!;
      const length = data.readUInt16BE(offset + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return { width: data.readUInt16BE(offset + 7), height: data.readUInt16BE(offset + 5), format: 'jpg' };
      offset += 2 + length;
    }
    return { width: 0, height: 0, format: 'jpg' };
  }
  return { width: 0, height: 0, format: '' };
}

const imageError = (res: ServerResponse, status: number, message: string) =>
  sendJson(res, status, { error: { message } });

/** What the image service's anonymous uploads hold in all; no upload takes it past the quota. */
let imageServiceBytes = 0;
/** What each sender's uploads hold: a signed-in session's, else a network address's. */
const senderBytes = new Map<string, number>();

/** The bytes the image service's uploads hold (tests). */
export const imageServiceUsage = () => imageServiceBytes;

/** Whose quota an upload counts against: its session when it carries a live token, else its address. */
function senderOf(req: IncomingMessage): string {
  const token = tokenForRequest(req);
  return token && employeeForToken(token) ? `session:${token}` : `address:${clientAddress(req)}`;
}

async function imageUpload(req: IncomingMessage, res: ServerResponse, cloud: string): Promise<true> {
  if (cloud !== IMAGE_CLOUD) {
    req.resume();
    return imageError(res, 404, `Unknown cloud ${cloud}`);
  }
  let form: ParsedForm;
  try {
    form = await readForm(req);
  } catch {
    return imageError(res, 400, 'Malformed form');
  }
  if (form.tooLarge) {
    discard(form);
    return imageError(res, 400, 'File size too large');
  }
  if (form.fields.get('upload_preset') !== IMAGE_PRESET) {
    discard(form);
    return imageError(res, 400, 'Upload preset not found');
  }
  if (!form.file || form.file.field !== 'file') {
    discard(form);
    return imageError(res, 400, 'Missing required parameter - file');
  }
  const { field: _field, ...file } = form.file;
  const contentType = acceptedType(file.path, ['picture'], file.contentType);
  const size = imageSize(readFileSync(file.path));
  if (!contentType || !size.format) {
    discard(form);
    return imageError(res, 400, 'Invalid image file');
  }
  // anyone may send here without a session: each sender has a quota, and all of them share one
  const sender = senderOf(req);
  const sent = senderBytes.get(sender) ?? 0;
  if (
    sent + file.size > settings.imageServiceSenderQuotaBytes ||
    imageServiceBytes + file.size > settings.imageServiceQuotaBytes
  ) {
    discard(form);
    return imageError(res, 400, 'Storage quota exceeded');
  }
  senderBytes.set(sender, sent + file.size);
  imageServiceBytes += file.size;
  const publicId = randomUUID().replace(/-/g, '').slice(0, 20);
  stored.set(`image:${publicId}`, { ...file, contentType });
  const url = `/${cloud}/image/upload/${publicId}.${size.format}`;
  return sendJson(res, 200, {
    publicId,
    version: Math.floor(Date.now() / 1000),
    width: size.width,
    height: size.height,
    format: size.format,
    resourceType: 'image',
    createdAt: new Date().toISOString(),
    bytes: file.size,
    type: 'upload',
    url,
    secureUrl: url,
    originalFilename: file.name.replace(/\.[^.]*$/, ''),
  });
}

export const handleUploads: Handler = async (req, res, url) => {
  const path = url.pathname;
  let match: RegExpMatchArray | null;
  if (req.method === 'POST' && (match = path.match(/^\/files\/([a-z]+)$/)) && Object.hasOwn(KINDS, match[1]!))
    return multipartUpload(req, res, match[1]!);
  if (req.method === 'GET' && (match = path.match(/^\/files\/stored\/([0-9a-f-]{36})$/)))
    return serve(res, stored.get(match[1]!));
  if (req.method === 'POST' && (match = path.match(/^\/s3\/([A-Za-z0-9.-]+)\/?$/)))
    return storageUpload(req, res, match[1]!);
  if (req.method === 'GET' && (match = path.match(/^\/s3\/([A-Za-z0-9.-]+)\/(.+)$/))) {
    let key: string;
    try {
      key = decodeURIComponent(match[2]!);
    } catch {
      return serve(res, undefined);
    }
    return serve(res, match[1] === storageSettings.bucket ? s3Objects.get(key) : undefined);
  }
  if (req.method === 'POST' && (match = path.match(/^\/v1_1\/([A-Za-z0-9_-]+)\/image\/upload$/)))
    return imageUpload(req, res, match[1]!);
  if (
    req.method === 'GET' &&
    (match = path.match(/^\/[A-Za-z0-9_-]+\/image\/upload\/([0-9a-f]{20})\.[a-z]+$/))
  )
    return serve(res, stored.get(`image:${match[1]!}`));
  return false;
};
