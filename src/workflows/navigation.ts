import { call, fork, takeEvery } from 'redux-saga/effects';
import { NAVIGATE, NAVIGATE_BACK, type NavigateAction } from '../store/navigation/actions';
import { goBack, routerReady, showScene, startOn } from '../app/navigationRef';
import { logError } from '../app/errorReporter';

/**
 * Every NAVIGATE shows its scene, in dispatch order (those that come before the router is
 * there wait for it; a reset to a first-level scene asked for before the router is drawn, with
 * none waiting, is where it starts); a failure leaves the screen as it was.
 */
export function* navigateForward(): Generator {
  let waiting = 0;
  yield takeEvery(NAVIGATE, function* performNavigate(action: NavigateAction) {
    try {
      const { route, params } = action.payload;
      if (waiting === 0 && startOn(route, params)) return;
      waiting += 1;
      try {
        yield call(routerReady);
      } finally {
        waiting -= 1;
      }
      yield call(showScene, route, params);
    } catch (error) {
      logError('sagas: navigation - navigateForward()', error);
    }
  });
}

export function* navigateBackward(): Generator {
  yield takeEvery(NAVIGATE_BACK, function* performNavigateBack() {
    try {
      yield call(goBack);
    } catch (error) {
      logError('sagas: navigation - navigateBackward()', error);
    }
  });
}

export function* navigationSaga(): Generator {
  yield fork(navigateForward);
  yield fork(navigateBackward);
}
