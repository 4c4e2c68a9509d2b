/** @jest-environment node */
import '../testing/loopbackFetch';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../../server/main';
import { RestAPI, type RestAPIClient, type S3Config } from '../rest/RestAPI';
import { fixtureFolder, png } from './testing/files';
import { installXhrShim, shimOptions } from './testing/xhrShim';
import { UploadCancelled } from './handle';
import { postPolicyFields } from './s3Policy';
import { safeObjectName } from './uploads';

// The image service's address starts empty because the port is not known until beforeAll runs. The
// factory reads the account name through jest.requireActual, since Jest hoists this call above the
// imports.
jest.mock('../../app/settings', () => ({
  settings: {
    CLOUDINARY_URL: '',
    // the build's default account, which the development stand-in serves
    CLOUDINARY_CLOUD_NAME: jest.requireActual('../../app/settingDefaults.json').CLOUDINARY_CLOUD_NAME,
    CLOUDINARY_UPLOAD_PRESET: 'venko-unsigned',
  },
}));
/**
 * This is the same object that uploads.ts imports, so writing to it here changes what the upload
 * code reads.
 */
const { settings } = jest.requireMock('../../app/settings') as { settings: Record<string, string> };

/**
 * Port 0 lets the system choose a free port, so the address can be read only once listen has
 * called back.
 */
const listen = async (server: Server) => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

// undici's fetch stalls on large bodies under Jest: read them with http.
const download = (url: string) =>
  new Promise<Buffer>((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });

const fixture = fixtureFolder('upload-test-');
// the back end keeps only pictures, videos and PDFs, by their content
const bigDocument = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(1024 * 1024 - 9, 7)]);
/**
 * The header is 9 bytes and the filler 1024 * 1024 - 9, so the file is exactly 1,048,576 bytes,
 * the size the first multipart test expects back.
 */
const bigFile = fixture('big.pdf', bigDocument);
/**
 * The image-service test reads the width and height back, so they must stay 640 by 480.
 */
const picture = fixture('picture.png', png(640, 480, 64 * 1024));
const pdf = fixture('report.pdf', Buffer.from('%PDF-1.4\n%%EOF\n'));
const video = fixture(
  'clip.mp4',
  Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(64)]),
);
/**
 * Sent later with the declared type image/png, so that the refusal comes from the content.
 */
const notAPicture = fixture('notes.txt', Buffer.from('plain text'));

const backEnd = createBackEnd();
/**
 * Read when a request ends, so a test sets it before it starts its upload.
 */
let reply = { status: 500, body: '' };
/**
 * Without resume the body is never consumed, "end" does not fire and the upload would hang. The
 * JSON header goes out even with an HTML body, which does no harm: the upload code sees only the
 * status and the text.
 */
const stub = createServer((req, res) => {
  req.resume();
  req.on('end', () => res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body));
});
let backEndUrl: string;
let stubUrl: string;
let api: RestAPIClient;
/**
 * This and the other variables here are filled in beforeAll, after Jest has built the it.each
 * tables. That is why those tables hold functions and prefix names instead of values.
 */
let s3Config: S3Config;
let uninstall: () => void;

// The order matters: the shim and both servers come first, then the sign-in gives the token, the
// token fetches the storage settings, and the shared client needs both.
beforeAll(async () => {
  uninstall = installXhrShim();
  backEndUrl = await listen(backEnd);
  stubUrl = await listen(stub);
  // Early enough, because uploadToImageService builds its address on each call and not when the
  // module loads.
  settings.CLOUDINARY_URL = backEndUrl;
  const { token } = (await RestAPI(backEndUrl).authenticate('1001', 'demo1234')) as { token: string };
  s3Config = await RestAPI(backEndUrl, { accessToken: token }).getS3env();
  api = RestAPI(backEndUrl).withAccessToken(token, s3Config);
});
afterAll(async () => {
  uninstall();
  await new Promise((resolve) => backEnd.close(resolve));
  await new Promise((resolve) => stub.close(resolve));
});
beforeEach(() => {
  shimOptions.lengthComputable = true;
  // Empties the array in place, so the shim keeps writing to the same one.
  shimOptions.sentBodies.length = 0;
});

