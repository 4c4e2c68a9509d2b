import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';
import { call, fork, takeMaybe } from 'redux-saga/effects';
import { logError } from '../../app/errorReporter';
import type { UploadHandle } from './types';

export const UPLOAD_PROGRESS = 'UPLOAD_PROGRESS';
export const UPLOAD_FINISHED = 'UPLOAD_FINISHED';
export const UPLOAD_FAILED = 'UPLOAD_FAILED';

export type UploadMessage =
  | { type: typeof UPLOAD_PROGRESS; payload: number }
  | { type: typeof UPLOAD_FINISHED; payload: unknown }
  | { type: typeof UPLOAD_FAILED; payload: unknown; error: true };

const THROTTLE_MS = 250;
const START_DELAY_MS = 2 * THROTTLE_MS;
const BUFFER_SIZE = 10;

/** The first call of a quiet spell at once, then at most one per interval, the last one when it closes. */
export function throttle<A>(send: (value: A) => void, interval: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: { value: A } | undefined;
  const open = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!waiting) return;
      const { value } = waiting;
      waiting = undefined;
      send(value);
      open();
    }, interval);
  };
  const throttled = (value: A) => {
    if (timer === undefined) {
      send(value);
      open();
    } else {
      waiting = { value };
    }
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    waiting = undefined;
  };
  return throttled;
}

/** Messages of one upload; closing the channel (or its end) cancels the upload. */
export function uploadChannel(handle: UploadHandle): EventChannel<UploadMessage> {
  return eventChannel<UploadMessage>((emit) => {
    const progress = throttle(
      (fraction: number) => emit({ type: UPLOAD_PROGRESS, payload: fraction }),
      THROTTLE_MS,
    );
    const timer = setTimeout(() => {
      handle.progress(progress);
      handle.then(
        (result) => {
          emit({ type: UPLOAD_FINISHED, payload: result });
          emit(END);
        },
        (failure: unknown) => {
          emit({ type: UPLOAD_FAILED, payload: failure, error: true });
          emit(END);
        },
      );
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      progress.cancel();
      handle.cancel();
    };
  }, buffers.sliding(BUFFER_SIZE));
}

/**
 * Runs `handler` as an attached child for every message of the upload and
 * returns once the upload has ended and every handler has finished. A
 * handler's failure fails this call; cancelling it cancels the upload.
 */
export function* monitorUpload(
  handle: UploadHandle,
  handler: (message: UploadMessage) => any, // eslint-disable-line @typescript-eslint/no-explicit-any
): Generator<unknown, void, unknown> {
  let channel: EventChannel<UploadMessage>;
  try {
    channel = (yield call(uploadChannel, handle)) as EventChannel<UploadMessage>;
  } catch (error) {
    logError('sagas: upload - monitorUpload()', error);
    return;
  }
  try {
    while (true) {
      let message: UploadMessage | typeof END;
      try {
        message = (yield takeMaybe(channel)) as UploadMessage | typeof END;
      } catch (error) {
        logError('sagas: upload - monitorUpload()', error);
        return;
      }
      if (message === END) return;
      yield fork(handler, message as UploadMessage);
    }
  } finally {
    channel.close();
  }
}
