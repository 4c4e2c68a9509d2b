import type { Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, take } from 'redux-saga/effects';
import type { AppAction } from '../store/types';

export interface LatestPerOptions<A extends AppAction> {
  /**
   * What a request abandoned otherwise than by a newer one for the same item (the sign-out
   * ending its workflow) puts, so that its busy flag does not stay up for good. A newer request
   * for the same item keeps the flag its own action raised.
   */
  cancelled?: (action: A) => AppAction | undefined;
}

/**
 * Latest wins per item: a new `pattern` action for the same key abandons the request under way
 * for that key; requests for other keys all run to their answer. Actions without a key share one.
 */
export function takeLatestPer<A extends AppAction>(
  pattern: string | string[],
  keyOf: (action: A) => unknown,
  worker: (action: A) => Generator,
  options: LatestPerOptions<A> = {},
) {
  return fork(function* latestPerItem(): Generator {
    const running = new Map<string, { task: Task; superseded: { value: boolean } }>();
    while (true) {
      const action = (yield take(pattern)) as A;
      const key = String(keyOf(action));
      const previous = running.get(key);
      if (previous?.task.isRunning()) {
        previous.superseded.value = true;
        yield cancel(previous.task);
      }
      const superseded = { value: false };
      const task = (yield fork(guarded<A>, worker, action, superseded, options.cancelled)) as Task;
      running.set(key, { task, superseded });
      for (const [other, entry] of running) if (!entry.task.isRunning()) running.delete(other);
    }
  });
}

function* guarded<A extends AppAction>(
  worker: (action: A) => Generator,
  action: A,
  superseded: { value: boolean },
  onCancel: ((action: A) => AppAction | undefined) | undefined,
): Generator {
  try {
    yield call(worker, action);
  } finally {
    if ((yield cancelled()) && !superseded.value) {
      const undo = onCancel?.(action);
      if (undo) yield put(undo);
    }
  }
}