describe('multipart uploads', () => {
  it('reports rising fractions up to 1 and resolves with the stored file, served back unchanged', async () => {
    const fractions: number[] = [];
    const handle = api.uploadDocument({
      name: 'big.pdf',
      url: bigFile,
      contentType: 'application/pdf',
    });
    // Registering after the upload has started loses no report: postForm awaits the file before it
    // creates the request, so no progress can arrive in the same tick.
    expect(handle.progress((fraction) => fractions.push(fraction))).toBe(handle);
    const stored = (await handle) as { id: string; url: string; size: number; name: string };
    expect(stored).toMatchObject({ name: 'big.pdf', size: 1024 * 1024, kind: 'documents' });
    expect(fractions.length).toBeGreaterThan(2);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
    const served = await download(stored.url);
    expect(served.equals(bigDocument)).toBe(true);
  });

  it('reports nothing when the total length is unknown, and still resolves', async () => {
    // The transport then drops each progress event before a fraction is worked out, so no division
    // by an unknown total takes place.
    shimOptions.lengthComputable = false;
    const progress = jest.fn();
    await expect(
      api.uploadPicture({ name: 'p.png', url: picture, contentType: 'image/png' }).progress(progress),
    ).resolves.toMatchObject({ kind: 'pictures' });
    expect(progress).not.toHaveBeenCalled();
  });

  it('aborts on cancel and rejects', async () => {
    shimOptions.chunkSize = 16 * 1024;
    const handle = api.uploadVideo({ name: 'v.bin', url: bigFile, contentType: 'video/mp4' });
    // Cancelling from inside the callback ensures the request is already under way, so this covers
    // the xhr.abort path and not the earlier exit before a request exists.
    handle.progress(() => handle.cancel());
    await expect(handle).rejects.toBeInstanceOf(UploadCancelled);
    shimOptions.chunkSize = 64 * 1024;
  });

  // The server's record is spread over the default type, so {"type":"Invalid"} replaces "Unknown"
  // while {"error_code":"too_big"} leaves it. The HTML page does not parse as JSON, so it adds no
  // fields.
  it.each([
    [
      '413 with a JSON body',
      413,
      '{"error_code":"too_big"}',
      { status: 413, type: 'Unknown', error_code: 'too_big' },
    ],
    ['500 with an HTML page', 500, '<html>down</html>', { status: 500, type: 'Unknown' }],
    ['400 that names its type', 400, '{"type":"Invalid"}', { status: 400, type: 'Invalid' }],
  ])('rejects a failing status: %s', async (_case, status, body, expected) => {
    reply = { status, body };
    const upload = RestAPI(stubUrl, { accessToken: 't' }).uploadAvatar({
      name: 'a',
      url: picture,
      contentType: 'image/png',
    });
    await expect(upload).rejects.toMatchObject(expected);
  });

  it('resolves an empty successful answer with the empty body', async () => {
    // 204 is below 400, so it counts as success, and parseBody hands an empty body back untouched.
    reply = { status: 204, body: '' };
    await expect(
      RestAPI(stubUrl).uploadAvatar({ name: 'a', url: picture, contentType: 'image/png' }),
    ).resolves.toBe('');
  });

  it('is refused by the back end without a token', async () => {
    const upload = RestAPI(backEndUrl).uploadPicture({
      name: 'p.png',
      url: picture,
      contentType: 'image/png',
    });
    await expect(upload).rejects.toMatchObject({ status: 401 });
  });
});

