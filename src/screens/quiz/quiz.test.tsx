/*
 * Drives the quiz and poll containers through the rendered screen, over the real store and mostly
 * with the real workflows, against a fake API client. withWorkflow sets up store, workflows and
 * tree and records the dispatched actions, so a test can compare what is shown with what was
 * dispatched and what the server was asked. heldServer replaces the instant answers with promises
 * the test settles itself, for the cases about refused or pending answers. QUIZ and POLL are the
 * shared questionnaires, and several expectations depend on their order of questions and on their
 * ids.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { GraphAPIClient } from '../../api/graph/GraphAPI';
import { RootContext } from '../../app/RootContext';
import { createAppStore } from '../../app/store';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { accountDefined } from '../../store/actions';
import { ptTexts } from '../../config/texts';
import { alert } from '../../platform/alert';
import type { AppAction } from '../../store/types';
import { pollSaga } from '../../workflows/poll';
import { quizSaga } from '../../workflows/quiz';
import { deferred } from '../../workflows/testing/sagaHarness';
import { IdeaQuizContainer, PollContainer, QuizContainer } from './QuizContainers';
import { QuizView } from './QuizView';
import { quizzesState } from '../../store/quizzes/slice';
import { pollsState } from '../../store/polls/slice';

// Jest hoists this above the imports, so the alert imported in this file is already the mock.
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
// Reporting is replaced by functions that do nothing, so errors a test provokes are not reported
// anywhere.
jest.mock('../../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));

/**
 * Most expected wording is read from here, so it follows the text table instead of repeating it.
 */
const texts = ptTexts('any');
/**
 * The same mock function under a type that exposes its jest methods.
 */
const showAlert = alert as jest.Mock;

/**
 * Loose on purpose of the fixtures: they may hold nulls and leave fields open that the typed state
 * would not.
 */
type Fields = Record<string, unknown>;
/**
 * This is the server's shape: it says correctAnswer where the components read isCorrectAnswer, so
 * a fixture has to pass through the store before it can be drawn. Poll alternatives leave it null.
 */
const alternative = (
  id: string,
  text: string | null,
  correctAnswer: boolean | null,
  image: Fields | null = null,
) => ({
  id,
  text,
  image,
  correctAnswer,
});
/**
 * Defaults to an optional, unanswered question with no alternatives and no essay field. The given
 * fields are spread last and win.
 */
const question = (id: string, fields: Fields) => ({
  id,
  text: `Pergunta ${id}`,
  mandatory: false,
  essayAnswer: false,
  alternatives: [],
  answers: [],
  essayTextAnswers: [],
  ...fields,
});
/**
 * Unless told otherwise, no question counts as answered: three questions give 0 correct, 0
 * incorrect and 3 missing. The id is 801 for a quiz and 802 for anything else, which the payload
 * checks rely on.
 */
const serverQuiz = (
  quizType: string,
  questions: Fields[],
  result = { correct: 0, incorrect: 0, missing: questions.length },
) => ({
  id: quizType === 'quiz' ? '801' : '802',
  title: quizType === 'quiz' ? 'Quiz da semana' : 'Cardápio',
  quizType,
  description: 'Responda',
  questions,
  result,
});

/**
 * In each question the id ending in "a" is the right one, which fakeServer relies on for its
 * counts. The three pictures of q2 leave one alone in its row, and q2b has no text, so it needs a
 * name made from its place.
 */
const QUIZ = serverQuiz('quiz', [
  question('q1', { alternatives: [alternative('q1a', 'Vermelho', true), alternative('q1b', 'Azul', false)] }),
  question('q2', {
    alternatives: [
      alternative('q2a', 'Óculos', true, { uri: 'http://x/oculos.jpg' }),
      alternative('q2b', null, false, { uri: 'http://x/bone.jpg' }),
      alternative('q2c', 'Luvas', false, { uri: 'http://x/luvas.jpg' }),
    ],
  }),
  question('q3', { alternatives: [alternative('q3a', 'Sim', true), alternative('q3b', 'Não', false)] }),
]);

