import { call, delay } from 'redux-saga/effects';
import { afterInteractions } from '../platform/interactions';
import { logError } from '../app/errorReporter';

/**
 * Waits before a page fetch so that a screen's entry transition is not held
 * up: the delay, then until running animations and touches are over. A
 * failure is logged and the caller goes on.
 */
export function* runAfterInteractions(ms = 500): Generator {
  try {
    yield delay(ms);
    yield call(afterInteractions);
  } catch (error) {
    logError('Failed on runAfterInteractions', error);
  }
}
