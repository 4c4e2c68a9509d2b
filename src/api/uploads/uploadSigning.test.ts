/** @jest-environment node */
// The object storage's form signing is loaded on the first upload. Each test starts from a fresh
// module registry, where it has not been loaded yet.
import { postPolicyFields } from './s3Policy';
import type { FormRequest, FormResponse } from './transport';
import type { S3StorageOptions, UploadFile } from './types';

jest.mock('./transport', () => ({ postForm: jest.fn() }));
// a load that finds no connection: the bundler's import rejects
let mockSigningUnreachable = false;
jest.mock('./s3Policy', () => {
  if (mockSigningUnreachable) throw new Error('Loading module ./s3Policy failed');
  return jest.requireActual('./s3Policy');
});

const storage: S3StorageOptions = {
  accessKey: 'AKIDEXAMPLE',
  secretKey: 'wJalrXUtnFEMI/K7MDENG',
  region: 'sa-east-1',
  bucket: 'venko-files',
  successActionStatus: 201,
  endpoint: 'http://127.0.0.1:9/storage',
};
const file: UploadFile = { name: 'uuid-1/original', uri: 'file:///p.png', contentType: 'image/png' };
const NOW = new Date('2026-03-01T10:15:00Z');

type Uploads = typeof import('./uploads');
type Handle = typeof import('./handle');

/** The upload code from a fresh registry, and the form posts it makes (each answered with a 201). */
function freshUploads() {
  jest.resetModules();
  const uploads = require('./uploads') as Uploads;
  const { UploadCancelled } = require('./handle') as Handle;
  const { postForm } = require('./transport') as { postForm: jest.Mock };
  const forms: FormRequest[] = [];
  postForm.mockImplementation((request: FormRequest) => {
    forms.push(request);
    const answer: FormResponse = { status: 201, statusText: 'Created', body: '<ok/>' };
    return { promise: Promise.resolve(answer), cancel: jest.fn() };
  });
  const upload = () => uploads.uploadToStorage(storage, 'pictures/1', file);
  return { uploads, UploadCancelled, forms, upload };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockSigningUnreachable = false;
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('an object-storage upload before its signing code is loaded', () => {
  it('sends the same form as one after it, the signed fields first and the file last', async () => {
    const { forms, upload } = freshUploads();
    const first = upload();
    // nothing can be signed before the code is there
    expect(forms).toHaveLength(0);
    await expect(first).resolves.toBe('<ok/>');
    const second = upload();
    // loaded: the form leaves at once, as it always did
    expect(forms).toHaveLength(2);
    await expect(second).resolves.toBe('<ok/>');

    const signed = postPolicyFields({
      accessKey: storage.accessKey,
      secretKey: storage.secretKey,
      region: storage.region,
      bucket: storage.bucket,
      key: 'pictures/1/uuid-1/original',
      contentType: 'image/png',
      successActionStatus: 201,
      now: NOW,
    });
    const expected = [
      ...signed.map(([name, value]) => ({ name, value })),
      { name: 'file', file: { uri: 'file:///p.png', name: 'uuid-1/original', type: 'image/png' } },
    ];
    expect(forms.map(({ url, parts }) => ({ url, parts }))).toEqual([
      { url: storage.endpoint, parts: expected },
      { url: storage.endpoint, parts: expected },
    ]);
  });

  it('reports the progress registered before the code arrived', async () => {
    const { forms, upload } = freshUploads();
    const fractions: number[] = [];
    const handle = upload().progress((fraction) => fractions.push(fraction));
    await settle();
    forms[0]!.onProgress?.(50, 100);
    forms[0]!.onProgress?.(100, 100);
    await handle;
    expect(fractions).toEqual([0.5, 1]);
  });

  it('cancelled before the code arrived, rejects as cancelled at once and never starts a transfer', async () => {
    const { forms, upload, UploadCancelled } = freshUploads();
    const handle = upload();
    const progress = jest.fn();
    handle.progress(progress).cancel();
    await expect(handle).rejects.toBeInstanceOf(UploadCancelled);
    await settle();
    expect(forms).toHaveLength(0);
    expect(progress).not.toHaveBeenCalled();
    // a cancel once it has ended changes nothing
    handle.cancel();
    await expect(upload()).resolves.toBe('<ok/>');
    expect(forms).toHaveLength(1);
  });

  it('fails when the code cannot be loaded, and the next upload loads it again and goes through', async () => {
    const { forms, upload, uploads } = freshUploads();
    mockSigningUnreachable = true;
    const failure = await upload().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(uploads.UploadSigningNotLoaded);
    // its words are the code's, not the app's texts, nor those of a lost connection
    expect(failure).toMatchObject({ message: 'The signing code of the upload could not be loaded' });
    expect(forms).toHaveLength(0);

    mockSigningUnreachable = false;
    await expect(upload()).resolves.toBe('<ok/>');
    expect(forms).toHaveLength(1);
  });
});
