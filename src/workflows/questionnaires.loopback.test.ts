/** @jest-environment node */
import '../api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../server/main';
import { GraphAPI } from '../api/graph/GraphAPI';
import { createAppStore } from '../app/store';
import { toast } from '../app/toast';
import type { ServerAccount } from '../config/serverAccount';
import {
  accountDefined,
  answerIdeaPollQuestion,
  answerIdeaQuizQuestion,
  answerPollQuestion,
  answerQuizQuestion,
  appOnForeground,
  fetchIdeaPolls,
  setCurrentIdeaPoll,
  setCurrentIdeaQuiz,
  skipIdeaPollQuestion,
  skipIdeaQuizQuestion,
  skipPollQuestion,
  skipQuizQuestion,
} from '../store/actions';
import type { QuizEntry } from '../store/quizzes/quizState';
import { currentIdeaQuizQuestion, currentPoll, currentQuiz } from '../store/selectors';
import { errorSaga } from './error';
import { ideasPollSaga } from './ideasPoll';
import { ideasQuizSaga } from './ideasQuiz';
import { pollSaga } from './poll';
import { quizSaga } from './quiz';
import { recordActions, until } from './testing/loopbackHarness';
import { ideasPollState } from '../store/ideasPoll/slice';
import { ideasQuizState } from '../store/ideasQuiz/slice';
import { quizzesState } from '../store/quizzes/slice';
import { pollsState } from '../store/polls/slice';

jest.mock('../app/toast', () => {
  // The same two mocks serve the named exports and the toast object, so a call through either is
  // seen by the checks on toast.show.
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));

// Every GraphQL request the workflows send: its operation and variables.
const sent: { operation: string; variables: Record<string, unknown> }[] = [];
/**
 * The unwrapped fetch is kept for the test routes, so their requests never enter the record.
 */
const loopback = globalThis.fetch;
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  // Only requests with a text body to the graph address are recorded. All requests are passed on
  // unchanged.
  if (typeof init?.body === 'string' && String(input).endsWith('/graph')) {
    const { query, variables } = JSON.parse(init.body) as {
      query: string;
      variables: Record<string, unknown>;
    };
    // Takes the name after the keyword, so a query starting "query FetchQuizzes" is kept as
    // FetchQuizzes. An unnamed operation is kept as a question mark.
    sent.push({ operation: /(?:query|mutation) (\w+)/.exec(query)?.[1] ?? '?', variables });
  }
  return loopback(input, init);
}) as typeof fetch;
/**
 * Without a quiz type it returns every request of the operation, which lets a test show that no
 * other type was asked for.
 */
const requests = (operation: string, quizType?: string) =>
  sent.filter((item) => item.operation === operation && (!quizType || item.variables.quizType === quizType));

/**
 * One real turn of the event loop, as setImmediate is left out of the fake timers. It gives
 * pending work a chance to run before a test checks that nothing happened.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
let backEnd: Server;
let entrypoint: string;
const testRoute = (path: string, body: unknown = {}) =>
  loopback(`${entrypoint}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  backEnd = createBackEnd({ testRoutes: true });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  entrypoint = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => backEnd.close(() => resolve())));
beforeEach(async () => {
  // The back end keeps its data between tests, so it is reset first, while the timers are still
  // real.
  await testRoute('/test/reset');
  // The delays of the workflows follow the fake clock, while the calls left real let the HTTP
  // traffic with the server go on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Emptied in place, because the fetch wrapper and the request filter both hold this same array.
  sent.length = 0;
  (toast.show as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

/** The four questionnaire workflows and the error display, signed in, with the account's areas given. */
async function start(username: string, areas: string) {
  const anonymous = GraphAPI(entrypoint);
  const { token } = await anonymous.login({ username, accountId: '1', password: 'demo1234' });
  const graphAPI = anonymous.withAccessToken(token, 'pt');
  const { account } = await graphAPI.fetchCurrentSession();
  const { store, sagaMiddleware } = createAppStore();
  const { seen, count } = recordActions(sagaMiddleware);
  store.dispatch(accountDefined({ ...(account as unknown as ServerAccount), areas }));
  sagaMiddleware.run(errorSaga);
  const tasks = [ideasPollSaga, ideasQuizSaga, quizSaga, pollSaga].map((saga) =>
    sagaMiddleware.run(saga, { graphAPI }),
  );
  // The newest action of a type, or undefined if none was seen.
  const last = (type: string) => seen.filter((action) => action.type === type).at(-1);
  // Stops the four questionnaire workflows only. The error display stays with this call's own
  // store.
  const stop = () => tasks.forEach((task) => task.cancel());
  await until(() => count('QUIZ_FETCHED') === 1 && count('POLL_FETCHED') === 1, 'the quiz and the poll');
  return { store, seen, count, last, stop };
}

