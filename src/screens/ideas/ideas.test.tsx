/** @jest-environment node */
import '../../api/testing/loopbackFetch';
import React from 'react';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createBackEnd } from '../../../server/main';
import { GraphAPI, type GraphAPIClient } from '../../api/graph/GraphAPI';
import { RootContext } from '../../app/RootContext';
import { createAppStore } from '../../app/store';
import { toast } from '../../app/toast';
import { rootContext } from '../../components/testing';
import type { ServerAccount } from '../../config/serverAccount';
import { ptTexts } from '../../config/texts';
import { accountDefined, metadataFetched } from '../../store/actions';
import type { AppAction } from '../../store/types';
import { errorSaga } from '../../workflows/error';
import { ideaSaga } from '../../workflows/idea';
import { ideasPollSaga } from '../../workflows/ideasPoll';
import { ideasQuizSaga } from '../../workflows/ideasQuiz';
import { IdeaFormContainer } from './IdeaFormContainer';
import { IdeaListContainer } from './IdeaListContainer';
import { ideasPollState } from '../../store/ideasPoll/slice';
import { ideasQuizState } from '../../store/ideasQuiz/slice';

// The same two mocks are offered as named exports and inside `toast`, so a call through either
// form reaches the `toast.show` that the tests check.
jest.mock('../../app/toast', () => {
  // Made inside the factory because jest lifts jest.mock above the imports, where a constant of
  // this module would not be set yet.
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  // Hands its argument back unchanged, so callers still get a value to work with.
  withoutSecrets: (value: unknown) => value,
}));

const texts = ptTexts('any');

// The variables of every CreateIdea the app sends.
const sentIdeas: Record<string, unknown>[] = [];
/**
 * Taken before the next statement replaces the global fetch; the wrapper needs it to pass requests
 * on without calling itself.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // The mutation is recognised by its text in a string body. Its variables are recorded before the
  // request goes out, so an idea that the server refuses is recorded too.
  if (typeof init?.body === 'string' && init.body.includes('mutation CreateIdea'))
    sentIdeas.push((JSON.parse(init.body) as { variables: Record<string, unknown> }).variables);
  return loopback(input, init);
}) as typeof fetch;

let backEnd: Server;
let entrypoint: string;
const testRoute = (path: string, init?: RequestInit) => fetch(`${entrypoint}${path}`, init);
/**
 * The body defaults to an empty object, so a call such as post('/test/reset') still sends valid
 * JSON.
 */
const post = (path: string, body: unknown = {}) =>
  testRoute(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * What the server holds, where sentIdeas is what the app sent; after a refusal the two differ.
 */
const storedIdeas = async () => (await (await testRoute('/test/ideas')).json()) as Record<string, unknown>[];

beforeAll(async () => {
  backEnd = createBackEnd({ testRoutes: true });
  // Port 0 lets the system pick a free port, so the address can be read only once listen has
  // called back.
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
});
// Settles when the server has closed, so jest waits for it.
afterAll(() => new Promise<void>((resolve) => backEnd.close(() => resolve())));
// Server data, the toast mock and the recorded variables outlive a test, so they are emptied
// before the next one. Setting the length to 0 clears the very array that the fetch wrapper pushes
// to.
beforeEach(async () => {
  await post('/test/reset');
  (toast.show as jest.Mock).mockReset();
  sentIdeas.length = 0;
});

interface Start {
  username: string;
  /** Laid over the employee the server sends. */
  employee?: Record<string, unknown>;
  /** Laid over the account the server sends. */
  account?: Record<string, unknown>;
  /**
   * Sagas to run besides errorSaga and ideaSaga, which start runs in every test.
   */
  workflows?: ((args: { graphAPI: GraphAPIClient }) => Generator)[];
}

/** Signed in through the development back end, with the workflows given running, showing `element`. */
async function start(element: React.ReactElement, { username, employee, account, workflows = [] }: Start) {
  // The login uses a client without a token; the token it returns makes the second client, which
  // fetches the session and the metadata and is then given to the sagas.
  const anonymous = GraphAPI(entrypoint);
  const { token } = await anonymous.login({ username, password: 'demo1234' });
  const graphAPI = anonymous.withAccessToken(token, 'pt');
  const session = await graphAPI.fetchCurrentSession();
  const { store, sagaMiddleware } = createAppStore();
  // The test's values are spread last and win: { phone: null } replaces the phone that the server
  // sent.
  const me = { ...(session.employee as unknown as Record<string, unknown>), ...employee };
  // Account, session, employee and metadata are dispatched before the sagas run and before the
  // first render. The element therefore finds them in the store, and the sagas do not receive
  // these actions.
  store.dispatch(accountDefined({ ...(session.account as unknown as ServerAccount), ...account }));
  store.dispatch({ type: 'SET_SESSION', payload: { token, employee: me } });
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: me });
  store.dispatch(metadataFetched(await graphAPI.fetchMetadata()));
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  // Replaced after the set-up dispatches, so `dispatched` starts with what the element itself
  // sends, and before render, because useDispatch reads store.dispatch while rendering. Actions
  // that a saga puts go through the middleware's own dispatch and are not recorded here.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  sagaMiddleware.run(errorSaga);
  sagaMiddleware.run(ideaSaga, { graphAPI });
  // The tasks are kept so that stop can cancel them; errorSaga and ideaSaga are not among them.
  const tasks = workflows.map((saga) => sagaMiddleware.run(saga, { graphAPI }));
  const context = rootContext();
  await render(
    <Provider store={store}>
      <RootContext.Provider value={context}>{element}</RootContext.Provider>
    </Provider>,
  );
  const stop = () => tasks.forEach((task) => task.cancel());
  return { store, dispatched, context, stop };
}

