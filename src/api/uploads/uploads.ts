import { settings } from '../../app/settings';
import { isPlainRecord } from '../rest/keys';
import { codeOnDemand } from '../../app/codeOnDemand';
import { failedUpload, transferWhenReady, uploadHandle, UploadCancelled } from './handle';
import { postForm, type FormResponse } from './transport';
import type { S3StorageOptions, UploadFile, UploadHandle } from './types';

/**
 * The user's part of an object key: path separators split it, and empty,
 * "." and ".." parts are dropped, so a picked file's name can neither climb
 * out of the prefix nor smuggle in another folder. "uuid/original" and
 * "uuid/report.pdf" stay as they are.
 */
export function safeObjectName(name: string): string {
  return String(name)
    .split(/[/\\]+/)
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .join('/');
}

const objectType = (contentType: string) => (contentType === 'Document' ? 'application/pdf' : contentType);

const fraction = (loaded: number, total: number) => Math.min(1, Math.max(0, loaded / total));

/** Object storage refused the form; carries the status only, never the form or its credentials. */
export class StorageUploadFailed extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`Object storage answered ${status}`);
    this.name = 'StorageUploadFailed';
  }
}

/**
 * The signing code of the object storage's forms could not be loaded (no connection, most often):
 * the upload fails as a refused one does.
 */
export class UploadSigningNotLoaded extends Error {
  constructor(cause: unknown) {
    super('The signing code of the upload could not be loaded', { cause });
    this.name = 'UploadSigningNotLoaded';
  }
}

type Signing = typeof import('./s3Policy');

// The signing and its hash library wait for the first object-storage upload: the first screen
// needs neither. A failed load is asked for again by the next upload.
const signingCode = codeOnDemand<Signing>(() => import('./s3Policy'));
const loadSigning = (): Promise<Signing> =>
  signingCode.load().catch((error: unknown) => {
    throw new UploadSigningNotLoaded(error);
  });

/** Where the form uploads of the object storage go: its own address, else the bucket's. */
export const storageAddress = ({
  bucket,
  region,
  endpoint,
}: Pick<S3StorageOptions, 'bucket' | 'region' | 'endpoint'>) =>
  endpoint ?? `https://${bucket}.s3.${region}.amazonaws.com/`;

/** Form upload (POST policy signed here) of one file under `prefix` + "/" + its name. */
export function uploadToStorage(
  storage: S3StorageOptions | undefined,
  prefix: string | undefined,
  file: UploadFile,
): UploadHandle<string> {
  if (!storage || prefix === undefined) return failedUpload(new Error('Object storage is not configured'));
  const name = safeObjectName(file.name);
  if (!name || !file.uri) return failedUpload(new Error('Invalid file for upload'));
  const type = objectType(file.contentType);
  const url = storageAddress(storage);
  const send = ({ postPolicyFields }: Signing, report: (fraction: number) => void) => {
    const fields = postPolicyFields({
      accessKey: storage.accessKey,
      secretKey: storage.secretKey,
      region: storage.region,
      bucket: storage.bucket,
      key: `${prefix}/${name}`,
      contentType: type,
      successActionStatus: storage.successActionStatus,
    });
    const transfer = postForm({
      url,
      parts: [
        ...fields.map(([fieldName, value]) => ({ name: fieldName, value })),
        { name: 'file', file: { uri: file.uri!, name, type } },
      ],
      onProgress: (loaded, total) => report(fraction(loaded, total)),
    });
    return {
      promise: transfer.promise.then(({ status, statusText, body }) => {
        if (status < 200 || status >= 300) throw new StorageUploadFailed(status, statusText);
        return body;
      }),
      cancel: transfer.cancel,
    };
  };
  return uploadHandle((report) => {
    const signing = signingCode.loaded();
    return signing
      ? send(signing, report)
      : transferWhenReady(loadSigning(), (loaded) => send(loaded, report));
  });
}

const parseBody = (body: string): unknown => {
  if (!body) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
};

/** A failing multipart answer: the server's record (with the status), `type` "Unknown" unless it names one. */
const multipartFailure = ({ status, statusText, body }: FormResponse) => {
  const parsed = parseBody(body);
  const record = isPlainRecord(parsed) ? parsed : {};
  return { type: 'Unknown', ...record, status, statusText };
};

/** Multipart upload of one file, in the single field "file", to the server's `target`. */
export function uploadToServer(
  entrypoint: string,
  accessToken: string | undefined,
  target: string,
  file: UploadFile,
): UploadHandle<unknown> {
  if (!file.url) return failedUpload(new Error('Invalid file for upload'));
  return uploadHandle((report) => {
    const transfer = postForm({
      url: entrypoint + target,
      headers: accessToken ? { Authorization: accessToken } : {},
      parts: [{ name: 'file', file: { uri: file.url!, name: file.name, type: file.contentType } }],
      onProgress: (loaded, total) => report(fraction(loaded, total)),
    });
    return {
      promise: transfer.promise.then((response) => {
        // a 413 or 500 carries an error body, not a stored file
        if (response.status >= 400) throw multipartFailure(response);
        return parseBody(response.body);
      }),
      cancel: transfer.cancel,
    };
  });
}

export interface ImageServiceFailure {
  status: number;
  statusText: string;
  message?: string;
}

/** Unsigned picture uploads to the image service, all at once; resolves with the raw answers in order. */
export function uploadToImageService(files: readonly UploadFile[]): UploadHandle<string[]> {
  const url = `${settings.CLOUDINARY_URL}/v1_1/${settings.CLOUDINARY_CLOUD_NAME}/image/upload`;
  const preset = settings.CLOUDINARY_UPLOAD_PRESET;
  return uploadHandle(() => {
    const pending = new Set<() => void>();
    const requests = files.map(
      (file) =>
        new Promise<string>((resolve, reject) => {
          const transfer = postForm({
            url,
            parts: [
              { name: 'upload_preset', value: preset },
              { name: 'file', file: { uri: file.uri ?? '', name: file.name, type: file.contentType } },
            ],
          });
          // a cancel fails the file at once with no value and stops its request
          const stop = () => {
            reject(undefined);
            transfer.cancel();
          };
          pending.add(stop);
          transfer.promise
            .then(({ status, statusText, body }) => {
              if (status >= 200 && status <= 299) resolve(body);
              else reject({ status, statusText } satisfies ImageServiceFailure);
            })
            .catch((error: unknown) => {
              if (error instanceof UploadCancelled) reject(undefined);
              else reject({ status: 0, statusText: '', message: (error as Error)?.message });
            })
            .finally(() => pending.delete(stop));
        }),
    );
    return {
      promise: Promise.all(requests),
      cancel: () => {
        for (const stop of [...pending]) stop();
      },
    };
  });
}
