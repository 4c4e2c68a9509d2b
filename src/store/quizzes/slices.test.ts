/*
 * Drives the four questionnaire slices through a root reducer and checks what the selectors and
 * the slices then hold. `serverQuestion` and `serverQuiz` build payloads in the server's shape,
 * and `run` folds a list of actions into a state. Each test passes its states on explicitly, so an
 * earlier state stays available as the baseline, and `toBe` can show that a slice or entry was
 * left untouched rather than copied.
 */
import { reducer as ideasPoll } from '../ideasPoll/reducer';
import { reducer as polls } from '../polls/reducer';
import { reducer as quizzes } from './reducer';
import { withIdeasQuiz } from '../ideasQuiz/slice';
import type { AppAction } from '../types';
import {
  answerIdeaPollQuestion,
  answerIdeaQuizQuestion,
  answerMissingQuizQuestion,
  answerPollQuestion,
  answerQuizQuestion,
  fetchIdeaQuizzes,
  setCurrentIdeaPoll,
  setCurrentIdeaQuiz,
  skipIdeaPollQuestion,
} from '../actions';
import {
  currentIdeaQuiz,
  currentIdeaQuizQuestion,
  currentPoll,
  currentQuiz,
  currentQuizQuestion,
  hasFinishedCurrentIdeaQuiz,
  isAnsweringCurrentQuiz,
  isFetchingCurrentQuiz,
  missingQuizAnswersCount,
} from '../selectors';

/**
 * `answered` is the id of the chosen alternative, which is the question id plus 1 for the right
 * one or 2 for the wrong one: `serverQuestion('c', 'c1')` is answered correctly. Without it
 * `answers` is empty and the question counts as missing.
 */
const serverQuestion = (id: string, answered?: string) => ({
  id,
  text: `Pergunta ${id}`,
  mandatory: true,
  essayAnswer: false,
  alternatives: [
    { id: `${id}1`, text: 'Certa', image: null, correctAnswer: true },
    { id: `${id}2`, text: 'Errada', image: null, correctAnswer: false },
  ],
  answers: answered ? [{ id: answered }] : [],
  essayTextAnswers: [],
});
/**
 * The counts are derived from the endings of the answer ids, so `result` agrees with the questions
 * given: answers `c1` and `d2` make one correct, one incorrect and none missing.
 */
const serverQuiz = (id: string, quizType: string, questions: ReturnType<typeof serverQuestion>[]) => ({
  id,
  title: `Questionário ${id}`,
  quizType,
  description: null,
  image: `/files/demo/${id}.jpg`,
  questions,
  result: {
    correct: questions.filter((item) => item.answers[0]?.id.endsWith('1')).length,
    incorrect: questions.filter((item) => item.answers[0]?.id.endsWith('2')).length,
    missing: questions.filter((item) => item.answers.length === 0).length,
  },
});

// the root reducer with the questionnaires, as their code adds them
const root = withIdeasQuiz
  .inject({ reducerPath: 'ideasPoll', reducer: ideasPoll })
  .inject({ reducerPath: 'quizzes', reducer: quizzes })
  .inject({ reducerPath: 'polls', reducer: polls });
/**
 * Taken from the composed reducer, so the injected slices can be read without a check for absence.
 */
type State = ReturnType<typeof root>;

/**
 * Applies the actions from left to right. Without `from` it starts at the state the reducers build
 * out of undefined, so `run([])` yields the initial state.
 */
const run = (actions: AppAction[], from?: State) =>
  actions.reduce<State>((state, action) => root(state, action), from ?? root(undefined, { type: '@@INIT' }));

/**
 * A quiz of two unanswered questions that has just arrived, standing at question `a`.
 */
const quizShown = () =>
  run([
    { type: 'FETCH_CURRENT_QUIZ' },
    { type: 'QUIZ_FETCHED', payload: serverQuiz('801', 'quiz', [serverQuestion('a'), serverQuestion('b')]) },
  ]);