/**
 * The field is found by its label in upper case, so the lookup has to convert the text the same
 * way.
 */
const describeIdea = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(texts.idea_modal.write_your_idea.toUpperCase()), text);
const send = () => fireEvent.press(screen.getByText(texts.idea_modal.send));
const chooseSegment = (id: string) => fireEvent(screen.getByTestId('idea-category'), 'valueChange', id);
// the picker shows the row at its selected index; none when nothing is selected
const shownValue = (testID: string) => {
  const { items, selectedIndex } = screen.getByTestId(testID).props as {
    items: { value: string }[];
    selectedIndex: number;
  };
  // An index outside the rows, such as -1, gives undefined and so the empty string.
  return items[selectedIndex]?.value ?? '';
};
const submitted = (dispatched: AppAction[]) => dispatched.filter((action) => action.type === 'SUBMIT_IDEA');

describe('the idea form against the development back end', () => {
  it.each([
    ['a calling code, a blank and the number', '+55 11987654321', '+55 11987654321'],
    ['no calling code ("null " in front): sent with a leading blank', 'null 11987654321', ' 11987654321'],
    ['no blank at all', '11987654321', ' 11987654321'],
  ])('sends the profile phone of %s back as it was derived', async (_case, stored, sent) => {
    // The phone goes out as calling code, one blank and number. With no code the blank remains:
    // '11987654321' is sent as ' 11987654321'.
    await start(<IdeaFormContainer />, { username: '1001', employee: { phone: stored } });
    await describeIdea('Um bicicletário coberto');
    await send();
    expect(await screen.findByText(texts.idea_modal.idea_sent)).toBeTruthy();
    // Comparing the whole array also proves that exactly one mutation went out and that it carried
    // no other variables.
    expect(sentIdeas).toEqual([
      {
        ideaCategoryId: '2',
        description: 'Um bicicletário coberto',
        email: 'ana@demo.test',
        phone: sent,
        accountId: '1',
      },
    ]);
    // Only the named fields are compared, so the server may keep more with an idea.
    expect(await storedIdeas()).toEqual([
      expect.objectContaining({ ideaCategoryId: '2', description: 'Um bicicletário coberto', authorId: '1' }),
    ]);
  });

  it('after the notice, keeps the contact and starts the idea again with the first segment and brand', async () => {
    await start(<IdeaFormContainer />, { username: '1001', employee: { phone: '+55 11987654321' } });
    await describeIdea('Primeira ideia');
    await send();
    // Closing the notice is what the checks below depend on: the description is empty again, while
    // the calling code stays '+55'.
    await fireEvent.press(await screen.findByLabelText(texts.idea_modal.close));
    expect(screen.queryByText(texts.idea_modal.idea_sent)).toBeNull();
    expect(screen.getByLabelText(texts.idea_modal.write_your_idea.toUpperCase()).props.value).toBe('');
    expect(screen.getByLabelText(texts.profile_edit.calling_code).props.value).toBe('+55');
    expect(shownValue('idea-subcategory')).toBe('2');

    await describeIdea('Segunda ideia');
    await send();
    await screen.findByText(texts.idea_modal.idea_sent);
    // The second idea goes out with category '2' although the test picks nothing, so the restarted
    // form holds a brand that can be sent.
    expect((await storedIdeas()).map((idea) => [idea.ideaCategoryId, idea.description])).toEqual([
      ['2', 'Primeira ideia'],
      ['2', 'Segunda ideia'],
    ]);
  });

  it('marks a segment without brands as lacking one and sends nothing (mend: the brand before was sent)', async () => {
    const { dispatched } = await start(<IdeaFormContainer />, {
      username: '1001',
      employee: { phone: '+55 119' },
    });
    // Segment '3' has no brands, so the picker has no selected row and shownValue gives the empty
    // string.
    await chooseSegment('3');
    expect(shownValue('idea-subcategory')).toBe('');
    await describeIdea('Ginástica laboral');
    await send();
    expect(
      screen.getByText(
        `${texts.idea_modal.subcategory_dropdown.toUpperCase()}  (${texts.profile_edit.mandatory})`,
      ),
    ).toBeTruthy();
    // The form stops before dispatching: the mandatory mark appears and no SUBMIT_IDEA is
    // recorded.
    expect(submitted(dispatched)).toEqual([]);

    // Back in a segment with brands, one is selected again without a press on the picker.
    await chooseSegment('1');
    expect(shownValue('idea-subcategory')).toBe('2');
  });

  it.each([
    ['the phone for any client', 'demo', { phone: null }, texts.profile_edit.phone],
    ['the e-mail for carvosta', 'carvosta', { email: null }, texts.email],
  ])('requires %s, and a description, sending nothing without them', async (_case, slug, employee, label) => {
    // `employee` removes a value that the server sent, so the form starts without it, and `slug`
    // sets the client whose rules apply.
    const { dispatched } = await start(<IdeaFormContainer />, {
      username: '1001',
      employee,
      account: { slug },
    });
    await send();
    expect(screen.getByText(`${label}  (${texts.profile_edit.mandatory})`)).toBeTruthy();
    await describeIdea('');
    expect(submitted(dispatched)).toEqual([]);
  });

  it('shows the error notice and the toast when the server refuses; what was typed stays', async () => {
    await start(<IdeaFormContainer />, { username: '1001', employee: { phone: '+55 11987654321' } });
    // Posted before the idea is sent, so that the mutation meets the refusal; signing in is
    // already done by then.
    await post('/test/fail', { operation: 'CreateIdea', kind: 'errors' });
    await describeIdea('Recusada');
    await send();
    expect(await screen.findByText(ptTexts('any').contact_modal.send_error)).toBeTruthy();
    expect(toast.show).toHaveBeenCalledWith(texts.errors.error);
    await fireEvent.press(screen.getByLabelText(texts.back));
    expect(screen.queryByText(texts.contact_modal.send_error)).toBeNull();
    // Unlike after a success, closing the notice leaves the description in place, ready to be sent
    // again.
    expect(screen.getByLabelText(texts.idea_modal.write_your_idea.toUpperCase()).props.value).toBe(
      'Recusada',
    );
    expect(await storedIdeas()).toEqual([]);
  });
});

