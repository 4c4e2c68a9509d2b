import { call, cancel, fork, select, spawn, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT } from '../store/authentication/actionTypes';
import { currentSession, type CurrentSession } from '../store/session/selectors';
import { getLocale } from '../config/locale';
import { logError } from '../app/errorReporter';
import { navigationSaga } from './navigation';
import { analyticsSaga } from './analytics';
import { errorSaga } from './error';
import { appStateSaga } from './appState';
import { authenticationSaga } from './authentication';
import { occurrenceSaga } from './occurrence';
import { termOfUseSaga } from './termOfUse';
import { accountWithoutAuthSaga } from './accountWithoutAuth';
import { createMainSaga } from './main';

export interface RootSagaArgs {
  sessionService: SessionSlot;
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
}

export function* rootSaga({ sessionService, graphAPI, restAPI }: RootSagaArgs): Generator {
  try {
    yield spawn(navigationSaga);
    yield spawn(analyticsSaga);
    yield spawn(errorSaga);
    yield spawn(appStateSaga);
    yield spawn(authenticationSaga, { graphAPI, restAPI, sessionService });
    yield spawn(occurrenceSaga, { graphAPI });

    // The current sign-in's work: the run that builds the clients, which owns
    // the main workflow it starts. Cancelling it cancels everything below it.
    let signIn: Task | null = null;

    yield takeLatest(EMPLOYEE_LOGGED_IN, function* startSignIn() {
      const run = (yield fork(function* buildClients() {
        const session = (yield select(currentSession)) as CurrentSession;
        const locale = (yield select(getLocale)) as string;
        yield call(createMainSaga, { locale, graphAPI, restAPI, token: session.token });
      })) as Task;
      signIn = run;
    });

    yield takeLatest(EMPLOYEE_LOGGED_OUT, function* endSignIn() {
      if (signIn?.isRunning()) yield cancel(signIn);
      signIn = null;
    });

    yield fork(termOfUseSaga, { graphAPI });
    yield fork(accountWithoutAuthSaga, { graphAPI });
  } catch (error) {
    logError('Failed on rootSaga', error);
  }
}
