import { storageAddress } from '../api/uploads/uploads';
import type { S3Config } from '../api/uploads/types';
import { API_URL } from './settings';
import { webOrigin } from './webAddresses';

// The origin of the object storage this sign-in's uploads go to, once its configuration has come.
let storageOrigin: string | undefined;

/** Takes the object storage of a sign-in's files configuration, or forgets it (none came). */
export function rememberStorage(
  config: Partial<Pick<S3Config, 'bucket' | 'region' | 'endpoint'>> | undefined,
): void {
  const { bucket, region, endpoint } = config ?? {};
  const known = typeof endpoint === 'string' || (typeof bucket === 'string' && typeof region === 'string');
  storageOrigin = known
    ? webOrigin(storageAddress({ bucket: bucket!, region: region!, endpoint }))
    : undefined;
}

/**
 * Whether a document's address is of the back end's own origin or of the object storage the
 * uploads use: the only documents the browser frames inside the app. A page of another origin
 * could lead the whole app elsewhere from the frame, and Chromium shows no PDF in a sandbox.
 */
export function mayFrameDocument(url: string): boolean {
  const origin = webOrigin(url);
  return origin !== undefined && (origin === webOrigin(API_URL) || origin === storageOrigin);
}