/**
 * One question for each path: p1 is mandatory and takes a choice and a text, p2 is optional, and
 * p3 has only the essay field.
 */
const POLL = serverQuiz('poll', [
  question('p1', {
    mandatory: true,
    essayAnswer: true,
    alternatives: [alternative('p1a', 'Feijoada', null), alternative('p1b', 'Moqueca', null)],
  }),
  question('p2', { alternatives: [alternative('p2a', 'Pudim', null)] }),
  question('p3', { essayAnswer: true }),
]);

/** The client operations the workflows call, answering as the server would. */
function fakeServer(quiz: Fields | null, poll: Fields | null = null) {
  // The counts are not added up over calls. An id ending in "a" gives 1 correct, any other 1
  // incorrect, and missing stays at 2, which fits QUIZ after exactly one answer.
  return {
    fetchCurrentQuiz: jest.fn(async ({ quizType }: { quizType: string }) =>
      quizType === 'quiz' ? quiz : poll,
    ),
    answerQuizQuestion: jest.fn(async ({ alternativeId }: { alternativeId: string }) => ({
      id: '801',
      result: {
        correct: alternativeId.endsWith('a') ? 1 : 0,
        incorrect: alternativeId.endsWith('a') ? 0 : 1,
        missing: 2,
      },
    })),
    answerEssayQuizQuestion: jest.fn(async () => ({ id: 'e1' })),
  } as unknown as GraphAPIClient & Record<string, jest.Mock>;
}

/**
 * Both helpers keep the order of dispatch, so toEqual on their result also checks the sequence.
 */
const types = (dispatched: { type: string }[]) => dispatched.map((action) => action.type);
const payloadsOf = (dispatched: AppAction[], type: string) =>
  dispatched.filter((action) => action.type === type).map((action) => action.payload);

/** The runner over the real store with the quiz and poll workflows, on a fake server. */
async function withWorkflow(element: React.ReactElement, server = fakeServer(QUIZ, POLL)) {
  // The order of the steps matters: account first, then the recording, then the workflows, and the
  // tree last.
  const { store, sagaMiddleware } = createAppStore();
  // Dispatched before the recording starts, so it does not show up in dispatched.
  store.dispatch(accountDefined(serverAccount('demo', { areas: 'quiz,poll' })));
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, so the connected components pick up the recording version. The
  // original result is returned unchanged.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // QuizView requests no questionnaire itself, so it is these workflows that must load one. They
  // share one client, and its fetchCurrentQuiz picks the quiz or the poll by quizType.
  sagaMiddleware.run(quizSaga, { graphAPI: server });
  sagaMiddleware.run(pollSaga, { graphAPI: server });
  await render(
    <Provider store={store}>
      <RootContext.Provider value={rootContext()}>{element}</RootContext.Provider>
    </Provider>,
  );
  return { store, dispatched, server };
}

/**
 * Returns the result of the press so that callers can await it before checking the screen.
 */
const next = () => fireEvent.press(screen.getByTestId('quiz-next'));
/**
 * Both kinds of alternative build their testID this way, so it finds rows and picture cards alike.
 */
const alternativeBox = (id: string) => screen.getByTestId(`alternative-${id}`);

// Calls are forgotten between tests; otherwise an alert from an earlier one would break the checks
// that none was shown.
beforeEach(() => showAlert.mockReset());