describe('object-storage uploads to the configured endpoint (deviation: the stand-in has its own address)', () => {
  const objectAt = (key: string) => fetch(`${s3Config.endpoint}/${key}`);

  // "Document" is a marker that objectType turns into application/pdf. The third name splits into
  // "..", "..", "uuid-3", ".." and "x.png"; dropping the ".." parts leaves uuid-3/x.png.
  it.each([
    [
      'a picture keeps its type',
      (c: RestAPIClient) => c.uploadPictureS3,
      picture,
      'uuid-1/original',
      'image/png',
      'picturesPrefix',
      'uuid-1/original',
      'image/png',
    ],
    [
      'a document goes out as a PDF',
      (c: RestAPIClient) => c.uploadDocumentS3,
      pdf,
      'uuid-2/report.pdf',
      'Document',
      'documentsPrefix',
      'uuid-2/report.pdf',
      'application/pdf',
    ],
    [
      'path climbing is stripped from the name',
      (c: RestAPIClient) => c.uploadPictureS3,
      picture,
      '../../uuid-3/..\\x.png',
      'image/png',
      'picturesPrefix',
      'uuid-3/x.png',
      'image/png',
    ],
  ] as const)(
    'stores under prefix "/" name: %s',
    async (_case, operation, uri, name, contentType, prefix, tail, storedType) => {
      const fractions: number[] = [];
      // The operation is called detached from its client, so these methods must not rely on
      // "this".
      await operation(api)({ name, uri, contentType }).progress((f) => fractions.push(f));
      expect(fractions.at(-1)).toBe(1);
      const stored = await objectAt(`${s3Config[prefix]}/${tail}`);
      expect(stored.status).toBe(200);
      expect(stored.headers.get('content-type')).toBe(storedType);
    },
  );

  it.each([
    ['avatarsPrefix', (c: RestAPIClient) => c.uploadAvatarS3, picture, 'image/png'],
    ['documentsPrefix', (c: RestAPIClient) => c.uploadDocumentS3, pdf, 'application/pdf'],
    ['videoInputPath', (c: RestAPIClient) => c.uploadVideoS3, video, 'video/mp4'],
  ] as const)('puts each kind under its prefix: %s', async (prefix, operation, uri, contentType) => {
    await operation(api)({ name: 'k1', uri, contentType });
    expect((await objectAt(`${s3Config[prefix]}/k1`)).status).toBe(200);
  });

  it('never sends the secret key, and a refused form rejects without it', async () => {
    // A successful upload comes first, so the search for the secret below has at least one sent
    // body to look through.
    await api.uploadPictureS3({ name: 'k2', uri: picture, contentType: 'image/png' });
    const forged = RestAPI(backEndUrl).withAccessToken('t', { ...s3Config, secretKey: 'not-the-secret' });
    const failure = await forged
      .uploadPictureS3({ name: 'k3', uri: picture, contentType: 'image/png' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 403 });
    for (const body of shimOptions.sentBodies) expect(body.includes(s3Config.secretKey)).toBe(false);
    // JSON.stringify skips an Error's message, so String is added to cover it as well.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('not-the-secret');
    expect((await objectAt(`${s3Config.picturesPrefix}/k3`)).status).toBe(404);
  });

  // Both parts are "..", so the name becomes empty and the upload fails before anything is signed
  // or sent.
  it('rejects a name with nothing left after stripping', async () => {
    await expect(
      api.uploadPictureS3({ name: '../..', uri: picture, contentType: 'image/png' }),
    ).rejects.toThrow('Invalid file for upload');
  });
});

