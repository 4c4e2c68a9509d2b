/*
 * Runs the persona search workflow on a real store with a faked REST client, and checks what it
 * asks for and which actions it puts. `started` wires the store, the recorder and the workflow
 * together; a test then dispatches a search, lets it settle and reads the mock's calls and the
 * recorded actions. No network is involved, so the path segment built from the term can be checked
 * exactly.
 */
import { createAppStore } from '../app/store';
import type { RestAPIClient } from '../api/rest/RestAPI';
import { searchPersonas } from '../store/actions';
import { recordActions } from './testing/sagaHarness';
import { searchPersonasSaga } from './searchPersonas';
import { searchPersonasState } from '../store/searchPersonas/slice';

jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

/**
 * A timer fires after the pending promise callbacks, and the fake client answers through promises
 * alone, so one turn is enough for a search to end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function started() {
  const { store, sagaMiddleware } = createAppStore();
  const recorded = recordActions(sagaMiddleware);
  const ana = { id: 1, name: 'Ana Souza' };
  const restAPI = { searchPersonas: jest.fn(async () => [ana]) };
  sagaMiddleware.run(searchPersonasSaga, { restAPI: restAPI as unknown as RestAPIClient });
  return { store, restAPI, ana, ...recorded };
}

describe('the mention search', () => {
  it.each([
    ['a name', 'ana', 'ana?client=any'],
    ['a name with a slash and dots', '../ana', '..%2Fana?client=any'],
  ])('asks for %s as one path segment', async (_case, term, query) => {
    const { store, restAPI, ana, of } = started();
    store.dispatch(searchPersonas({ term, client: 'any' }));
    await settle();
    expect(restAPI.searchPersonas).toHaveBeenCalledWith(query);
    expect(of('SEARCH_PERSONAS_COMPLETED')).toEqual([{ type: 'SEARCH_PERSONAS_COMPLETED', payload: [ana] }]);
  });

  // Percent-encoding leaves dots as they are, and an address reads "." and ".." as steps in the
  // path. Building the query therefore throws before the client is called, and the workflow turns
  // that into the error action.
  it.each(['.', '..'])('asks nothing for %j, and the search ends as failed', async (term) => {
    const { store, restAPI, of } = started();
    store.dispatch(searchPersonas({ term, client: 'any' }));
    await settle();
    expect(restAPI.searchPersonas).not.toHaveBeenCalled();
    expect(of('SEARCH_PERSONAS_ERROR')).toHaveLength(1);
    expect(searchPersonasState(store.getState())).toMatchObject({ isSearching: false, term, result: [] });
  });
});
