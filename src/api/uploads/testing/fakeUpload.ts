/*
 * Builds a real upload handle over a promise that the test settles itself, so no transfer runs.
 */
import { uploadHandle } from '../handle';

/** An upload the test drives: `report` sends progress, `finish` and `fail` settle it. */
export function fakeUpload() {
  let report!: (fraction: number) => void;
  let finish!: (value: unknown) => void;
  let fail!: (reason: unknown) => void;
  const cancel = jest.fn();
  // Both this function and the promise's executor run synchronously, so all three variables are
  // assigned before `fakeUpload` returns.
  const handle = uploadHandle((reporter) => {
    report = reporter;
    return {
      promise: new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
      cancel,
    };
  });
  return {
    handle,
    cancel,
    report: (f: number) => report(f),
    finish: (v?: unknown) => finish(v),
    fail: (r: unknown) => fail(r),
  };
}

export type FakeUpload = ReturnType<typeof fakeUpload>;
