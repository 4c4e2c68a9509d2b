import { call, cancel, fork, select, spawn, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import type { SessionSlot } from '../api/sessionSlot';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT } from '../store/authentication/actions';
import { currentSession, type CurrentSession } from '../store/session/selectors';
import { getLocale } from '../store/account/selectors';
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
import { firstScreen, type FirstScreen } from './firstScreen';

export interface RootSagaArgs {
  sessionService: SessionSlot;
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
  /** The start's first screen, which the root object follows too; a fresh one otherwise. */
  first?: FirstScreen;
}

/** One sign-in: its authenticated clients and, on them, the main workflow. */
function* buildClients(graphAPI: GraphAPIClient, restAPI: RestAPIClient): Generator {
  try {
    const session = (yield select(currentSession)) as CurrentSession;
    const locale = (yield select(getLocale)) as string | undefined;
    // Blocks for as long as the main workflow it starts runs.
    yield call(createMainSaga, { locale, graphAPI, restAPI, token: session.token });
  } catch (error) {
    // A feature workflow's own failure stops at that feature (see mainSaga).
    logError('Failed on createMainSaga', error);
  }
}

export function* rootSaga({
  sessionService,
  graphAPI,
  restAPI,
  first = firstScreen(),
}: RootSagaArgs): Generator {
  try {
    // what the start's first screen does not need waits until it is painted
    yield fork(first.watch);
    yield spawn(navigationSaga);
    yield spawn(analyticsSaga);
    yield spawn(errorSaga);
    yield spawn(appStateSaga);
    yield spawn(authenticationSaga, { graphAPI, restAPI, sessionService });
    yield spawn(occurrenceSaga, { graphAPI });

    // The current sign-in's work: the run that builds the clients, which owns
    // the main workflow it starts. Cancelling it cancels everything below it,
    // whether the clients are still being built or the main workflow runs.
    let signIn: Task | null = null;

    yield takeLatest(EMPLOYEE_LOGGED_IN, function* startSignIn() {
      signIn = (yield fork(buildClients, graphAPI, restAPI)) as Task;
    });

    yield takeLatest(EMPLOYEE_LOGGED_OUT, function* endSignIn() {
      const running = signIn;
      signIn = null;
      if (running?.isRunning()) yield cancel(running);
    });

    yield fork(termOfUseSaga, { graphAPI, firstScreenShown: first.shown });
    yield fork(accountWithoutAuthSaga, { graphAPI, firstScreenShown: first.shown });
  } catch (error) {
    logError('Failed on rootSaga', error);
  }
}
