/** @jest-environment node */
import { listeningBackEnd } from '../../../server/testing';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetStore } from '../../../server/store';
import { RestAPI } from '../../api/rest/RestAPI';
import { createAppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { toast } from '../../app/toast';
import { rootContext } from '../../components/testing';
import { fetchEmployeeProfile } from '../../store/actions';
import { employeeSaga } from '../../workflows/employee';
import { errorSaga } from '../../workflows/error';
import { recommendationSaga } from '../../workflows/recommendation';
import { PendingRecommendationsContainer } from './PendingRecommendationsContainer';
import { RecommendationsContainer } from './RecommendationsContainer';
import { postTo, recordActions, signIn, storeSession } from '../../workflows/testing/loopbackHarness';

// Jest hoists this above the imports, so the workflows get the fake toast too. show returns an
// object with an id, and its calls are what the failure test inspects.
jest.mock('../../app/toast', () => ({ toast: { show: jest.fn(() => ({ id: 1 })), hide: jest.fn() } }));

// What reached the GraphQL endpoint: the operation's name and its variables.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
/**
 * Kept before the global is replaced, so the wrapper below can pass calls on without calling
 * itself.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Only string bodies sent to an address ending in /graph are recorded; the calls to the test
  // routes go through unrecorded.
  if (typeof init?.body === 'string' && String(input).endsWith('/graph')) {
    const { query, variables } = JSON.parse(init.body) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // Takes the word after "query" or "mutation": "mutation ApproveRecommendation(...)" is stored
    // as "ApproveRecommendation", and an unnamed operation as "?".
    sent.push({ operation: /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?', variables });
  }
  return loopback(input, init);
}) as typeof fetch;

/**
 * Set by the callback below once the back end listens, so it may be read only inside hooks and
 * tests, not while the module loads.
 */
let entrypoint: string;
listeningBackEnd(
  (address) => {
    entrypoint = address;
  },
  { testRoutes: true },
);
// Each test starts from the same data, since approvals change the counts the others rely on.
// mockClear forgets the toast's calls but keeps its return value.
beforeEach(async () => {
  await postTo(entrypoint, '/test/reset');
  resetStore();
  (toast.show as jest.Mock).mockClear();
});

/**
 * Polls up to 300 times with 10 ms pauses, so it gives up after roughly 3 seconds and names what
 * it waited for. Waiting inside act lets React apply the store updates that arrive meanwhile.
 */
async function until(find: () => unknown, what: string) {
  for (let i = 0; i < 300; i += 1) {
    if (find()) return;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Starts as a no-op, so afterEach can call it even if the first sign-in fails before any workflow
 * runs.
 */
let stop = () => {};
afterEach(() => stop());

/** Ana signed in, her profile fetched, the workflows on the real clients; `element` on screen. */
async function ana(element: React.ReactElement) {
  const { token, graphAPI } = await signIn(entrypoint, {
    username: '1001',
    accountId: '1',
  });
  const { employee } = await graphAPI.fetchCurrentSession();
  const { store, sagaMiddleware } = createAppStore();
  storeSession(store, employee, token);
  const { seen, task: recording } = recordActions(sagaMiddleware);
  // The workflows have to run before the first dispatch below, because a saga does not see actions
  // dispatched before it started.
  const tasks = [
    recording,
    sagaMiddleware.run(errorSaga),
    sagaMiddleware.run(recommendationSaga, { graphAPI }),
    sagaMiddleware.run(employeeSaga, { graphAPI, restAPI: RestAPI(entrypoint).withAccessToken(token) }),
  ];
  // Assigned before the waiting begins, so a timeout below still ends the workflows.
  stop = () => tasks.forEach((task) => task.cancel());
  store.dispatch(fetchEmployeeProfile('1'));
  await until(() => seen.some((action) => action.type === 'EMPLOYEE_PROFILE_FETCHED'), 'her profile');
  // Emptied in place, as the fetch wrapper pushes to this same array. Requests made for sign-in
  // and profile are dropped, and a test sees only its own.
  sent.length = 0;
  // Rendered only once the profile is in the store, so the containers find their data on the first
  // pass.
  await render(
    <Provider store={store}>
      <RootContext.Provider value={rootContext()}>{element}</RootContext.Provider>
    </Provider>,
  );
  return { store, seen };
}

/**
 * Makes the next call of the named operation fail, and only that one (times: 1), so it must be
 * awaited before the press it is meant for.
 */
const failNext = (operation: string) =>
  fetch(`${entrypoint}/test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, kind: 500, times: 1 }),
  });

/**
 * Counts cards by a phrase from each message; a recommendation with skills alone is not counted.
 */
const cards = () =>
  screen.queryAllByText(/Sempre disposta|organizou|Textos impecáveis|clareza|parada|Cuidadosa/).length;

describe('the recommendations of a profile against the development back end', () => {
  it('shows the total, the cards held and VER MAIS, which brings the older ones in below', async () => {
    const { store } = await ana(<RecommendationsContainer recommendeeId="1" />);
    expect(screen.getByText('Recomendações (7)')).toBeTruthy();
    const held = store.getState().employees['1']!;
    expect(held.recommendations).toHaveLength(3);
    // Read before the press, since loading a page may move the cursor and the request must carry
    // the old one.
    const cursor = held.recommendationsCursor;
    expect(cards()).toBe(3);

    await fireEvent.press(screen.getByText('VER MAIS'));
    // Three were held and seven exist, so the page of up to 5 brings the last 4.
    await until(() => store.getState().employees['1']?.recommendations?.length === 7, 'the older page');
    // Comparing the whole array also proves that one press sent exactly one request.
    expect(sent).toEqual([
      {
        operation: 'FetchEmployeeRecommendations',
        variables: { employeeId: '1', last: 5, before: cursor, status: 'APPROVED' },
      },
    ]);
    // With every page loaded the footer no longer offers its label.
    expect(screen.queryByText('VER MAIS')).toBeNull();
    // the older ones below the newer ones
    const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
    expect(texts.indexOf('A Ana organizou a convenção de vendas.')).toBeGreaterThan(
      texts.indexOf('Cuidadosa com cada palavra.'),
    );
    // six messages: one of the seven has skills only
    expect(cards()).toBe(6);
  });

  it('approves both pending ones; the answer to the last goes back, and the approved count rises', async () => {
    const { store, seen } = await ana(<PendingRecommendationsContainer />);
    expect(screen.getByText('Parabéns! Você recebeu 2')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('APROVAR')[0]!);
    await until(() => store.getState().employees['1']?.totalPendingRecommendations === 1, 'the first answer');
    // One is still pending, so the first answer must not leave the screen.
    expect(seen.some((action) => action.type === 'NAVIGATE_BACK')).toBe(false);
    expect(screen.getByText('Parabéns! Você recebeu 1')).toBeTruthy();
    // With one left the noun is singular, which checks that the header follows the count.
    expect(screen.getByText('recomendação de colegas')).toBeTruthy();

    // getByText throws on more than one match, so this press also shows that a single card
    // remains.
    await fireEvent.press(screen.getByText('APROVAR'));
    await until(() => seen.some((action) => action.type === 'NAVIGATE_BACK'), 'the way back');
    // The approved total goes from 7 to 9, one for each approval.
    expect(store.getState().employees['1']).toMatchObject({
      totalPendingRecommendations: 0,
      totalRecommendationsCount: 9,
    });
  });

  it('a failed approval leaves the card in place and says so', async () => {
    const { store } = await ana(<PendingRecommendationsContainer />);
    await failNext('ApproveRecommendation');
    await fireEvent.press(screen.getAllByText('APROVAR')[0]!);
    // The toast marks the end of the failed request; checking the cards earlier would prove
    // nothing.
    await until(() => (toast.show as jest.Mock).mock.calls.length > 0, 'the failure');
    expect(toast.show).toHaveBeenCalledWith('Erro ao aprovar recomendação');
    // Both cards are still there and the count below is unchanged, so the failure removed nothing
    // from the store.
    expect(screen.getAllByText('APROVAR')).toHaveLength(2);
    expect(store.getState().employees['1']?.totalPendingRecommendations).toBe(2);
  });
});
