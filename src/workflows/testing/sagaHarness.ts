// Workflow tests on a real store: what the store sees, and answers the test lets go.
import type { SagaMiddleware } from 'redux-saga';
import { take } from 'redux-saga/effects';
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