describe('the quiz runner', () => {
  it('sends a choice and stays with the right answer in green and the wrong choice in red; the next press moves on', async () => {
    const { dispatched, server } = await withWorkflow(<QuizContainer />);
    expect(await screen.findByText('Pergunta q1')).toBeTruthy();
    expect(screen.getByText(`1 ${texts.questions.progress_separator} 3`)).toBeTruthy();
    expect(screen.getByText(texts.questions.proceed.toUpperCase())).toBeTruthy();

    // The label sits inside the row, and the press on it reaches the radio around it.
    await fireEvent.press(screen.getByText('Azul'));
    await next();
    // The runner also hands over an empty textAnswer for a choice, but the quiz action is expected
    // without that field.
    expect(payloadsOf(dispatched, 'ANSWER_QUIZ_QUESTION')).toEqual([
      { quizId: '801', questionId: 'q1', alternativeId: 'q1b' },
    ]);
    expect(server.answerQuizQuestion).toHaveBeenCalledWith(expect.objectContaining({ alternativeId: 'q1b' }));
    // In a quiz, sending an answer does not skip, so the question is still on screen to show its
    // marks.
    expect(screen.getByText('Pergunta q1')).toBeTruthy();
    expect(within(alternativeBox('q1a')).getByTestId('alternative-right')).toBeTruthy();
    expect(within(alternativeBox('q1b')).getByTestId('alternative-wrong')).toBeTruthy();
    // an answered question takes no other choice
    await fireEvent.press(screen.getByText('Vermelho'));
    expect(within(alternativeBox('q1b')).getByTestId('alternative-wrong')).toBeTruthy();

    // Sending cleared the pending choice, so this press finds nothing to send and skips instead.
    await next();
    expect(types(dispatched)).toContain('SKIP_QUIZ_QUESTION');
    expect(await screen.findByText('Pergunta q2')).toBeTruthy();
    expect(screen.getByText(`2 ${texts.questions.progress_separator} 3`)).toBeTruthy();
    // Still one: moving on did not send the answer a second time.
    expect(payloadsOf(dispatched, 'ANSWER_QUIZ_QUESTION')).toHaveLength(1);
  });

  it('draws picture alternatives two to a row, each named, and marks them once answered', async () => {
    await withWorkflow(<QuizContainer />);
    await screen.findByText('Pergunta q1');
    // Nothing is chosen on q1, and a quiz lets any question be skipped.
    await next();
    await screen.findByText('Pergunta q2');
    // the picture without a text of its own is named by its place
    expect(screen.getByLabelText('Alternativa 2')).toBeTruthy();
    // q2c is the third picture, alone in the second row beside an empty cell.
    await fireEvent.press(screen.getByLabelText('Luvas'));
    await next();
    // The right card is marked although it was not the one chosen; the cross goes only to the
    // choice.
    expect(within(alternativeBox('q2a')).getByTestId('alternative-right')).toBeTruthy();
    expect(within(alternativeBox('q2c')).getByTestId('alternative-wrong')).toBeTruthy();
  });

  it('reads "Ver resultado" on the last question, then shows the results with the way to the ones skipped', async () => {
    const { dispatched } = await withWorkflow(<QuizContainer />);
    await screen.findByText('Pergunta q1');
    // Two presses without a choice skip q1 and q2, which leaves q3 as the last question and
    // changes the button's text.
    await next();
    await next();
    expect(await screen.findByText('Pergunta q3')).toBeTruthy();
    expect(screen.getByText(texts.questions.see_results)).toBeTruthy();
    await fireEvent.press(screen.getByText('Sim'));
    // The first press sends the answer and stays on q3; the second moves on to the results.
    await next();
    await next();
    expect(await screen.findByText(texts.quiz.result_title)).toBeTruthy();
    // Both numbers are what fakeServer returned for q3a: the id ends in "a", so 1 correct, with 2
    // missing.
    expect(within(screen.getByTestId('result-hits')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('result-missing')).getByText('2')).toBeTruthy();

    await fireEvent.press(screen.getByText(texts.quiz.answer_more.toUpperCase()));
    // The press event does not leak into the action: its payload is the quiz id alone.
    expect(payloadsOf(dispatched, 'ANSWER_MISSING_QUIZ_QUESTION')).toEqual([{ quizId: '801' }]);
    // q1 is the first of the two skipped questions.
    expect(await screen.findByText('Pergunta q1')).toBeTruthy();
  });

  it('shows the results without the answer-more button when nothing is missing', async () => {
    // The question already carries an answer from the server, so the runner opens on the results
    // without a press.
    const all = serverQuiz(
      'quiz',
      [question('q1', { alternatives: [alternative('q1a', 'Vermelho', true)], answers: [{ id: 'q1a' }] })],
      { correct: 1, incorrect: 0, missing: 0 },
    );
    await withWorkflow(<QuizContainer />, fakeServer(all));
    expect(await screen.findByText(texts.quiz.result_title)).toBeTruthy();
    expect(screen.getByText(texts.quiz.result_instructions)).toBeTruthy();
    // The button depends on missingAnswersCount being above 0, and here it is 0.
    expect(screen.queryByText(texts.quiz.answer_more.toUpperCase())).toBeNull();
  });

  it('shows the results, not an empty question, when nothing is current though not finished (mend)', async () => {
    const { store } = await withWorkflow(<QuizContainer />);
    await screen.findByText('Pergunta q1');
    // One act for all the dispatches, so the checks see only the state they end in. The quiz is
    // cut to q1, which is answered and left; restarting then finds no question to make current.
    await act(async () => {
      store.dispatch({ type: 'QUIZ_FETCHED', payload: { ...QUIZ, questions: QUIZ.questions.slice(0, 1) } });
      // the restart finds every question with an answer in the store
      store.dispatch({ type: 'ANSWER_QUIZ_QUESTION', payload: { questionId: 'q1', alternativeId: 'q1a' } });
      store.dispatch({ type: 'NEXT_QUIZ_QUESTION' });
      store.dispatch({ type: 'ANSWER_MISSING_QUIZ_QUESTION', payload: {} });
    });
    // Confirms the setup before the screen is checked: not finished, yet without a current
    // question. With finished true the results would prove nothing about this case.
    expect(quizzesState(store.getState())).toMatchObject({ finished: false });
    expect(quizzesState(store.getState()).currentQuestion).toBeUndefined();
    expect(screen.getByText(texts.quiz.result_title)).toBeTruthy();
  });

  it('shows the empty texts without a quiz, and a quiz of empty fields still draws', async () => {
    await withWorkflow(<QuizContainer />, fakeServer(null));
    expect(await screen.findByText(texts.quiz.empty)).toBeTruthy();
    expect(screen.getByText(texts.quiz.empty_come_back)).toBeTruthy();

    // Title, description, question text and alternative text are all null; the row falls back to
    // an empty option text.
    const bare = {
      ...serverQuiz('quiz', [question('q1', { text: null, alternatives: [alternative('q1a', null, null)] })]),
      title: null,
      description: null,
    };
    // A second render within the same test; screen refers to the latest one, so exactly one
    // alternative is found.
    await withWorkflow(<QuizContainer />, fakeServer(bare));
    expect(await screen.findAllByTestId('alternative-q1a')).toHaveLength(1);
  });

  it('shows the empty screen for the idea quiz before one is picked', async () => {
    // No idea quiz has been picked in this store, so the selected quiz is null.
    await renderWithStore(<IdeaQuizContainer />, { account: serverAccount('carvosta') });
    expect(screen.getByText(texts.quiz.empty)).toBeTruthy();
    // The way back comes from the frame around the runner, so it must be there even when the
    // runner is empty.
    expect(screen.getByLabelText(texts.back)).toBeTruthy();
  });

  it('shows only the spinner while the quiz is fetched', async () => {
    const { store } = await renderWithStore(<QuizContainer />, { account: serverAccount('demo') });
    // The fetch is started by hand. While it lasts, render returns the spinner before it reaches
    // the empty texts, although there is no quiz yet.
    await act(async () => {
      store.dispatch({ type: 'FETCH_CURRENT_QUIZ' });
    });
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    expect(screen.queryByText(texts.quiz.empty)).toBeNull();
  });

  it('never shows the essay field in a quiz, whatever the server says', async () => {
    // QuestionView draws the field for any question whose essayAnswer is true and does not look at
    // the type, so the flag has to be gone before the question reaches it.
    const essay = serverQuiz('quiz', [question('q1', { essayAnswer: true })]);
    await withWorkflow(<QuizContainer />, fakeServer(essay));
    await screen.findByText('Pergunta q1');
    expect(screen.queryByLabelText(texts.questions.essay_answer)).toBeNull();
  });
});

