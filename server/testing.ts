// Back-end tests: the development back end listens on a free loopback port for
// the whole test file. Import this before the app's modules: it also stands in
// for the app's error reporter, which the shared API code calls.
import '../src/api/testing/loopbackFetch';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd, type BackEndOptions } from './main';
import { RestAPI } from '../src/api/rest/RestAPI';
import type { S3Config } from '../src/api/uploads/types';
import { postPolicyFields } from '../src/api/uploads/s3Policy';

jest.mock('../src/app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  withoutSecrets: (value: unknown) => value,
}));

/** Starts the back end before the file's tests, hands `ready` its address, and stops it after them. */
export function listeningBackEnd(ready: (entrypoint: string) => unknown, options?: BackEndOptions) {
  const backEnd = createBackEnd(options);
  beforeAll(async () => {
    await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
    await ready(`http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`);
  });
  afterAll(() => new Promise((resolve) => backEnd.close(resolve)));
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * One request sent from the loopback address `from` (127.0.0.2 is another sender than the
 * tests' 127.0.0.1), with the headers and body exactly as given.
 */
export function requestFrom(
  from: string,
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method, headers, localAddress: from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** A GraphQL request from `from`: its status, its Retry-After, and the answer's body. */
export async function graphFrom(
  from: string,
  entrypoint: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
) {
  const answer = await requestFrom(from, `${entrypoint}/graph`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = JSON.parse(answer.text) as {
    data?: Record<string, unknown> | null;
    errors?: { message: string }[];
  };
  return {
    status: answer.status,
    retryAfter: answer.headers['retry-after'],
    value: body.data ? Object.values(body.data)[0] : undefined,
    body,
  };
}

/** A back end of its own (test routes on), made with these settings, for the length of `run`. */
export async function withBackEnd(env: Record<string, string>, run: (address: string) => Promise<void>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let server: Server | undefined;
  try {
    jest.isolateModules(() => {
      server = (require('./main') as typeof import('./main')).createBackEnd({ testRoutes: true });
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    await run(`http://127.0.0.1:${(server!.address() as AddressInfo).port}`);
  } finally {
    process.env = saved;
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  }
}

/** The smallest PNG the upload routes take: its signature and a 1 × 1 header. */
export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]),
]);

/** A multipart form of text fields, then one file under "file". */
export function form(fields: [string, string][], file: { name: string; type: string; data: Buffer }) {
  const boundary = 'files-test-boundary';
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const body = Buffer.concat([
    Buffer.from(parts.join('')),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
        `Content-Type: ${file.type}\r\n\r\n`,
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** Signs an upload of `data` under `key` with an object-store configuration's credentials, as the app does. */
export async function signedUpload(
  config: Pick<S3Config, 'accessKey' | 'secretKey' | 'region' | 'bucket' | 'endpoint'>,
  key: string,
  data: Buffer,
  contentType = 'image/png',
): Promise<number> {
  const { accessKey, secretKey, region, bucket, endpoint } = config;
  const fields = postPolicyFields({
    accessKey,
    secretKey,
    region,
    bucket,
    key,
    contentType,
    successActionStatus: 201,
  });
  const { body, type } = form(fields, { name: 'f', type: contentType, data });
  return (await fetch(endpoint!, { method: 'POST', headers: { 'Content-Type': type }, body })).status;
}

/**
 * Sends `data` to the object store under the session's own folder of a prefix, as the app does
 * (`<prefix>/<name>`), and answers the upload's status.
 */
export async function uploadToObjectStore(
  entrypoint: string,
  token: string,
  prefix: 'avatarsPrefix' | 'documentsPrefix' | 'picturesPrefix',
  name: string,
  data: Buffer,
  contentType: string,
): Promise<number> {
  const config = await RestAPI(entrypoint, { accessToken: token }).getS3env();
  return signedUpload(config, `${config[prefix]}/${name}`, data, contentType);
}
