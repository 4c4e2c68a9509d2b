import { delay } from 'redux-saga/effects';

/** Waits before a page fetch so that a screen's entry transition is not held up. */
export function* runAfterInteractions(ms = 500): Generator {
  yield delay(ms);
}
