import { take } from 'redux-saga/effects';
import type { GraphAPIClient } from '../../api/graph/GraphAPI';
import type { RestAPIClient } from '../../api/rest/RestAPI';
import type { SessionSlot } from '../../api/sessionSlot';
import type { SignedOutMark } from '../../api/signedOutMark';
import { createAppStore } from '../../app/store';
import { getLocaleTexts } from '../../config/texts';
import { getClient } from '../../store/selectors';
import type { AppAction } from '../../store/types';
import { authenticationSaga } from '../authentication';
import { errorSaga } from '../error';

export const signedInEmployee = { id: '12', name: 'Ana Souza', sessionsCount: 4, posts: [], events: [] };
export const sessionAccount = { id: '3', name: 'Firma' };

/** An account of the server that the merge with the client configuration accepts. */
export const mergeableAccount = (fields: Record<string, unknown> = {}) => ({
  id: '1',
  name: 'Venko Demo',
  slug: 'any',
  locale: 'PT_BR',
  areas: 'gallery,events',
  filters: 'locations',
  postOptions: 'segmentation',
  recommendations: 'enable',
  employeeFields: JSON.stringify({ name: ['editable'] }),
  defaultReactionOrder: ['LIKE'],
  colors: { base: '#3b9860' },
  ...fields,
});

/** The recorded actions by type and payload alone (no meta, no error flag). */
export const strip = (actions: AppAction[]) =>
  actions.map(({ type, payload }) => (payload === undefined ? { type } : { type, payload }));

/** A GraphQL client whose operations are the given fakes; a token opens the session below. */
export function fakeGraphAPI(operations: Record<string, jest.Mock> = {}) {
  const session = {
    fetchCurrentSession: jest.fn(async () => ({ employee: signedInEmployee, account: sessionAccount })),
  };
  return { ...operations, session, withAccessToken: jest.fn(() => session) };
}

export const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The authentication workflow on a real store, with every action recorded; the error display too when asked. */
export function startAuthentication({
  graphAPI,
  withErrors = false,
  slot = { get: async () => null, store: async () => {}, destroy: async () => {} },
  mark = { set: jest.fn(async () => {}), clear: jest.fn(async () => {}), isSet: jest.fn(async () => false) },
}: {
  graphAPI: ReturnType<typeof fakeGraphAPI>;
  withErrors?: boolean;
  slot?: SessionSlot;
  mark?: SignedOutMark;
}) {
  const { store, sagaMiddleware } = createAppStore();
  const seen: AppAction[] = [];
  sagaMiddleware.run(function* record() {
    while (true) seen.push((yield take('*')) as AppAction);
  });
  if (withErrors) sagaMiddleware.run(errorSaga);
  sagaMiddleware.run(authenticationSaga, {
    graphAPI: graphAPI as unknown as GraphAPIClient,
    restAPI: {} as RestAPIClient,
    sessionService: slot,
    signedOut: mark,
  });
  const texts = getLocaleTexts(getClient(store.getState()), 'pt');
  const types = () => seen.map((action) => action.type);
  /** Dispatches the action and waits; the actions that followed it, the action itself first. */
  const run = async (action: AppAction) => {
    const from = seen.length;
    store.dispatch(action);
    await settle();
    return seen.slice(from);
  };
  return { store, seen, types, texts, run, mark };
}
