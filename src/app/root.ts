import type { SagaMiddleware, Task } from 'redux-saga';
import { createAppStore, type AppStore } from './store';
import { API_URL } from './settings';
import { GraphAPI, type GraphAPIClient } from '../api/graph/GraphAPI';
import { RestAPI, type RestAPIClient } from '../api/rest/RestAPI';
import { sessionSlot, type SessionSlot } from '../api/sessionSlot';
import { rootSaga } from '../workflows/root';
import { firstScreen } from '../workflows/firstScreen';
import { holdUntilFirstScreen } from './firstScreenShown';
import { FETCH_LOCAL_SESSION } from '../store/authentication/actions';

export interface RootObjects {
  store: AppStore;
  sagaMiddleware: SagaMiddleware;
  sessionService: SessionSlot;
  graphAPI: GraphAPIClient;
  restAPI: RestAPIClient;
  rootTask: Task;
}

/**
 * Creates the process-wide objects in their fixed order: workflow middleware,
 * store, session slot, then the root workflow with the anonymous clients, and
 * reads the stored session: its check leaves before the app is first drawn.
 */
export function createRoot(entrypoint: string = API_URL): RootObjects {
  const { store, sagaMiddleware } = createAppStore();
  const sessionService = sessionSlot();
  const graphAPI = GraphAPI(entrypoint);
  const restAPI = RestAPI(entrypoint);
  // the parts of the screens that the first paint does not need draw once it is done
  const first = firstScreen();
  void first.shown.then(holdUntilFirstScreen());
  const rootTask = sagaMiddleware.run(rootSaga, { sessionService, graphAPI, restAPI, first });
  store.dispatch({ type: FETCH_LOCAL_SESSION });
  return { store, sagaMiddleware, sessionService, graphAPI, restAPI, rootTask };
}
