import type { UploadHandle } from './types';

export interface Transfer<T> {
  promise: Promise<T>;
  cancel(): void;
}

/** Wraps a started transfer; `start` receives the reporter that feeds the registered callback. */
export function uploadHandle<T>(start: (report: (fraction: number) => void) => Transfer<T>): UploadHandle<T> {
  let callback: ((fraction: number) => void) | undefined;
  const transfer = start((fraction) => callback?.(fraction));
  const handle: UploadHandle<T> = {
    then: (onFulfilled, onRejected) => transfer.promise.then(onFulfilled, onRejected),
    catch: (onRejected) => transfer.promise.catch(onRejected),
    cancel: () => transfer.cancel(),
    progress: (next) => {
      callback = next;
      return handle;
    },
  };
  return handle;
}

/**
 * A transfer that starts once `ready` has given what it needs. A cancel before then rejects at
 * once with `UploadCancelled` and nothing is started; a failed `ready` (or start) fails it.
 */
export function transferWhenReady<R, T>(ready: Promise<R>, start: (value: R) => Transfer<T>): Transfer<T> {
  let started: Transfer<T> | undefined;
  let cancelled = false;
  let rejectCancel!: (reason: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    rejectCancel = reject;
    ready
      .then((value) => {
        if (cancelled) return;
        started = start(value);
        started.promise.then(resolve, reject);
      })
      .catch(reject);
  });
  return {
    promise,
    cancel: () => {
      if (started) started.cancel();
      else if (!cancelled) {
        cancelled = true;
        rejectCancel(new UploadCancelled());
      }
    },
  };
}

/** A handle that fails at once, for calls that cannot start a transfer. */
export const failedUpload = (reason: unknown): UploadHandle<never> =>
  uploadHandle(() => ({ promise: Promise.reject(reason), cancel: () => {} }));

/** What a cancelled upload rejects with. */
export class UploadCancelled extends Error {
  readonly isCancelled = true;
  constructor() {
    super('Upload cancelled');
    this.name = 'UploadCancelled';
  }
}
