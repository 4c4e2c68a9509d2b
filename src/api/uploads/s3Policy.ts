import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of UTF-8 bytes; btoa would refuse a key with non-Latin-1 characters. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}

const hmacSha256 = (key: Uint8Array, text: string) => hmac(sha256, key, utf8ToBytes(text));

/** 20240131T101500Z */
export const amzDate = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** SigV4 signature of a text: the signing key is derived from the secret, day, region and service. */
export function signV4(secretKey: string, day: string, region: string, text: string, service = 's3'): string {
  const dateKey = hmacSha256(utf8ToBytes(`AWS4${secretKey}`), day);
  const regionKey = hmac(sha256, dateKey, utf8ToBytes(region));
  const serviceKey = hmac(sha256, regionKey, utf8ToBytes(service));
  const signingKey = hmac(sha256, serviceKey, utf8ToBytes('aws4_request'));
  return bytesToHex(hmacSha256(signingKey, text));
}

export interface PostPolicyInput {
  accessKey: string;
  secretKey: string;
  region: string;
  bucket: string;
  key: string;
  contentType: string;
  successActionStatus: number;
  now?: Date;
  /** How long the signed form stays valid. */
  expiresInSeconds?: number;
}

/**
 * The fields of a browser-style form upload, in the order the storage wants
 * them (the file goes after them). Only the derived signature leaves this
 * function; the secret itself is never put into a field.
 */
export function postPolicyFields(input: PostPolicyInput): [string, string][] {
  const now = input.now ?? new Date();
  const date = amzDate(now);
  const day = date.slice(0, 8);
  const credential = `${input.accessKey}/${day}/${input.region}/s3/aws4_request`;
  const expiration = new Date(now.getTime() + (input.expiresInSeconds ?? 15 * 60) * 1000).toISOString();
  const status = String(input.successActionStatus);
  const policy = base64(
    utf8ToBytes(
      JSON.stringify({
        expiration,
        conditions: [
          { bucket: input.bucket },
          { key: input.key },
          { 'Content-Type': input.contentType },
          { success_action_status: status },
          { 'x-amz-credential': credential },
          { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
          { 'x-amz-date': date },
        ],
      }),
    ),
  );
  return [
    ['key', input.key],
    ['Content-Type', input.contentType],
    ['success_action_status', status],
    ['x-amz-credential', credential],
    ['x-amz-algorithm', 'AWS4-HMAC-SHA256'],
    ['x-amz-date', date],
    ['policy', policy],
    ['x-amz-signature', signV4(input.secretKey, day, input.region, policy)],
  ];
}
