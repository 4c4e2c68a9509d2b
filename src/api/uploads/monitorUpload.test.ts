/*
 * Drives the throttle and the upload monitor on a fake clock. Each monitor test builds a fake
 * upload, runs the saga outside a redux store and collects what its handler receives, then
 * reports, finishes or fails the upload between clock steps. The monitor registers its callbacks
 * only 500 ms after it starts, so most tests step past that before they report anything.
 */
import { runSaga } from 'redux-saga';
import { delay } from 'redux-saga/effects';
import { fakeUpload } from './testing/fakeUpload';
import {
  monitorUpload,
  throttle,
  UPLOAD_FAILED,
  UPLOAD_FINISHED,
  UPLOAD_PROGRESS,
  type UploadMessage,
} from './monitorUpload';

jest.mock('../../app/errorReporter', () => ({ logError: jest.fn() }));

/**
 * Messages are recorded before the optional handler runs, so they are kept even when it throws.
 * The empty onError keeps expected failures out of the console; they still reject `done`.
 */
function monitor(upload: ReturnType<typeof fakeUpload>, handler?: (message: UploadMessage) => unknown) {
  const messages: UploadMessage[] = [];
  const task = runSaga(
    { onError: () => {} },
    monitorUpload,
    upload.handle,
    function* (message: UploadMessage) {
      messages.push(message);
      if (handler) yield* handler(message) as Generator;
    },
  );
  return { messages, task, done: task.toPromise() };
}

/**
 * The async variant lets promise callbacks run between timers; the upload's result arrives through
 * such callbacks.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  it('sends the first call at once, then at most one per interval, the last one when it closes', async () => {
    const sent: [number, number][] = [];
    const start = Date.now();
    const send = throttle((value: number) => sent.push([Date.now() - start, value]), 250);
    for (let t = 0; t < 600; t += 10) {
      send(t);
      await tick(10);
    }
    await tick(500);
    // Calls come every 10 ms from 0 to 590. The first goes out at once; the timer at 250 fires
    // before the call of that moment, so it sends 240. The value 590 waits until its window closes
    // at 750.
    expect(sent).toEqual([
      [0, 0],
      [250, 240],
      [500, 490],
      [750, 590],
    ]);
  });
});

describe('monitorUpload', () => {
  it('throttles a steady stream of progress and ends with the result', async () => {
    const upload = fakeUpload();
    const { messages, done } = monitor(upload);
    upload.report(0.01); // before the callback is registered: lost
    await tick(500);
    for (let i = 1; i <= 60; i += 1) {
      upload.report(i / 60);
      await tick(10);
    }
    await tick(250);
    upload.finish({ id: 'stored' });
    await done;
    const progress = messages.filter((m) => m.type === UPLOAD_PROGRESS).map((m) => m.payload);
    // Report i comes (i - 1) * 10 ms after registration, so the windows closing at 250 and 500 ms
    // send reports 25 and 50. The last report waits until 750 ms, which is why the clock moves on
    // before the upload finishes.
    expect(progress).toEqual([1 / 60, 25 / 60, 50 / 60, 1]);
    expect(messages.at(-1)).toEqual({ type: UPLOAD_FINISHED, payload: { id: 'stored' } });
    expect(messages.filter((m) => m.type !== UPLOAD_PROGRESS)).toHaveLength(1);
  });

  it('still finishes an upload that completed before the timer, with no progress', async () => {
    const upload = fakeUpload();
    const { messages, done } = monitor(upload);
    upload.report(1);
    upload.finish('ok');
    await tick(499);
    expect(messages).toEqual([]);
    await tick(1);
    await done;
    expect(messages).toEqual([{ type: UPLOAD_FINISHED, payload: 'ok' }]);
  });

  it('yields exactly one failure, with error true', async () => {
    const upload = fakeUpload();
    const { messages, done } = monitor(upload);
    await tick(500);
    upload.fail({ status: 500 });
    await done;
    expect(messages).toEqual([{ type: UPLOAD_FAILED, payload: { status: 500 }, error: true }]);
  });

  it('drops progress that the throttle would send after the end', async () => {
    const upload = fakeUpload();
    const { messages, done } = monitor(upload);
    await tick(500);
    upload.report(0.5);
    // The end closes the channel, which cancels the throttle and drops this value.
    upload.report(0.9); // held for the end of the window
    upload.finish('ok');
    await done;
    await tick(1000);
    expect(messages.map((m) => m.type)).toEqual([UPLOAD_PROGRESS, UPLOAD_FINISHED]);
  });

  it('cancels the upload when the monitor is cancelled, and delivers nothing more', async () => {
    const upload = fakeUpload();
    const { messages, task } = monitor(upload);
    await tick(500);
    upload.report(0.2);
    task.cancel();
    expect(upload.cancel).toHaveBeenCalledTimes(1);
    upload.report(0.4);
    upload.finish('late');
    await tick(1000);
    expect(messages).toEqual([{ type: UPLOAD_PROGRESS, payload: 0.2 }]);
    expect(task.isCancelled()).toBe(true);
  });

  it('fails with what a handler throws, cancelling the upload', async () => {
    const upload = fakeUpload();
    const failure = { status: 413 };
    const { done } = monitor(upload, function* (message) {
      if (message.type === UPLOAD_FAILED) {
        // By the time this throws, the monitor has already taken the end of the channel and waits
        // only for its forked handlers, so the failure reaches it through the fork.
        yield delay(10);
        throw message.payload;
      }
    });
    // Handlers are attached before the clock moves, so the rejection is never unhandled and its
    // very object can be compared.
    const outcome = done.then(
      () => 'returned',
      (error: unknown) => error,
    );
    await tick(500);
    upload.fail(failure);
    await tick(10);
    expect(await outcome).toBe(failure);
    expect(upload.cancel).toHaveBeenCalled();
  });

  it('returns only after the handlers still running have finished', async () => {
    const upload = fakeUpload();
    const finished = jest.fn();
    const { done } = monitor(upload, function* (message) {
      if (message.type === UPLOAD_FINISHED) {
        yield delay(1000);
        finished();
      }
    });
    const returned = jest.fn();
    void done.then(returned);
    await tick(500);
    upload.finish('ok');
    // The handler started at 500 ms and needs 1000, so at 1000 ms the monitor still waits; the
    // next step reaches 1500.
    await tick(500);
    expect(returned).not.toHaveBeenCalled();
    await tick(500);
    expect(finished).toHaveBeenCalled();
    expect(returned).toHaveBeenCalled();
  });
});
