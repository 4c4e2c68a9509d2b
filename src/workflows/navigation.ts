import { call, fork, takeEvery } from 'redux-saga/effects';
import { NAVIGATE, NAVIGATE_BACK, isReplayedNavigation, type NavigateAction } from '../store/actions';
import { goBack, routerReady, showScene } from '../app/navigationRef';
import { logError } from '../app/errorReporter';

/**
 * Every NAVIGATE shows its scene, in dispatch order (those that come before the router is
 * there wait for it); a failure leaves the screen as it was.
 */
export function* navigateForward(): Generator {
  yield takeEvery(NAVIGATE, function* performNavigate(action: NavigateAction) {
    if (isReplayedNavigation(action)) return;
    try {
      const { route, params } = action.payload;
      yield call(routerReady);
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