describe('the current quiz and poll slices', () => {
  it('a poll fetch leaves the quiz and its flag alone', () => {
    // The quiz fetch is left pending on purpose: its flag is true, so a poll action that cleared
    // it would show.
    const before = run([{ type: 'FETCH_CURRENT_QUIZ' }]);
    const after = run(
      [
        { type: 'FETCH_CURRENT_POLL' },
        { type: 'POLL_FETCHED', payload: serverQuiz('802', 'poll', [serverQuestion('p')]) },
      ],
      before,
    );
    // Identity, not equality: the quiz reducer has to hand back the same object for actions that
    // belong to the poll.
    expect(after.quizzes).toBe(before.quizzes);
    expect(isFetchingCurrentQuiz(after)).toBe(true);
    expect(currentPoll(after)).toMatchObject({
      id: '802',
      questions: [expect.objectContaining({ mandatory: true })],
    });
  });

  // Each row ends a second fetch that began while a quiz was shown; the boolean tells whether that
  // quiz survives.
  it.each<[string, AppAction, boolean]>([
    [
      'a fetch failure keeps the quiz shown (mend: the tab went away)',
      { type: 'QUIZ_FETCHING_ERROR', payload: new Error('down'), error: true },
      true,
    ],
    ['the server having none empties the slice', { type: 'QUIZ_NOT_FOUND' }, false],
    ['a sign-in empties the slice', { type: 'EMPLOYEE_LOGGED_IN', payload: {} }, false],
  ])('%s', (_case, ending, kept) => {
    const shown = quizShown();
    const after = run([{ type: 'FETCH_CURRENT_QUIZ' }, ending], shown);
    expect(isFetchingCurrentQuiz(after)).toBe(false);
    // The expected quiz comes from the state before the second fetch, so a failure must bring back
    // all its fields and not only the flag.
    expect(currentQuiz(after)).toEqual(kept ? { ...shown.quizzes, isFetching: false } : null);
  });

  it('tells the current question, and none once the results show', () => {
    const shown = quizShown();
    expect(currentQuizQuestion(shown)).toMatchObject({ id: 'a' });
    // With two questions, the first step goes from `a` to `b` and the second to the results, where
    // the selector gives null.
    expect(
      currentQuizQuestion(run([{ type: 'NEXT_QUIZ_QUESTION' }, { type: 'NEXT_QUIZ_QUESTION' }], shown)),
    ).toBeNull();
    // A current id that matches none of the questions gives undefined, which is distinct from the
    // null of a finished quiz.
    expect(
      currentQuizQuestion({ ...shown, quizzes: { ...shown.quizzes, currentQuestion: 'zz' } }),
    ).toBeUndefined();
  });

  it('is answering between an answer and its confirmation or refusal', () => {
    const shown = quizShown();
    expect(isAnsweringCurrentQuiz(run([]))).toBe(false);
    // Both outcomes below start from this one state with a pending answer, which works because a
    // run returns a new state and leaves its starting one as it was.
    const sent = run([answerQuizQuestion({ quizId: '801', questionId: 'a', alternativeId: 'a1' })], shown);
    expect(isAnsweringCurrentQuiz(sent)).toBe(true);
    const result = { correct: 1, incorrect: 0, missing: 1 };
    expect(
      isAnsweringCurrentQuiz(
        run(
          [{ type: 'QUIZ_QUESTION_ANSWERED', payload: { questionId: 'a', alternativeId: 'a1', result } }],
          sent,
        ),
      ),
    ).toBe(false);
    // The refusal's payload is an Error carrying the question and alternative ids, so the failed
    // answer can be identified from the action alone.
    expect(
      isAnsweringCurrentQuiz(
        run(
          [
            {
              type: 'ANSWER_QUIZ_QUESTION_ERROR',
              payload: Object.assign(new Error('no'), { questionId: 'a', alternativeId: 'a1' }),
              error: true,
            },
          ],
          sent,
        ),
      ),
    ).toBe(false);
  });

  it('restarts at the first question without an answer', () => {
    // Answers `a` wrongly, then steps past `b` without answering it, so the quiz is at its results
    // with one gap.
    const sent = run(
      [
        answerQuizQuestion({ quizId: '801', questionId: 'a', alternativeId: 'a2' }),
        { type: 'NEXT_QUIZ_QUESTION' },
        { type: 'NEXT_QUIZ_QUESTION' },
      ],
      quizShown(),
    );
    // The count drops from 2 to 1 as soon as the answer is sent; no confirmation has come back
    // here.
    expect(missingQuizAnswersCount(sent)).toBe(1);
    expect(run([answerMissingQuizQuestion({ quizId: '801' })], sent).quizzes).toMatchObject({
      currentQuestion: 'b',
      finished: false,
    });
  });

  // A current poll needs both an id and at least one question; each row supplies only one of the
  // two.
  it.each([
    ['an id and no questions', { id: '802', questions: [] }],
    ['questions and no id', { questions: [{ id: 'p' }] }],
  ])('has no current poll with %s', (_case, fields) => {
    const state = run([]);
    expect(currentPoll({ ...state, polls: { ...state.polls, ...fields } } as State)).toBeNull();
  });
});

