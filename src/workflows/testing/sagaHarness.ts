// Workflow tests on a real store: what the store sees, and answers the test lets go.
import type { SagaMiddleware } from 'redux-saga';
import { call, put, take, takeEvery } from 'redux-saga/effects';
import { TIMELINE_FETCHED, TIMELINE_FETCHING_ERROR, timelineDrawn } from '../../store/actions';
import type { AppAction } from '../../store/types';

/** Every action the store sees from now on, and those of a type. */
export function recordActions(sagaMiddleware: SagaMiddleware) {
  const seen: AppAction[] = [];
  const task = sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  const of = (type: string) => seen.filter((action) => action.type === type);
  const count = (type: string) => of(type).length;
  return { seen, of, count, task };
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * In place of the timeline scene, where no screen draws: it paints each first page (or its
 * failure) on the next turn, and says so as the scene does; what waits for that goes on.
 */
export function* timelineScene(): Generator {
  yield takeEvery([TIMELINE_FETCHED, TIMELINE_FETCHING_ERROR], function* paint() {
    // a turn the tests' faked clocks leave running
    yield call(() => new Promise((resolve) => setImmediate(resolve)));
    yield put(timelineDrawn());
  });
}