describe('object-store stand-in', () => {
  // Posts the fields directly, bypassing uploadToStorage, so a test can alter them between signing
  // and sending. It resolves with any status, and the file still goes last.
  const post = (fields: [string, string][]) => {
    const form = new globalThis.FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append('file', { uri: picture, name: 'f', type: 'image/png' } as unknown as Blob);
    return new Promise<number>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', s3Config.endpoint!);
      xhr.onload = () => resolve(xhr.status);
      xhr.onerror = reject;
      xhr.send(form);
    });
  };
  // Overrides are spread last, so a case changes one input and keeps the rest valid.
  const signed = (overrides: Partial<Parameters<typeof postPolicyFields>[0]> = {}) =>
    postPolicyFields({
      accessKey: s3Config.accessKey,
      secretKey: s3Config.secretKey,
      region: s3Config.region,
      bucket: s3Config.bucket,
      key: `${s3Config.picturesPrefix}/direct`,
      contentType: 'image/png',
      successActionStatus: 201,
      ...overrides,
    });
  // Keeps the order and the original signature, so only the named field disagrees with what was
  // signed.
  const replace = (fields: [string, string][], name: string, value: string) =>
    fields.map(([n, v]): [string, string] => [n, n === name ? value : v]);

  // The expired case signs as of an hour ago with a 60-second life, so it ended 59 minutes before
  // the post. The two cases with a foreign key are signed correctly, which shows that a valid
  // signature alone is not enough.
  it.each([
    ['a good signature', 201, () => signed()],
    ['a wrong secret', 403, () => signed({ secretKey: 'wrong' })],
    ['an expired policy', 403, () => signed({ now: new Date(Date.now() - 3600_000), expiresInSeconds: 60 })],
    ['a key outside the prefixes', 403, () => signed({ key: 'elsewhere/x' })],
    ['a key outside the session’s own folder', 403, () => signed({ key: 'pictures/direct' })],
    [
      'a key field changed after signing',
      403,
      () => replace(signed(), 'key', `${s3Config.picturesPrefix}/other`),
    ],
    [
      'a tampered policy',
      403,
      () => replace(signed(), 'policy', Buffer.from('{"conditions":[]}').toString('base64')),
    ],
    ['an unknown access key', 403, () => signed({ accessKey: 'SOMEONE' })],
  ])('%s answers %s', async (_case, status, fields) => {
    await expect(post(fields())).resolves.toBe(status);
  });
});

describe('image-service uploads', () => {
  // The two pictures differ in size so that swapped answers would show; Promise.all keeps the
  // order of the files, whichever finishes first.
  it('uploads every file and resolves with the raw answers in order', async () => {
    const answers = await api.uploadCloudinary([
      { name: 'a.png', uri: picture, contentType: 'image/png' },
      { name: 'b.png', uri: fixture('b.png', png(10, 20, 64 * 1024)), contentType: 'image/png' },
    ]);
    const parsed = answers.map((text) => JSON.parse(text) as Record<string, unknown>);
    expect(parsed).toMatchObject([
      { width: 640, height: 480, format: 'png' },
      { width: 10, height: 20, format: 'png' },
    ]);
    expect(parsed[0]!.public_id).toEqual(expect.any(String));
  });

  it('rejects with the failing file status and statusText', async () => {
    const upload = api.uploadCloudinary([
      { name: 'a.png', uri: picture, contentType: 'image/png' },
      { name: 'n.txt', uri: notAPicture, contentType: 'image/png' },
    ]);
    // A refused file rejects with a plain record and not an Error. Only a transport failure gives
    // status 0 and a message.
    await expect(upload).rejects.toEqual({ status: 400, statusText: 'Bad Request' });
  });

  it('resolves an empty list at once, and a cancel rejects with no value', async () => {
    await expect(api.uploadCloudinary([])).resolves.toEqual([]);
    const upload = api.uploadCloudinary([{ name: 'a.png', uri: bigFile, contentType: 'image/png' }]);
    expect(upload.progress(() => {})).toBe(upload);
    // The cancel comes before the file has been appended, so no request exists yet. The file's
    // promise rejects with undefined first, and postForm then stops before creating one.
    upload.cancel();
    await expect(upload).rejects.toBeUndefined();
  });
});

describe('safeObjectName', () => {
  // Parts are dropped, not resolved as a path: a\..\..\b gives a/b, with "a" kept. Only a part
  // that is exactly ".." goes, so v1..2.mp4 is unchanged.
  it.each([
    ['uuid/original', 'uuid/original'],
    ['uuid/my report.pdf', 'uuid/my report.pdf'],
    ['../../etc/passwd', 'etc/passwd'],
    ['a\\..\\..\\b', 'a/b'],
    ['/abs//./x', 'abs/x'],
    ['v1..2.mp4', 'v1..2.mp4'],
    ['..', ''],
  ])('%s -> %s', (name, expected) => expect(safeObjectName(name)).toBe(expected));
});