describe('the creators', () => {
  // All creators get the same input, `textAnswer` included, and the rows differ in whether it
  // reaches the payload. Quizzes carry only the alternative, while polls also accept free text.
  it.each([
    [
      'the quiz answer drops the text',
      answerQuizQuestion,
      { quizId: '1', questionId: 'a', alternativeId: 'a1' },
    ],
    [
      'the idea quiz answer drops the text',
      answerIdeaQuizQuestion,
      { quizId: '1', questionId: 'a', alternativeId: 'a1' },
    ],
    [
      'the poll answer keeps it',
      answerPollQuestion,
      { quizId: '1', questionId: 'a', alternativeId: 'a1', textAnswer: 'Texto' },
    ],
    [
      'the idea poll answer keeps it',
      answerIdeaPollQuestion,
      { quizId: '1', questionId: 'a', alternativeId: 'a1', textAnswer: 'Texto' },
    ],
  ])('%s', (_case, creator, payload) => {
    expect(
      creator({ quizId: '1', questionId: 'a', alternativeId: 'a1', textAnswer: 'Texto' }).payload,
    ).toEqual(payload);
  });
});

describe('the idea slices', () => {
  // A fetched list with one entry not started (803), one fully answered (805) and a null, which
  // must not become an entry.
  const listed = () =>
    run([
      fetchIdeaQuizzes(),
      {
        type: 'IDEA_QUIZZES_FETCHED',
        payload: [
          serverQuiz('803', 'ideas_quiz', [serverQuestion('a'), serverQuestion('b')]),
          serverQuiz('805', 'ideas_quiz', [serverQuestion('c', 'c1'), serverQuestion('d', 'd2')]),
          null,
        ],
      },
    ]);
  // The assertion holds for the ids that `listed` supplies; another id would give undefined.
  const entry = (state: State, id: string) => state.ideasQuiz.quizzes.find((item) => item.id === id)!;

  it('builds the list entries by the fetched rule and leaves the current questionnaire absent', () => {
    const state = listed();
    expect(state.ideasQuiz.isFetching).toBe(false);
    // Comparing the whole array also proves that the null was left out. Entry 803 starts at its
    // first unanswered question, `a`; 805 has answers `c1` and `d2`, so it is finished with one
    // correct and one incorrect.
    expect(state.ideasQuiz.quizzes).toEqual([
      expect.objectContaining({
        id: '803',
        type: 'ideas_quiz',
        image: '/files/demo/803.jpg',
        currentQuestion: 'a',
        finished: false,
      }),
      expect.objectContaining({
        id: '805',
        finished: true,
        correctAnswersCount: 1,
        incorrectAnswersCount: 1,
      }),
    ]);
    expect(currentIdeaQuiz(state)).toBeNull();
  });

  // The last column is the id of the current question after the pick, null for an entry that opens
  // on its results.
  it.each([
    ['a finished entry shows its results at once', '805', { finished: true }, null],
    ['an entry in progress resumes at its current question', '803', { finished: false }, 'a'],
  ])('%s', (_case, id, expected, question) => {
    const state = listed();
    const picked = run([setCurrentIdeaQuiz(entry(state, id))], state);
    expect(currentIdeaQuiz(picked)).toMatchObject({ id, ...expected });
    expect(currentIdeaQuizQuestion(picked)?.id ?? null).toBe(question);
    // Picking only sets the current questionnaire; the list has to remain the same array.
    expect(picked.ideasQuiz.quizzes).toBe(state.ideasQuiz.quizzes);
  });

  it('a pick replaces the one before, whose current question does not linger', () => {
    const state = listed();
    const picked = run(
      [setCurrentIdeaQuiz(entry(state, '803')), setCurrentIdeaQuiz(entry(state, '805'))],
      state,
    );
    expect(picked.ideasQuiz).toMatchObject({ id: '805', finished: true });
    // Entry 805 is finished and has no current question, so the `a` of 803 would survive if the
    // pick were merely merged over the old fields.
    expect(picked.ideasQuiz.currentQuestion).toBeUndefined();
    // A pick without a payload changes nothing and returns the same slice object.
    expect(run([{ type: 'SET_CURRENT_IDEA_QUIZ' }], picked).ideasQuiz).toBe(picked.ideasQuiz);
  });

  it('picking an answered entry again resumes after its answers (mend: the last fetch came back)', () => {
    const state = listed();
    // Answers `a` in 803, has it confirmed, moves on to `b` and then picks 805. That last pick
    // replaces the current fields, so the progress of 803 can only survive in its list entry.
    const answered = run(
      [
        setCurrentIdeaQuiz(entry(state, '803')),
        answerIdeaQuizQuestion({ quizId: '803', questionId: 'a', alternativeId: 'a1' }),
        {
          type: 'IDEA_QUIZ_QUESTION_ANSWERED',
          payload: { questionId: 'a', alternativeId: 'a1', result: { correct: 1, incorrect: 0, missing: 1 } },
        },
        { type: 'NEXT_IDEA_QUIZ_QUESTION' },
        setCurrentIdeaQuiz(entry(state, '805')),
      ],
      state,
    );
    // The entry is read from `answered`, not from `state`, because the list there holds the
    // updated copy of 803.
    const again = run([setCurrentIdeaQuiz(entry(answered, '803'))], answered);
    expect(again.ideasQuiz).toMatchObject({
      id: '803',
      currentQuestion: 'b',
      answers: { a: 'a1' },
      correctAnswersCount: 1,
    });
    expect(currentIdeaQuizQuestion(again)?.id).toBe('b');
    expect(again.ideasQuiz.questions?.[0]?.hasAnswered).toBe(true);
    // the other entry is as it was fetched
    expect(entry(again, '805')).toBe(entry(state, '805'));
  });

  // The outcomes name a question and an alternative but no quiz, so the slice itself has to keep
  // track of which entry the pending answer belongs to. The last column is the `hasAnswered`
  // expected once 803 is picked again.
  it.each<[string, AppAction, Record<string, unknown>, boolean]>([
    [
      'a refusal rolls back its own entry (mend: the entry went on counting the refused answer)',
      {
        type: 'ANSWER_IDEA_QUIZ_QUESTION_ERROR',
        payload: Object.assign(new Error('refused'), { questionId: 'a', alternativeId: 'a1' }),
        error: true,
      },
      { answers: {}, correctAnswersCount: 0, missingAnswersCount: 2 },
      false,
    ],
    [
      "a confirmation gives its own entry the server's counts",
      {
        type: 'IDEA_QUIZ_QUESTION_ANSWERED',
        payload: { questionId: 'a', alternativeId: 'a1', result: { correct: 1, incorrect: 0, missing: 1 } },
      },
      { answers: { a: 'a1' }, correctAnswersCount: 1, missingAnswersCount: 1 },
      true,
    ],
  ])('an answer that comes back after another idea quiz was picked: %s', (_case, outcome, fields, marked) => {
    const state = listed();
    const after = run(
      [
        setCurrentIdeaQuiz(entry(state, '803')),
        answerIdeaQuizQuestion({ quizId: '803', questionId: 'a', alternativeId: 'a1' }),
        setCurrentIdeaQuiz(entry(state, '805')),
        outcome,
      ],
      state,
    );
    // The late outcome must not leak into the quiz now shown: 805 keeps its own count of one
    // correct and has no pending answer.
    expect(after.ideasQuiz).toMatchObject({ id: '805', answering: [], correctAnswersCount: 1 });
    expect(entry(after, '805')).toBe(entry(state, '805'));
    expect(entry(after, '803')).toMatchObject(fields);
    const again = run([setCurrentIdeaQuiz(entry(after, '803'))], after);
    // Both cases resume at `a`, as no step to the next question was taken; only the confirmed
    // answer marks it as answered.
    expect(currentIdeaQuizQuestion(again)).toMatchObject({ id: 'a', hasAnswered: marked });
  });

  // The booleans tell whether the picked questionnaire and the list survive. They are independent:
  // an empty list clears the entries but not the pick, whose fields sit beside the list in the
  // slice.
  it.each<[string, AppAction[], boolean, boolean]>([
    [
      'an empty list keeps the picked questionnaire',
      [fetchIdeaQuizzes(), { type: 'IDEA_QUIZZES_FETCHED', payload: [] }],
      true,
      false,
    ],
    [
      'a fetch failure keeps the list and the picked one (mend: both were dropped)',
      [fetchIdeaQuizzes(), { type: 'IDEA_QUIZZES_FETCHING_ERROR', payload: new Error('down'), error: true }],
      true,
      true,
    ],
    ['no list at all drops both', [fetchIdeaQuizzes(), { type: 'IDEA_QUIZZES_NOT_FOUND' }], false, false],
  ])('%s', (_case, actions, keepsPicked, keepsList) => {
    const state = listed();
    const picked = run([setCurrentIdeaQuiz(entry(state, '803'))], state);
    const after = run(actions, picked);
    expect(after.ideasQuiz.isFetching).toBe(false);
    expect(currentIdeaQuiz(after)?.id ?? null).toBe(keepsPicked ? '803' : null);
    expect(after.ideasQuiz.quizzes).toHaveLength(keepsList ? 2 : 0);
  });

  it('the idea poll keeps essay answers out of the answers map and follows its entry too', () => {
    const polls = run([
      { type: 'FETCH_IDEA_POLLS' },
      { type: 'IDEA_POLLS_FETCHED', payload: [serverQuiz('804', 'ideas_poll', [serverQuestion('p')])] },
    ]);
    const picked = run([setCurrentIdeaPoll(polls.ideasPoll.polls[0]!)], polls);
    // Neither the essay answer nor the skip names an alternative, so there is nothing to record in
    // `answers`. The poll has a single question, so one step finishes it.
    const answered = run(
      [
        answerIdeaPollQuestion({ quizId: '804', questionId: 'p', textAnswer: 'Horta' }),
        skipIdeaPollQuestion({ quizId: '804', questionId: 'p' }),
        { type: 'NEXT_IDEA_POLL_QUESTION' },
      ],
      picked,
    );
    expect(answered.ideasPoll).toMatchObject({ answering: [''], answers: {}, finished: true });
    // The list entry is finished along with the current poll, so picking it again would not
    // restart it.
    expect(answered.ideasPoll.polls[0]).toMatchObject({ finished: true });
    // Finishing the idea poll must leave the idea quiz slice unfinished.
    expect(hasFinishedCurrentIdeaQuiz(answered)).toBe(false);
  });
});
