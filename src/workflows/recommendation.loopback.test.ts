/** @jest-environment node */
import { listeningBackEnd } from '../../server/testing';
import { resetStore } from '../../server/store';
import { GraphAPI, type GraphAPIClient } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import { approveRecommendation, createRecommendation, rejectRecommendation } from '../store/actions';
import {
  employeePendingRecommendations,
  employeeRecommendations,
  employeeTotalPendingRecommendationsCount,
  employeeTotalRecommendationsCount,
  isRecommending,
} from '../store/selectors';
import { errorSaga } from './error';
import { recommendationSaga } from './recommendation';
import { postTo, recordActions, until } from './testing/loopbackHarness';

jest.mock('../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));

/**
 * The GraphQL requests in the order they were sent, with their variables.
 */
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Posts to the `/test/` routes go through this wrapper too, and the check on the address keeps
  // them out of the list.
  if (typeof init?.body === 'string' && String(input).endsWith('/graph')) {
    const { query, variables } = JSON.parse(init.body) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // Takes the name that follows the keyword, so `mutation ApproveRecommendation(...)` is
    // recorded as `ApproveRecommendation`; a request without a name is recorded as `?`.
    sent.push({ operation: /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?', variables });
  }
  return loopback(input, init);
}) as typeof fetch;
const sentOf = (operation: string) => sent.filter((request) => request.operation === operation);

let entrypoint: string;

listeningBackEnd(
  async (address) => {
    entrypoint = address;
  },
  { testRoutes: true },
);
beforeEach(async () => {
  await postTo(entrypoint, '/test/reset');
  resetStore();
  // Drops the recorded calls but keeps the implementation that returns `{ id: 1 }`.
  (toast.show as jest.Mock).mockClear();
});

/**
 * Logs in anew on each call, so a test can act as another user next to Ana.
 */
const apiFor = async (username: string): Promise<GraphAPIClient> => {
  const { token } = await GraphAPI(entrypoint).login({ username, password: 'demo1234', accountId: '1' });
  return GraphAPI(entrypoint).withAccessToken(token, 'pt');
};

/** The recommendation and error workflows for Ana; her entry as the profile answers it, unless `withEntry` is false. */
async function start({ withEntry = true } = {}) {
  const graphAPI = await apiFor('1001');
  const { store, sagaMiddleware } = createAppStore();
  // The profile is read from the server at this point, so it includes recommendations a test
  // created before calling `start`.
  if (withEntry)
    store.dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: await graphAPI.findEmployeeById('1') });
  const { of } = recordActions(sagaMiddleware);
  const tasks = [sagaMiddleware.run(errorSaga), sagaMiddleware.run(recommendationSaga, { graphAPI })];
  // Login and profile requests are dropped here, leaving in the list what the test itself sets
  // off.
  sent.length = 0;
  return { store, of, stop: () => tasks.forEach((task) => task.cancel()) };
}

/**
 * Each test stores its stop function as soon as `start` returns, so the workflows are cancelled
 * even when a later expectation throws. The optional call covers a test that failed before that
 * point.
 */
let stop: (() => void) | undefined;
afterEach(() => stop?.());

/**
 * Gives undefined for a missing list, which keeps it distinct from an empty one.
 */
const ids = (list: unknown) => (list as { id: string }[] | undefined)?.map(({ id }) => id);