describe('the poll runner', () => {
  it('refuses to skip a mandatory question: the alert, and nothing sent', async () => {
    const { dispatched } = await withWorkflow(<PollContainer />);
    await screen.findByText('Pergunta p1');
    // Loading may already have recorded actions, so only those after this point are compared.
    const before = dispatched.length;
    // Nothing is chosen or typed, and p1 can be answered, so the mandatory rule stops the press.
    await next();
    expect(showAlert).toHaveBeenCalledWith(texts.ideas_container.poll, texts.questions.mandatory, [
      { text: 'Ok' },
    ]);
    expect(dispatched.slice(before)).toEqual([]);
    expect(screen.getByText('Pergunta p1')).toBeTruthy();
  });

  it('asks for an alternative when only a text is given on a question that has them', async () => {
    const { dispatched } = await withWorkflow(<PollContainer />);
    await screen.findByText('Pergunta p1');
    const before = dispatched.length;
    // A text alone counts as something pending, so the press is judged by the missing alternative
    // and not by the mandatory rule, and the other alert is shown.
    await fireEvent.changeText(screen.getByLabelText(texts.questions.essay_answer), 'Tanto faz');
    await next();
    expect(showAlert).toHaveBeenCalledWith(texts.ideas_container.poll, texts.questions.error_alternative, [
      { text: 'Ok' },
    ]);
    expect(dispatched.slice(before)).toEqual([]);
  });

  it('moves on with each answer, skips an optional question, and sends an essay without alternative', async () => {
    const { dispatched, server } = await withWorkflow(<PollContainer />);
    await screen.findByText('Pergunta p1');
    // p1 gets a choice and a text, which go out together in one answer.
    await fireEvent.press(screen.getByText('Moqueca'));
    await fireEvent.changeText(screen.getByLabelText(texts.questions.essay_answer), 'Com arroz');
    await next();
    expect(await screen.findByText('Pergunta p2')).toBeTruthy();
    // p2 is not mandatory, so a press with nothing chosen moves on.
    await next();
    expect(await screen.findByText('Pergunta p3')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(texts.questions.essay_answer), 'Mais saladas');
    await next();
    // p2 is absent because it was only skipped. The essay answer on p3 has no alternative.
    expect(payloadsOf(dispatched, 'ANSWER_POLL_QUESTION')).toEqual([
      { quizId: '802', questionId: 'p1', alternativeId: 'p1b', textAnswer: 'Com arroz' },
      { quizId: '802', questionId: 'p3', alternativeId: undefined, textAnswer: 'Mais saladas' },
    ]);
    // Without an alternative, the text goes through the essay operation of the client.
    expect(server.answerEssayQuizQuestion).toHaveBeenCalledWith(
      expect.objectContaining({ questionId: 'p3', textAnswer: 'Mais saladas' }),
    );
    // A poll skips right after each answer, so p1 and p3 add one skip each to that of p2.
    expect(payloadsOf(dispatched, 'SKIP_POLL_QUESTION')).toHaveLength(3);
    // a poll shows its title alone at the end
    expect(await screen.findByText(texts.poll.result_title)).toBeTruthy();
    expect(screen.queryByTestId('result-hits')).toBeNull();
  });
});

