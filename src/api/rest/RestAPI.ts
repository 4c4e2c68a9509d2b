/*
 * Builds a client of the REST back end as a closure over an address, an optional token and
 * optional object-storage settings. JSON calls share one request function, which writes keys in
 * snake_case, reads them in camelCase and turns failing answers into records with a type; calls
 * with user values in the path first pass a step that encodes them. Uploads are handed to the
 * upload functions. A client does not change once made, so a new token or new storage settings
 * mean making another through withAccessToken.
 */
import { uploadToImageService, uploadToServer, uploadToStorage } from '../uploads/uploads';
import type { S3Config, S3StorageOptions, UploadFile, UploadHandle } from '../uploads/types';
import { encodeSegment } from './encode';
import { isPlainRecord, toCamelKeys, toSnakeKeys } from './keys';
import { networkFailure } from './network';

export type { S3Config, UploadFile, UploadHandle };

export interface RestAPIOptions {
  /**
   * Sent as the whole Authorization value; an empty text counts as no token.
   */
  accessToken?: string;
  s3Config?: S3Config;
}

/**
 * What a JSON call rejects with when the status is 400 or above: a plain record, not an Error,
 * holding the server's own fields in camelCase beside the type.
 */
export interface RestFailure {
  type: string;
  [field: string]: unknown;
}

type Answer = Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface RestAPIClient {
  authenticate(serialNumber: string | number, password: string): Answer;
  createEmployeeAccount(data: Record<string, unknown>): Answer;
  findEmployeeBySerialNumber(serialNumber: string | number): Answer;
  findEmployeeBySerialNumberAndCPF(serialNumber: string | number, cpf: string): Answer;
  updateEmployee(id: string | number, data: Record<string, unknown>): Answer;
  getS3env(): Promise<S3Config>;
  postUploadVideoProcessing(body: Record<string, unknown>): Answer;
  /** `query` is appended unchanged: build it with `personaSearchQuery`. */
  searchPersonas(query: string): Answer;
  getOnlineSession(body: Record<string, unknown>): Answer;
  /**
   * The S3 uploads use the s3Config the client was made with; getS3env returns settings but does
   * not install them in the client.
   */
  uploadPictureS3(file: UploadFile): UploadHandle<string>;
  uploadAvatarS3(file: UploadFile): UploadHandle<string>;
  uploadDocumentS3(file: UploadFile): UploadHandle<string>;
  uploadVideoS3(file: UploadFile): UploadHandle<string>;
  uploadPicture(file: UploadFile): UploadHandle<unknown>;
  uploadAvatar(file: UploadFile): UploadHandle<unknown>;
  uploadVideo(file: UploadFile): UploadHandle<unknown>;
  uploadDocument(file: UploadFile): UploadHandle<unknown>;
  uploadCloudinary(files: readonly UploadFile[]): UploadHandle<string[]>;
  /**
   * Returns a new client and leaves this one as it is. What is not passed is dropped: a token
   * alone gives a client without storage settings, and no arguments give one without a token.
   */
  withAccessToken(token?: string, s3Config?: S3Config): RestAPIClient;
}

/** The search term as one encoded path segment, then the client slug as the `client` parameter. */
export const personaSearchQuery = (term: string, client: string): string =>
  `${encodeSegment(term)}?client=${encodeURIComponent(client)}`;

/** Whole number in base 10 from the leading digits of a text; a number is kept as it is. */
const serialNumberValue = (serialNumber: string | number): number | null => {
  if (typeof serialNumber === 'number') return serialNumber;
  const value = parseInt(String(serialNumber), 10);
  return Number.isNaN(value) ? null : value;
};

const unknownFailure = (): RestFailure => ({ type: 'Unknown' });

/**
 * The answer's record keeps its secret key out of enumeration, so a log, a
 * breadcrumb, an error report or a JSON copy of it never carries the secret;
 * reading `secretKey` still works for the clients that sign with it.
 */
function inMemoryConfig(answer: unknown): S3Config {
  // An answer that is not a plain record yields a config whose fields are all undefined, not an
  // error.
  const config = { ...(isPlainRecord(answer) ? answer : {}) } as Record<string, unknown>;
  const secretKey = config.secretKey;
  // Deleting first makes defineProperty create the property anew, so the flags left out default to
  // false and the key is read-only too. Copying the config by spread or Object.assign loses the
  // key.
  delete config.secretKey;
  Object.defineProperty(config, 'secretKey', { value: secretKey, enumerable: false });
  return config as unknown as S3Config;
}