describe('approving and rejecting', () => {
  it('approving one of two stays; approving the only one left goes back', async () => {
    const { store, of, stop: end } = await start();
    stop = end;
    store.dispatch(approveRecommendation({ id: '217' }));
    await until(() => of('RECOMMENDATION_APPROVED').length === 1, 'the first approval');
    // Ana starts with 217 and 202 pending. Approving 217 leaves one, so the workflow does not go
    // back; the approved record now heads her list of recommendations.
    expect(ids(employeePendingRecommendations(store.getState(), '1'))).toEqual(['202']);
    expect(ids(employeeRecommendations(store.getState(), '1'))?.[0]).toBe('217');
    expect(employeeTotalRecommendationsCount(store.getState(), '1')).toBe(8);
    expect(of('NAVIGATE_BACK')).toEqual([]);

    // 202 is the last one pending, so rejecting it brings the count to 0 and triggers the way
    // back.
    store.dispatch(rejectRecommendation({ id: '202' }));
    await until(() => of('RECOMMENDATION_REJECTED').length === 1, 'the rejection');
    expect(employeeTotalPendingRecommendationsCount(store.getState(), '1')).toBe(0);
    expect(of('NAVIGATE_BACK')).toHaveLength(1);
  });

  it('approving one of three does not go back', async () => {
    // Another user adds a third pending recommendation before `start` reads Ana's profile. Its
    // request does not stay in `sent`, which `start` empties.
    await (
      await apiFor('1002')
    ).createRecommendation({ message: 'Mais uma', skills: [], recommendee: { id: '1' } });
    const { store, of, stop: end } = await start();
    stop = end;
    expect(employeeTotalPendingRecommendationsCount(store.getState(), '1')).toBe(3);
    store.dispatch(approveRecommendation({ id: '202' }));
    await until(() => of('RECOMMENDATION_APPROVED').length === 1, 'the approval');
    expect(employeePendingRecommendations(store.getState(), '1')).toHaveLength(2);
    expect(of('NAVIGATE_BACK')).toEqual([]);
  });

  it('an answer for a recommendee without an entry reads 0 and goes back', async () => {
    const { store, of, stop: end } = await start({ withEntry: false });
    stop = end;
    // Without an entry the selector reads 0 for the recommendee, and the workflow treats that like
    // a list that has just been emptied.
    store.dispatch(approveRecommendation({ id: '202' }));
    await until(() => of('NAVIGATE_BACK').length === 1, 'the way back');
    expect(employeeTotalPendingRecommendationsCount(store.getState(), '1')).toBe(0);
  });

  it('a second tap while the answer is awaited sends nothing more (mend: the totals went down twice)', async () => {
    const { store, of, stop: end } = await start();
    stop = end;
    store.dispatch(approveRecommendation({ id: '217' }));
    // The first dispatch has already put 217 into the set of awaited ids. Approval and rejection
    // share that set, so this approval and the rejection after it both return without a request.
    store.dispatch(approveRecommendation({ id: '217' }));
    store.dispatch(rejectRecommendation({ id: '217' }));
    await until(() => of('RECOMMENDATION_APPROVED').length === 1, 'the approval');
    // Gives a surplus request time to be sent before the exact list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent.map(({ operation }) => operation)).toEqual(['ApproveRecommendation']);
    expect(employeeTotalPendingRecommendationsCount(store.getState(), '1')).toBe(1);
    expect(employeeTotalRecommendationsCount(store.getState(), '1')).toBe(8);

    // once answered, a tap on it is sent again
    store.dispatch(approveRecommendation({ id: '217' }));
    // The id left the awaited set in the workflow's `finally` once the first answer was handled,
    // so this approval passes the check.
    await until(() => of('RECOMMENDATION_APPROVED').length === 2, 'the second approval');
    expect(sentOf('ApproveRecommendation')).toHaveLength(2);
  });

  // Each row pairs an action creator with the operation the server is told to fail, the failure
  // action expected and the text shown to the user.
  it.each([
    [
      'an approval',
      approveRecommendation,
      'ApproveRecommendation',
      'RECOMMENDATION_APPROVAL_FAILURE',
      'Erro ao aprovar recomendação',
    ],
    [
      'a rejection',
      rejectRecommendation,
      'RejectRecommendation',
      'RECOMMENDATION_REJECTION_FAILURE',
      'Erro ao rejeitar recomendação',
    ],
  ])(
    '%s that fails keeps the pending list and says which record failed',
    async (_case, creator, operation, type, text) => {
      const { store, of, stop: end } = await start();
      stop = end;
      await fetch(`${entrypoint}/test/fail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operation, kind: 500 }),
      });
      // Carries a message besides the id, to show that the failure returns the whole record and
      // not just the id that was sent.
      const recommendation = { id: '202', message: 'Ótima parceira de projetos.' };
      store.dispatch(creator(recommendation));
      await until(() => of(type).length === 1, type);
      expect(of(type)[0]).toMatchObject({ error: true, payload: { recommendation } });
      // Still the two from the start: a failure takes nothing off the list, so there is no way
      // back either.
      expect(employeeTotalPendingRecommendationsCount(store.getState(), '1')).toBe(2);
      expect(of('NAVIGATE_BACK')).toEqual([]);
      expect(toast.show).toHaveBeenCalledWith(text);
    },
  );
});

describe('writing a recommendation', () => {
  const bruno = { id: '2', name: 'Bruno Lima' };

  it('sends an empty message with two skills, then shows the confirmation in the form’s place', async () => {
    const { store, of, stop: end } = await start();
    stop = end;
    store.dispatch(
      createRecommendation({ recommendee: bruno, message: '', skills: ['Comunicação', 'Liderança'] }),
    );
    // Checked without awaiting anything, as the reducer has run by the time `dispatch` returns.
    expect(isRecommending(store.getState(), '2')).toBe(true);
    await until(() => of('NAVIGATE').length === 1, 'the confirmation');
    // Comparing the whole list also shows that a single request was sent. The recommendee travels
    // as an id, without the name.
    expect(sent).toEqual([
      {
        operation: 'CreateRecommendation',
        variables: { recommendeeId: '2', message: '', skills: ['Comunicação', 'Liderança'] },
      },
    ]);
    const created = of('RECOMMENDATION_CREATED')[0]?.payload as { id: string; recommendee: unknown };
    expect(created.recommendee).toEqual({ id: '2', name: 'Bruno Lima' });
    expect(of('NAVIGATE')[0]?.payload).toEqual({
      route: 'recommendationSubmitted',
      params: { recommendation: created },
    });
    expect(isRecommending(store.getState(), '2')).toBe(false);
  });

  it('a refused one stays on the form, with what was written, and can be sent again', async () => {
    const { store, of, stop: end } = await start();
    stop = end;
    // Neither message nor skills, which the server refuses; the test above shows that an empty
    // message passes when there are skills.
    const request = { recommendee: bruno, message: '', skills: [] as string[] };
    // A deep copy made before the dispatch. Keeping a reference would compare the object with
    // itself and miss a change made to it or to its `skills` array.
    const written = structuredClone(request);
    store.dispatch(createRecommendation(request));
    await until(() => of('RECOMMENDATION_CREATION_FAILURE').length === 1, 'the refusal');
    expect(of('RECOMMENDATION_CREATION_FAILURE')[0]).toMatchObject({
      error: true,
      payload: { recommendee: bruno },
    });
    expect(request).toEqual(written);
    expect(of('NAVIGATE')).toEqual([]);
    expect(isRecommending(store.getState(), '2')).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Erro ao criar recomendação');
  });
});
