import busboy from 'busboy';
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Handler } from './main';
import { employeeForRequest } from './auth';
import { sendJson, storageSettings } from './rest';

// Stand-ins for the app's three upload roads: the server's own multipart
// routes, the object store's form upload and the image service's unsigned
// upload. Files go to a temporary folder under names chosen here, never the
// sender's.

const MAX_FILE_BYTES = Number(process.env.DEV_MAX_UPLOAD_BYTES ?? 25 * 1024 * 1024);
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

function serve(res: ServerResponse, file: StoredFile | undefined): true {
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'Not found' }));
    return true;
  }
  res.writeHead(200, {
    'Content-Type': file.contentType || 'application/octet-stream',
    'Content-Length': statSync(file.path).size,
    'X-Content-Type-Options': 'nosniff',
  });
  createReadStream(file.path).pipe(res);
  return true;
}

const KINDS = new Set(['pictures', 'avatars', 'videos', 'documents']);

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
  const id = randomUUID();
  const { field: _field, ...file } = form.file;
  stored.set(id, file);
  return sendJson(res, 201, {
    id,
    kind,
    name: file.name,
    contentType: file.contentType,
    size: file.size,
    url: `http://${req.headers.host ?? '127.0.0.1'}/files/stored/${id}`,
  });
}

// object store

const s3Objects = new Map<string, StoredFile>();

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

const s3Error = (res: ServerResponse, status: number, code: string, message: string): true => {
  res
    .writeHead(status, { 'Content-Type': 'application/xml' })
    .end(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
  return true;
};

const lowerKeys = (fields: Map<string, string>) =>
  new Map([...fields].map(([name, value]) => [name.toLowerCase(), value]));

/** Why the signed form must be refused, or undefined when it may be stored. */
function policyProblem(bucket: string, form: ParsedForm): string | undefined {
  const fields = lowerKeys(form.fields);
  const policy = fields.get('policy');
  const signature = fields.get('x-amz-signature');
  const credential = fields.get('x-amz-credential') ?? '';
  if (!policy || !signature) return 'Missing policy or signature';
  if (fields.get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256') return 'Unsupported algorithm';
  const [accessKey, day, region, service, terminator] = credential.split('/');
  if (
    accessKey !== storageSettings.accessKey ||
    region !== storageSettings.region ||
    service !== 's3' ||
    terminator !== 'aws4_request' ||
    !day
  )
    return 'Invalid credential';
  if (!sameText(expectedSignature(storageSettings.secretKey, day, storageSettings.region, policy), signature))
    return 'Signature does not match';
  let document: { expiration?: string; conditions?: unknown[] };
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return 'Policy is not JSON';
  }
  const expiration = Date.parse(document.expiration ?? '');
  if (!(expiration > Date.now())) return 'Policy expired';
  const covered = new Set(['policy', 'x-amz-signature', 'file']);
  const valueOf = (name: string) => (name === 'bucket' ? bucket : fields.get(name));
  for (const condition of document.conditions ?? []) {
    if (Array.isArray(condition)) {
      const [op, target, expected] = condition as [string, string, string];
      const name = String(target).replace(/^\$/, '').toLowerCase();
      covered.add(name);
      const actual = valueOf(name) ?? '';
      if (op === 'eq' && actual !== expected) return `Condition failed: ${name}`;
      if (op === 'starts-with' && !actual.startsWith(expected)) return `Condition failed: ${name}`;
    } else if (condition && typeof condition === 'object') {
      for (const [name, expected] of Object.entries(condition)) {
        covered.add(name.toLowerCase());
        if (valueOf(name.toLowerCase()) !== expected) return `Condition failed: ${name}`;
      }
    }
  }
  for (const name of fields.keys()) if (!covered.has(name)) return `Field not in policy: ${name}`;
  if (bucket !== storageSettings.bucket) return 'No such bucket';
  const key = fields.get('key') ?? '';
  const prefixes = [
    storageSettings.picturesPrefix,
    storageSettings.avatarsPrefix,
    storageSettings.documentsPrefix,
    storageSettings.videoInputPath,
  ];
  if (!prefixes.some((prefix) => key.startsWith(`${prefix}/`))) return 'Key outside the upload prefixes';
  if (key.split('/').some((part) => part === '..' || part === '.' || part === '')) return 'Invalid key';
  return undefined;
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
  const problem = policyProblem(bucket, form);
  if (problem) {
    discard(form);
    return s3Error(res, 403, 'AccessDenied', problem);
  }
  const fields = lowerKeys(form.fields);
  const key = fields.get('key')!;
  const { field: _field, ...file } = form.file;
  const previous = s3Objects.get(key);
  if (previous) rmSync(previous.path, { force: true });
  s3Objects.set(key, { ...file, contentType: fields.get('content-type') ?? file.contentType });
  const status = fields.get('success_action_status') === '201' ? 201 : 204;
  const location = `http://${req.headers.host ?? '127.0.0.1'}/s3/${bucket}/${key}`;
  if (status === 204) {
    res.writeHead(204).end();
    return true;
  }
  const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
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
  const size = imageSize(readFileSync(file.path));
  if (!size.format) {
    discard(form);
    return imageError(res, 400, 'Invalid image file');
  }
  const publicId = randomUUID().replace(/-/g, '').slice(0, 20);
  stored.set(`image:${publicId}`, {
    ...file,
    contentType: `image/${size.format === 'jpg' ? 'jpeg' : size.format}`,
  });
  const url = `http://${req.headers.host ?? '127.0.0.1'}/${cloud}/image/upload/${publicId}.${size.format}`;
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
  if (req.method === 'POST' && (match = path.match(/^\/files\/([a-z]+)$/)) && KINDS.has(match[1]!))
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