export function RestAPI(entrypoint: string, options: RestAPIOptions = {}): RestAPIClient {
  const { accessToken, s3Config } = options;
  // The fields are read by name because secretKey may not be enumerable; spreading s3Config would
  // silently leave it out.
  const storage: S3StorageOptions | undefined = s3Config
    ? {
        accessKey: s3Config.accessKey,
        secretKey: s3Config.secretKey,
        region: s3Config.region,
        bucket: s3Config.bucket,
        successActionStatus: 201,
        endpoint: s3Config.endpoint,
      }
    : undefined;

  async function request(method: string, path: string, body?: unknown): Promise<unknown> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (accessToken) headers.Authorization = accessToken;
    let response: Response;
    let text: string;
    try {
      response = await fetch(entrypoint + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(toSnakeKeys(body)),
      });
      // Read inside the try, so a connection that breaks while the body is arriving also counts as
      // a network failure.
      text = await response.text();
    } catch {
      // the record callers read (`type`), with the message the error display knows as no connection
      throw Object.assign(networkFailure(), unknownFailure());
    }
    // The parse stands outside the try above, so a successful answer with an empty or non-JSON
    // body rejects with a SyntaxError, not as a network failure.
    if (response.status < 400) return toCamelKeys(JSON.parse(text));
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw unknownFailure();
    }
    if (!isPlainRecord(parsed)) throw unknownFailure();
    // The spread comes last so that the server's type wins: a body of {"error_code":"bad"} gives
    // type Unknown with errorCode 'bad', while {"type":"InvalidCredentials"} keeps its type.
    throw { type: 'Unknown', ...toCamelKeys<Record<string, unknown>>(parsed) };
  }

  /** A request to a path with values in it: a value the path cannot hold fails as any request does. */
  function requestAt(method: string, path: () => string, body?: unknown): Promise<unknown> {
    let address: string;
    try {
      // The path comes as a function so that encodeSegment throws inside this try; built by the
      // caller, it would throw before a promise exists.
      address = path();
    } catch {
      return Promise.reject(unknownFailure());
    }
    return request(method, address, body);
  }

  // The prefix is fixed when the client is built; missing settings are passed on as undefined, so
  // they show up at the upload and not here.
  const s3 = (prefix: string | undefined) => (file: UploadFile) => uploadToStorage(storage, prefix, file);
  const multipart = (target: string) => (file: UploadFile) =>
    uploadToServer(entrypoint, accessToken, target, file);

  return {
    authenticate: (serialNumber, password) =>
      request('POST', '/sessions', { serialNumber: serialNumberValue(serialNumber), password }),
    createEmployeeAccount: (data) => request('POST', '/employees/account', data),
    findEmployeeBySerialNumber: (serialNumber) =>
      requestAt('GET', () => `/employees/${encodeSegment(serialNumber)}`),
    findEmployeeBySerialNumberAndCPF: (serialNumber, cpf) =>
      requestAt('GET', () => `/employees/${encodeSegment(serialNumber)}/${encodeSegment(cpf)}`),
    updateEmployee: (id, data) => requestAt('PUT', () => `/employees/${encodeSegment(id)}`, data),
    // A failed request skips inMemoryConfig, so its rejection reaches the caller unchanged.
    getS3env: () => request('GET', '/files/config').then(inMemoryConfig),
    postUploadVideoProcessing: (body) => request('POST', '/files/s3videos', body),
    searchPersonas: (query) => request('GET', `/users/${query}`),
    getOnlineSession: (body) => request('POST', '/ext/session/getToken', body),
    uploadPictureS3: s3(s3Config?.picturesPrefix),
    uploadAvatarS3: s3(s3Config?.avatarsPrefix),
    uploadDocumentS3: s3(s3Config?.documentsPrefix),
    uploadVideoS3: s3(s3Config?.videoInputPath),
    uploadPicture: multipart('/files/pictures'),
    uploadAvatar: multipart('/files/avatars'),
    uploadVideo: multipart('/files/videos'),
    uploadDocument: multipart('/files/documents'),
    // Takes neither the address nor the token of this client.
    uploadCloudinary: (files) => uploadToImageService(files),
    withAccessToken: (token, config) => RestAPI(entrypoint, { accessToken: token, s3Config: config }),
  };
}