describe('the idea home', () => {
  const carvosta = ptTexts('carvosta');
  // A function, because the list's props change from render to render and have to be read afresh.
  const list = () => screen.getByTestId('idea-home');

  it("lists the form, then the firm's idea quizzes and polls by area; a press picks the entry and opens its scene", async () => {
    // The quizzes and polls come from the server through these two sagas; the form's entry needs
    // neither.
    const { store, context, stop } = await start(<IdeaListContainer />, {
      username: 'gabriela@carvosta.test',
      workflows: [ideasQuizSaga, ideasPollSaga],
    });
    // The two flavours arrive through separate sagas, so both titles are awaited before the order
    // of the entries is read.
    await screen.findByText('Conhece nossas marcas?');
    await screen.findByText('Qual sabor lançar?');
    const titles = list().props.data.map((entry: { title: string }) => entry.title);
    expect(titles).toEqual([carvosta.idea_modal.title, 'Conhece nossas marcas?', 'Qual sabor lançar?']);
    expect(screen.getByText(carvosta.ideas_container.poll.toUpperCase())).toBeTruthy();

    await fireEvent.press(screen.getByText('Conhece nossas marcas?'));
    // The press puts the picked quiz and its current question into the store, and the scene is
    // opened by name alone, without an id.
    expect(ideasQuizState(store.getState())).toMatchObject({ id: '806', currentQuestion: '861' });
    expect(context.navigate).toHaveBeenLastCalledWith('ideaTabQuiz');
    // The navigate mock gathers the calls of all three presses, so after each press only the last
    // call is compared.
    await fireEvent.press(screen.getByText('Qual sabor lançar?'));
    expect(ideasPollState(store.getState())).toMatchObject({ id: '807' });
    expect(context.navigate).toHaveBeenLastCalledWith('ideaTabPoll');
    await fireEvent.press(screen.getByText(carvosta.idea_modal.title));
    expect(context.navigate).toHaveBeenLastCalledWith('ideaTabForm');
    // Cancels the two sagas so that they do not run on after the test.
    stop();
  });

  it('marks a finished entry, and lists only what the areas allow', async () => {
    // With 'ideasPoll' as the only area, neither the form nor a quiz may be listed. No workflow is
    // passed, so the entries come from the actions dispatched below and not from the server.
    const { store, stop } = await start(<IdeaListContainer />, {
      username: 'gabriela@carvosta.test',
      account: { areas: 'ideasPoll' },
    });
    // act lets the list render both changes before it is read.
    await act(async () => {
      store.dispatch({
        type: 'IDEA_POLLS_FETCHED',
        payload: [
          {
            id: '807',
            title: 'Qual sabor lançar?',
            quizType: 'ideas_poll',
            description: null,
            image: null,
            questions: [],
            result: { correct: 0, incorrect: 0, missing: 0 },
          },
        ],
      });
      store.dispatch({ type: 'IDEA_QUIZZES_FETCHED', payload: [] });
    });
    expect(list().props.data.map((entry: { id: string }) => entry.id)).toEqual(['807']);
    expect(screen.getByText(`- ${carvosta.poll.finished}`)).toBeTruthy();
    stop();
  });

  it('asks only for the flavours whose area is set, so the pull ends', async () => {
    // The areas are one comma-separated string. Both sagas run although the poll area is absent,
    // so a request for polls would be answered and not just lost.
    const { store, dispatched, stop } = await start(<IdeaListContainer />, {
      username: 'gabriela@carvosta.test',
      account: { areas: 'ideas,ideasQuiz' },
      workflows: [ideasQuizSaga, ideasPollSaga],
    });
    // The pattern matches a request for either flavour, so an unwanted one for polls would show up
    // in the list.
    const asked = () =>
      dispatched.filter((action) => /^FETCH_IDEA_/.test(action.type)).map((action) => action.type);
    expect(asked()).toEqual(['FETCH_IDEA_QUIZZES']);
    // The first fetch has to finish before the pull, otherwise the refresh would overlap with it.
    await waitFor(() => expect(ideasQuizState(store.getState()).quizzes).toHaveLength(1));

    // The handler is called directly, in place of a pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(asked()).toEqual(['FETCH_IDEA_QUIZZES', 'FETCH_IDEA_QUIZZES']);
    // The indicator is on as soon as the pull has asked, and goes off once the quizzes have come;
    // polls are not waited for.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(ideasPollState(store.getState()).isFetching).toBe(false);
    stop();
  });
});
