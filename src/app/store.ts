import { applyMiddleware, legacy_createStore as createStore, type Action, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { rootReducer, type RootState } from '../store/rootReducer';

export type AppStore = Store<RootState, Action<string>>;

/**
 * The store over the root reducer, with the workflow runner as its only middleware. The
 * workflows find the store itself in their context: the sign-in runs its features' workflows on
 * a channel of their own (see createMainSaga).
 */
export function createAppStore(): { store: AppStore; sagaMiddleware: SagaMiddleware } {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware)) as unknown as AppStore;
  sagaMiddleware.setContext({ store });
  return { store, sagaMiddleware };
}
