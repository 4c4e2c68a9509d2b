import { put } from 'redux-saga/effects';
import { logError } from '../app/errorReporter';
import { HANDLE_DEEP_LINK } from '../store/actions';

export function* linkingSaga(): Generator {
  try {
    yield put({ type: HANDLE_DEEP_LINK });
  } catch (error) {
    logError('sagas: liking - linkingSaga()', error);
  }
}