/** Starts with the idea areas on and waits for the first idea lists. */
async function startWithIdeas(username: string) {
  const started = await start(username, 'quiz,poll,ideas,ideasQuiz,ideasPoll');
  // Moves the fake clock over the 3000 ms the idea workflows wait before their first fetch. The
  // replies then still have to come over HTTP, hence the wait that follows.
  await jest.advanceTimersByTimeAsync(3000);
  await until(
    () => started.count('IDEA_QUIZZES_FETCHED') === 1 && started.count('IDEA_POLLS_FETCHED') === 1,
    'the idea lists',
  );
  return started;
}

const entryOf = (list: QuizEntry[], id: string) => list.find((entry) => entry.id === id)!;

describe('the questionnaire workflows against the development back end', () => {
  it.each([
    ['FETCH_IDEA_QUIZZES', 'ideas_quiz', 'ideasQuiz', 'IDEA_QUIZZES_FETCHED'],
    ['FETCH_IDEA_POLLS', 'ideas_poll', 'ideasPoll', 'IDEA_POLLS_FETCHED'],
  ])('%s: nothing without the area, the list at 3000 ms with it', async (fetch, quizType, area, fetched) => {
    const without = await start('1001', 'quiz,poll,ideas');
    // The workflow ended at its area check, so no watcher takes this request. The 5000 ms that
    // follow also pass the moment when the first fetch would be due.
    without.store.dispatch({ type: fetch });
    await jest.advanceTimersByTimeAsync(5000);
    await tick();
    expect(requests('FetchQuizzes')).toHaveLength(0);
    expect(without.count(fetched)).toBe(0);
    without.stop();

    // Only one of the two idea areas is granted, so the unfiltered check at the end also shows
    // that the other idea workflow sent nothing.
    const allowed = await start('1001', `quiz,poll,${area}`);
    // Tests both sides of the limit: nothing at 2999 ms, and the request once 1 ms more makes
    // 3000.
    await jest.advanceTimersByTimeAsync(2999);
    await tick();
    expect(requests('FetchQuizzes', quizType)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => allowed.count(fetched) === 1, 'the idea list');
    expect(requests('FetchQuizzes')).toEqual([{ operation: 'FetchQuizzes', variables: { quizType } }]);
    allowed.stop();
  });

  it("confirms a choice answer with the server's result", async () => {
    const { store, count, last, stop } = await start('1001', 'quiz,poll');
    store.dispatch(answerQuizQuestion({ quizId: '801', questionId: '811', alternativeId: '8111' }));
    await until(() => count('QUIZ_QUESTION_ANSWERED') === 1, 'the confirmation');
    // Only the alternative goes to the server. The quiz and question ids stay on the phone.
    expect(requests('AnswerQuizQuestion').map((item) => item.variables)).toEqual([{ alternativeId: '8111' }]);
    // The confirmation joins the ids from the action with the counts from the server: 1 correct, 0
    // incorrect and 2 missing, so three questions in all. The slice then takes over those counts.
    expect(last('QUIZ_QUESTION_ANSWERED')?.payload).toEqual({
      questionId: '811',
      alternativeId: '8111',
      result: { correct: 1, incorrect: 0, missing: 2 },
    });
    expect(quizzesState(store.getState())).toMatchObject({
      answering: [],
      answers: { '811': '8111' },
      correctAnswersCount: 1,
      incorrectAnswersCount: 0,
      missingAnswersCount: 2,
    });
    stop();
  });

  it('sends an essay answer through the essay call, and its confirmation keeps the counts', async () => {
    const { store, count, stop } = await start('1001', 'quiz,poll');
    // Read before the answer is dispatched, as the missing count is compared with it afterwards.
    const before = pollsState(store.getState());
    store.dispatch(answerPollQuestion({ quizId: '802', questionId: '823', textAnswer: 'Mais saladas' }));
    await until(() => count('POLL_QUESTION_ANSWERED') === 1, 'the confirmation');
    // The essay call names the question, since there is no alternative to identify it by.
    expect(requests('answerEssayQuizQuestion').map((item) => item.variables)).toEqual([
      { questionId: '823', textAnswer: 'Mais saladas' },
    ]);
    expect(requests('AnswerQuizQuestion')).toHaveLength(0);
    expect(pollsState(store.getState())).toMatchObject({
      answering: [],
      correctAnswersCount: 0,
      incorrectAnswersCount: 0,
      // the phone counts an essay answer as missing until the next fetch
      missingAnswersCount: before.missingAnswersCount,
    });
    stop();
  });

  // Each row gives the action, the error type expected, the slice to inspect, the operation that
  // must carry the answer and the toast text. The first row has no text and so takes the choice
  // call, the second has text alone and takes the essay call.
  it.each([
    [
      'an answer with neither alternative nor text, refused by the choice call',
      answerQuizQuestion({ quizId: '801', questionId: '811' }),
      'ANSWER_QUIZ_QUESTION_ERROR',
      'quizzes',
      'AnswerQuizQuestion',
      'Erro ao salvar sua resposta do quiz',
    ],
    [
      'an essay on a question that asks for an alternative',
      answerPollQuestion({ quizId: '802', questionId: '821', textAnswer: 'Feijoada!' }),
      'ANSWER_POLL_QUESTION_ERROR',
      'polls',
      'answerEssayQuizQuestion',
      'Erro ao salvar sua resposta da pesquisa',
    ],
  ] as const)('rolls back %s', async (_case, action, failure, slice, operation, toastText) => {
    const { store, count, last, stop } = await start('1001', 'quiz,poll');
    const held = { quizzes: quizzesState, polls: pollsState }[slice];
    // The state before the answer, which the rollback must bring back.
    const before = held(store.getState());
    store.dispatch(action);
    // Checked without waiting: the reducer marks the answer as pending during the dispatch, before
    // the server can reply.
    expect(held(store.getState()).answering).toEqual(['']);
    await until(() => count(failure) === 1, 'the refusal');
    expect(requests(operation)).toHaveLength(1);
    // The error action must name the question, so that the slice can tell which pending answer to
    // undo.
    expect(last(failure)).toMatchObject({ error: true, payload: { questionId: action.payload.questionId } });
    const after = held(store.getState());
    expect(after).toMatchObject({
      answering: [],
      answers: before.answers,
      missingAnswersCount: before.missingAnswersCount,
    });
    expect(toast.show).toHaveBeenCalledWith(toastText);
    stop();
  });

  it("tells the refusal of an essay on a choice question in the server's words", async () => {
    const { store, count, last, stop } = await start('1001', 'quiz,poll');
    store.dispatch(answerPollQuestion({ quizId: '802', questionId: '821', textAnswer: 'Feijoada!' }));
    await until(() => count('ANSWER_POLL_QUESTION_ERROR') === 1, 'the refusal');
    // The error payload keeps the server's list of errors, so its message can still be read from
    // the action.
    expect(last('ANSWER_POLL_QUESTION_ERROR')?.payload).toMatchObject({
      errors: [expect.objectContaining({ message: 'Esta pergunta pede uma alternativa' })],
    });
    stop();
  });

  it('brings a refused poll answer back to its question with what was sent, and stores it when given again', async () => {
    const { store, count, stop } = await start('1001', 'quiz,poll');
    // Fails one call only, so the same answer goes through when it is given again below.
    await testRoute('/test/fail', { operation: 'AnswerQuizQuestion', times: 1, kind: 'errors' });
    // Has both an alternative and a text. It goes out through the choice call, the one set to
    // fail.
    const answer = { quizId: '802', questionId: '821', alternativeId: '8212', textAnswer: 'Com farofa' };
    store.dispatch(answerPollQuestion(answer));
    // Skipped before the server has replied, so the poll already stands at 822 when the refusal
    // for 821 comes in. The refusal must then move it back to 821 and keep both parts of what was
    // sent.
    store.dispatch(skipPollQuestion({ quizId: '802', questionId: '821' }));
    expect(pollsState(store.getState()).currentQuestion).toBe('822');
    await until(() => count('ANSWER_POLL_QUESTION_ERROR') === 1, 'the refusal');
    expect(pollsState(store.getState())).toMatchObject({
      currentQuestion: '821',
      finished: false,
      answering: [],
      sentAnswers: { '821': { alternativeId: '8212', textAnswer: 'Com farofa' } },
    });
    expect(toast.show).toHaveBeenCalledWith('Erro ao salvar sua resposta da pesquisa');

    store.dispatch(answerPollQuestion(answer));
    await until(() => count('POLL_QUESTION_ANSWERED') === 1, 'the answer stored');
    // Fetching the poll again shows that the server stored the answer, not just the phone. The
    // count reaches 2 because the first fetch was made at start.
    store.dispatch({ type: 'FETCH_CURRENT_POLL' });
    await until(() => count('POLL_FETCHED') === 2, 'the poll again');
    expect(pollsState(store.getState()).answers).toMatchObject({ '821': '8212' });
    stop();
  });

  it('refetches the idea polls after the last question is skipped, and not the quiz after its own', async () => {
    const { store, count, stop } = await startWithIdeas('1001');
    store.dispatch(setCurrentIdeaPoll(entryOf(ideasPollState(store.getState()).polls, '804')));
    store.dispatch(answerIdeaPollQuestion({ quizId: '804', questionId: '841', alternativeId: '8411' }));
    // Dispatched right after the answer, without waiting for its confirmation. Skipping the poll's
    // last question finishes it, which triggers the second fetch of the list.
    store.dispatch(skipIdeaPollQuestion({ quizId: '804', questionId: '841' }));
    await until(() => count('IDEA_POLLS_FETCHED') === 2, 'the list again');
    // One request from the first fetch and one from the refetch.
    expect(requests('FetchQuizzes', 'ideas_poll')).toHaveLength(2);
    await until(() => count('IDEA_POLL_QUESTION_ANSWERED') === 1, 'the confirmation');
    expect(entryOf(ideasPollState(store.getState()).polls, '804')).toMatchObject({ finished: true });

    store.dispatch(skipQuizQuestion({ quizId: '801', questionId: '811' }));
    // Gives an unwanted refetch the chance to be sent before the count is checked. The one request
    // expected below is the fetch made at start.
    await tick();
    expect(count('NEXT_QUIZ_QUESTION')).toBe(1);
    expect(requests('FetchCurrentQuiz', 'quiz')).toHaveLength(1);
    stop();
  });

  it('resumes an answered idea quiz picked again after its answered questions', async () => {
    const { store, count, stop } = await startWithIdeas('1002');
    // Read anew at each use, because the list in the store changes as questions are answered and
    // lists fetched.
    const list = () => ideasQuizState(store.getState()).quizzes;
    store.dispatch(setCurrentIdeaQuiz(entryOf(list(), '805')));
    store.dispatch(answerIdeaQuizQuestion({ quizId: '805', questionId: '851', alternativeId: '8511' }));
    store.dispatch(skipIdeaQuizQuestion({ quizId: '805', questionId: '851' }));
    await until(() => count('IDEA_QUIZ_QUESTION_ANSWERED') === 1, 'the confirmation');
    // Picking another quiz takes 805 out of the current place, so picking it again has to restore
    // its progress from the list entry.
    store.dispatch(setCurrentIdeaQuiz(entryOf(list(), '803')));

    store.dispatch(setCurrentIdeaQuiz(entryOf(list(), '805')));
    // Question 851 is answered, so the quiz goes on at 852.
    expect(currentIdeaQuizQuestion(store.getState())?.id).toBe('852');
    expect(ideasQuizState(store.getState())).toMatchObject({
      answers: { '851': '8511' },
      correctAnswersCount: 1,
    });
    // a list fetched since agrees
    store.dispatch({ type: 'FETCH_IDEA_QUIZZES' });
    await until(() => count('IDEA_QUIZZES_FETCHED') === 2, 'the list again');
    // This entry comes from the server's new list, so its progress no longer rests on what the
    // phone kept.
    expect(entryOf(list(), '805')).toMatchObject({ currentQuestion: '852', answers: { '851': '8511' } });
    stop();
  });

  it('shows the idea quiz answered before sign-in as finished', async () => {
    const { store, stop } = await startWithIdeas('1001');
    store.dispatch(setCurrentIdeaQuiz(entryOf(ideasQuizState(store.getState()).quizzes, '805')));
    // No answer is sent in this test, so the result comes from the fetched entry: 1 correct and 1
    // incorrect leave 0 missing.
    expect(ideasQuizState(store.getState())).toMatchObject({
      finished: true,
      correctAnswersCount: 1,
      incorrectAnswersCount: 1,
      missingAnswersCount: 0,
    });
    stop();
  });

  it('refetches everything on return to the foreground; a failed refetch keeps what is shown', async () => {
    const { store, count, stop } = await startWithIdeas('1001');
    // Two failures are needed because the quiz and the poll use the same operation. Both fail in
    // this round, while the idea lists, under another operation, still arrive.
    await testRoute('/test/fail', { operation: 'FetchCurrentQuiz', times: 2, kind: 'network' });
    store.dispatch(appOnForeground());
    await until(
      () => count('QUIZ_FETCHING_ERROR') === 1 && count('POLL_FETCHING_ERROR') === 1,
      'the failures',
    );
    await until(
      () => count('IDEA_QUIZZES_FETCHED') === 2 && count('IDEA_POLLS_FETCHED') === 2,
      'the idea lists',
    );
    // A failure ends the fetching state but leaves the questionnaire in place.
    expect(currentQuiz(store.getState())).toMatchObject({ id: '801', isFetching: false });
    expect(currentPoll(store.getState())).toMatchObject({ id: '802', isFetching: false });
    expect(toast.show).toHaveBeenCalledWith('Erro ao carregar quiz: sem conexão com a internet');

    await testRoute('/test/hide-quiz', { quizType: 'quiz' });
    store.dispatch(appOnForeground());
    // The poll count is 2 and not 3, since the poll's fetch in the round before failed. A quiz the
    // server no longer has is cleared, unlike one whose fetch failed.
    await until(() => count('QUIZ_NOT_FOUND') === 1 && count('POLL_FETCHED') === 2, 'the refetch');
    expect(currentQuiz(store.getState())).toBeNull();
    // Three rounds, at start and at two returns to the foreground, with two requests each make 6.
    expect(requests('FetchCurrentQuiz')).toHaveLength(6);
    stop();
  });

  it('an idea list fetch failure keeps the list and the picked questionnaire', async () => {
    const { store, count, stop } = await startWithIdeas('1001');
    store.dispatch(setCurrentIdeaPoll(entryOf(ideasPollState(store.getState()).polls, '804')));
    await testRoute('/test/fail', { operation: 'FetchQuizzes', kind: 500 });
    store.dispatch(fetchIdeaPolls());
    await until(() => count('IDEA_POLLS_FETCHING_ERROR') === 1, 'the failure');
    // The picked id and the one list entry are still there after the failure. Only the fetching
    // flag has changed back.
    expect(ideasPollState(store.getState())).toMatchObject({
      isFetching: false,
      id: '804',
      polls: [expect.anything()],
    });
    stop();
  });
});