/** A server that answers each answer only when the test settles it: `answers[n]` is the n-th call's. */
function heldServer(quiz: Fields | null, poll: Fields | null) {
  // Fetching still answers at once; only the two answer operations are held.
  const server = fakeServer(quiz, poll);
  const answers: ReturnType<typeof deferred<unknown>>[] = [];
  // Both operations share this function and so one list: an index counts choices and essays
  // together, in the order of the calls.
  const held = () => {
    const answer = deferred<unknown>();
    answers.push(answer);
    return answer.promise;
  };
  jest.mocked(server.answerQuizQuestion).mockImplementation(held as never);
  jest.mocked(server.answerEssayQuizQuestion).mockImplementation(held as never);
  // Settling inside act lets the workflow and the redraw that follow run before the test goes on.
  const settle = (index: number, outcome: 'refuse' | 'accept') =>
    act(async () => {
      // The call must already have been made; an index beyond the list has no promise to settle.
      const answer = answers[index]!;
      if (outcome === 'refuse') answer.reject(new Error('refused'));
      else answer.resolve({ id: '802', result: { correct: 0, incorrect: 0, missing: 0 } });
    });
  return { server, answers, settle };
}

/**
 * Found by role and accessible name, so it also checks what a screen reader is given.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const essayField = () => screen.getByLabelText(texts.questions.essay_answer);

describe('answers the server refuses', () => {
  it('a poll comes back to the refused question with the choice and the text, and ends only once every answer is stored', async () => {
    // The calls in order: 0 is the first answer to p1, 1 the same answer given again, 2 the essay
    // for p3 and 3 that essay given again. Skipping p2 makes no call.
    const { server, settle } = heldServer(QUIZ, POLL);
    await withWorkflow(<PollContainer />, server);
    await screen.findByText('Pergunta p1');
    await fireEvent.press(screen.getByText('Moqueca'));
    await fireEvent.changeText(essayField(), 'Com arroz');
    await next();
    // the poll moves on at once
    expect(await screen.findByText('Pergunta p2')).toBeTruthy();

    // The refusal arrives while p2 is on screen and makes p1 current again.
    await settle(0, 'refuse');
    expect(await screen.findByText('Pergunta p1')).toBeTruthy();
    // Choice and text are restored from the answer that was sent, as the pending ones were cleared
    // on sending.
    expect(radio('Moqueca').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByDisplayValue('Com arroz')).toBeTruthy();

    // given again as it was, and accepted; the rest of the poll skipped or written
    await next();
    expect(server.answerQuizQuestion).toHaveBeenLastCalledWith(
      expect.objectContaining({ alternativeId: 'p1b', textAnswer: 'Com arroz' }),
    );
    await screen.findByText('Pergunta p2');
    await next();
    await screen.findByText('Pergunta p3');
    await fireEvent.changeText(essayField(), 'Mais saladas');
    await next();
    // the end waits for the answers still on their way
    expect(screen.getByTestId('quiz-saving')).toBeTruthy();
    expect(screen.queryByText(texts.poll.result_title)).toBeNull();
    // Accepting one of two is not enough; call 2 still holds back the end.
    await settle(1, 'accept');
    expect(screen.queryByText(texts.poll.result_title)).toBeNull();
    // Refusing the last open answer leads back to p3 instead of to the results.
    await settle(2, 'refuse');
    expect(await screen.findByText('Pergunta p3')).toBeTruthy();
    expect(screen.getByDisplayValue('Mais saladas')).toBeTruthy();
    await next();
    await settle(3, 'accept');
    expect(await screen.findByText(texts.poll.result_title)).toBeTruthy();
  });

  it('a refused quiz answer can be given again: the marks go, and the question takes a press', async () => {
    const { server, settle } = heldServer(QUIZ, POLL);
    await withWorkflow(<QuizContainer />, server);
    await screen.findByText('Pergunta q1');
    await fireEvent.press(screen.getByText('Azul'));
    await next();
    // The marks show before the server has replied, as call 0 is still open.
    expect(within(alternativeBox('q1b')).getByTestId('alternative-wrong')).toBeTruthy();

    // The question is unanswered again, which changes the key of QuestionView and remounts it with
    // the choice that was sent.
    await settle(0, 'refuse');
    expect(screen.queryByTestId('alternative-wrong')).toBeNull();
    expect(screen.queryByTestId('alternative-right')).toBeNull();
    // the choice sent is still chosen, and another one may be taken
    expect(radio('Azul').props.accessibilityState).toMatchObject({ checked: true });
    // A new choice replaces the one given back, so the next answer carries q1a instead of q1b.
    await fireEvent.press(screen.getByText('Vermelho'));
    expect(radio('Vermelho').props.accessibilityState).toMatchObject({ checked: true });
    await next();
    expect(server.answerQuizQuestion).toHaveBeenLastCalledWith(
      expect.objectContaining({ alternativeId: 'q1a' }),
    );
    expect(within(alternativeBox('q1a')).getByTestId('alternative-right')).toBeTruthy();
  });
});

describe('pressing "Prosseguir"', () => {
  it('twice before the screen follows acts on the question shown, and skips no question unseen', async () => {
    const { dispatched, store } = await withWorkflow(<PollContainer />);
    await screen.findByText('Pergunta p1');
    await fireEvent.press(screen.getByText('Feijoada'));
    // Taken once and pressed twice, so both presses hit the button as drawn for p1.
    const button = screen.getByTestId('quiz-next');
    // Inside one act nothing is redrawn between the presses, so the second still sees p1 as
    // current. The runner remembers p1 as the question left and ignores it.
    await act(async () => {
      // both presses land before the next question is drawn
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Pergunta p2')).toBeTruthy();
    // Without that guard the second press could skip again and leave p2 unseen.
    expect(pollsState(store.getState()).currentQuestion).toBe('p2');
    expect(payloadsOf(dispatched, 'ANSWER_POLL_QUESTION')).toHaveLength(1);
    // The second press returns before the mandatory check, so it does not complain about p1
    // either.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('moves on from a mandatory question that nothing can answer', async () => {
    // p1 has neither alternatives nor an essay field, so holding the user there would leave no way
    // forward.
    const poll = serverQuiz('poll', [
      question('p1', { mandatory: true }),
      question('p2', { alternatives: [alternative('p2a', 'Pudim', null)] }),
    ]);
    const { dispatched } = await withWorkflow(<PollContainer />, fakeServer(QUIZ, poll));
    await screen.findByText('Pergunta p1');
    await next();
    expect(showAlert).not.toHaveBeenCalled();
    // It is left by a plain skip, with no answer action for it.
    expect(await screen.findByText('Pergunta p2')).toBeTruthy();
    expect(payloadsOf(dispatched, 'ANSWER_POLL_QUESTION')).toEqual([]);
  });
});

describe('a long question', () => {
  // The mock sits on the prototype and is shared by all scroll views, so calls from earlier
  // renders must be cleared before counting.
  const scrolls = () => jest.mocked((ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo);

  it('stays where it is when an alternative is chosen, and goes back to the top for the next question', async () => {
    await withWorkflow(<PollContainer />);
    await screen.findByText('Pergunta p1');
    scrolls().mockClear();
    const box = alternativeBox('p1b');
    // Adds border and padding on each axis: a thicker border has to be made up for by less
    // padding, or the row would grow when chosen.
    const size = (node: typeof box) => {
      const style = StyleSheet.flatten(node.props.style) as Record<string, number>;
      return [style.borderWidth! + style.paddingHorizontal!, style.borderWidth! + style.paddingVertical!];
    };
    const before = size(box);
    await fireEvent.press(screen.getByText('Moqueca'));
    // the content changes size as a border thickens: no scroll for that
    await fireEvent(screen.getByTestId('quiz-runner'), 'contentSizeChange', 390, 1600);
    expect(scrolls()).not.toHaveBeenCalled();
    // The sums are the same chosen or not, so the text does not shift.
    expect(size(alternativeBox('p1b'))).toEqual(before);

    await next();
    await screen.findByText('Pergunta p2');
    // The runner scrolls when what it shows changes, here from p1 to p2.
    expect(scrolls()).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});

describe('QuizView', () => {
  it('is not drawn again for its own typing', async () => {
    // Spying on the prototype, before the runner is created, counts its draws while the real
    // render still runs.
    const renders = jest.spyOn(QuizView.prototype, 'render');
    await withWorkflow(<PollContainer />);
    await screen.findByText('Pergunta p1');
    // The draws made while loading are set aside; only those after this point matter.
    const drawn = renders.mock.calls.length;
    await fireEvent.changeText(screen.getByLabelText(texts.questions.essay_answer), 'Algo');
    await fireEvent.press(screen.getByText('Feijoada'));
    // Typing and choosing do change the runner's state, but shouldComponentUpdate looks only at
    // props.
    expect(renders.mock.calls.length).toBe(drawn);
    // The text is visible all the same, because QuestionView redraws from its own copy.
    expect(screen.getByDisplayValue('Algo')).toBeTruthy();
    // Puts the real render back, so the spy does not outlive this test.
    renders.mockRestore();
  });
});
