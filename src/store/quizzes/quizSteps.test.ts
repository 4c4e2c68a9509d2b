/*
 * Calls the questionnaire builders, the fetched rule and the pure steps directly, then runs a
 * small reducer over a step table. Server-shaped fixtures feed the builders and the fetched rule;
 * store-shaped ones feed the answer and movement steps, and the output of one step is often the
 * input of the next, as in a run of actions. Alternative ids follow one rule on both sides,
 * question id plus 1 for right and plus 2 for wrong, so the expected counts can be read off the
 * ids.
 */
import { initialQuizState, type QuizQuestion, type QuizState } from './quizState';
import {
  countAnswers,
  deserializeAnswers,
  deserializePollQuestion,
  deserializeQuestion,
  exportDefaultQuizReducer,
  fetchedQuestionnaire,
  nextAnswerMissingQuizQuestion,
  nextAnswerPollQuestionErrorState,
  nextAnswerQuizQuestionErrorState,
  nextAnswerQuizQuestionState,
  nextFetchedState,
  nextQuizQuestionAnsweredState,
  nextQuizQuestionState,
  type QuizKind,
} from './quizSteps';

/**
 * Any field may hold any value, which lets a case replace a list with null to check what the
 * builders and the fetched rule do with it.
 */
type ServerQuestion = Record<string, unknown>;

/** A server question: alternatives "<id>1" (right) and "<id>2" (wrong), answered as given. */
const serverQuestion = (id: string, fields: ServerQuestion = {}): ServerQuestion => ({
  id,
  text: `Pergunta ${id}`,
  mandatory: false,
  essayAnswer: false,
  alternatives: [
    { id: `${id}1`, text: 'Certa', image: null, correctAnswer: true },
    { id: `${id}2`, text: 'Errada', image: null, correctAnswer: false },
  ],
  answers: [],
  essayTextAnswers: [],
  ...fields,
});
/**
 * Spread after the defaults of serverQuestion, this replaces the empty answers list, which makes
 * the question count as answered for both kinds.
 */
const chose = (alternativeId: string) => ({ answers: [{ id: alternativeId }] });
/**
 * Leaves the answers list empty, so only the poll kind, which also reads essayTextAnswers, takes
 * the question as answered.
 */
const wrote = { essayTextAnswers: [{ id: 'e1' }] };
/**
 * The default result stays at zero whatever the questions hold. That does not disturb the cases on
 * position, because the fetched rule copies these numbers and does not derive anything else from
 * them.
 */
const serverQuiz = (questions: ServerQuestion[], result = { correct: 0, incorrect: 0, missing: 0 }) => ({
  id: 'q',
  title: 'Segurança',
  quizType: 'quiz',
  description: 'Teste',
  questions,
  result,
});

/** A store question: alternatives "<id>1" (right) and "<id>2" (wrong). */
const question = (id: string, fields: Partial<QuizQuestion> = {}): QuizQuestion => ({
  id,
  text: `Pergunta ${id}`,
  hasAnswered: false,
  hasPictures: false,
  alternatives: [
    { id: `${id}1`, text: 'Certa', image: null, isCorrectAnswer: true },
    { id: `${id}2`, text: 'Errada', image: null, isCorrectAnswer: false },
  ],
  ...fields,
});
/**
 * A slice in the middle of a questionnaire, at the first of three unanswered questions. An
 * override given as undefined still replaces the default, which is how cases ask for a state with
 * no current question. The counts are absent unless a case spreads them in.
 */
const holding = (fields: Partial<QuizState>): QuizState => ({
  ...initialQuizState,
  id: 'q',
  questions: [question('a'), question('b'), question('c')],
  answers: {},
  currentQuestion: 'a',
  ...fields,
});
/**
 * The arguments go right, wrong, missing. With the three questions of the holding fixture they add
 * up to 3 when each chosen alternative belongs to its question and has a true or false flag.
 */
const counts = (correct: number, incorrect: number, missing: number) => ({
  correctAnswersCount: correct,
  incorrectAnswersCount: incorrect,
  missingAnswersCount: missing,
});

describe('building questions from the server', () => {
  it('keeps the choice fields, marks pictures and takes the server flag as it is', () => {
    const built = deserializeQuestion(
      serverQuestion('a', {
        mandatory: true,
        essayAnswer: true,
        alternatives: [
          { id: 'a1', text: '', image: { uri: 'http://x/oculos.jpg' }, correctAnswer: true },
          { id: 'a2', text: 'Boné', image: null, correctAnswer: null },
        ],
        ...chose('a2'),
      }),
    );
    // An exact comparison, so it also proves that mandatory and essayAnswer, both true on the
    // server question, do not reach the choice kind's record. One picture among the alternatives
    // is enough for hasPictures, and a null flag must stay null: turned into false, it would be
    // counted as a wrong answer.
    expect(built).toEqual({
      id: 'a',
      text: 'Pergunta a',
      hasAnswered: true,
      hasPictures: true,
      alternatives: [
        { id: 'a1', text: '', image: { uri: 'http://x/oculos.jpg' }, isCorrectAnswer: true },
        { id: 'a2', text: 'Boné', image: null, isCorrectAnswer: null },
      ],
    });
  });

  it.each<[string, ServerQuestion, Partial<QuizQuestion>]>([
    ['a mandatory essay question', { mandatory: true, essayAnswer: true, alternatives: [] }, {}],
    ['one answered by essay text alone, which does not count as answered', wrote, { hasAnswered: false }],
    ['one whose lists the schema lets be null', { alternatives: null, answers: null, text: null }, {}],
  ])('poll kind: %s', (_case, fields, expected) => {
    const built = deserializePollQuestion(serverQuestion('p', fields));
    expect(built).toMatchObject({ id: 'p', mandatory: fields.mandatory === true, ...expected });
    expect(built.essayAnswer).toBe(fields.essayAnswer === true);
    // A null list from the server has to come out as an empty array, because countAnswers calls
    // find on the alternatives of an answered question without a check.
    expect(Array.isArray(built.alternatives)).toBe(true);
  });

  it('maps each question to its first chosen alternative, or to no value', () => {
    const answers = deserializeAnswers([
      serverQuestion('a', { answers: [{ id: 'a2' }, { id: 'a1' }] }),
      serverQuestion('b'),
    ]);
    expect(answers).toEqual({ a: 'a2', b: undefined });
    // toEqual treats a key holding undefined like a missing key, so the presence of b needs its
    // own check.
    expect('b' in answers).toBe(true);
  });
});

describe('the counting rule', () => {
  // In the third case a holds b1 and b holds zz. Both have a value, so neither is missing, yet
  // neither value is found among the question's own alternatives; only c is counted, as missing.
  // The three counts can therefore add up to less than the number of questions.
  it.each<[string, Record<string, string | undefined>, ReturnType<typeof counts>]>([
    ['nothing answered', {}, counts(0, 0, 3)],
    ['one right, one wrong', { a: 'a1', b: 'b2' }, counts(1, 1, 1)],
    ['an answer naming none of its own alternatives counts nowhere', { a: 'b1', b: 'zz' }, counts(0, 0, 1)],
    ['a key present with no value is missing', { a: undefined, b: 'b1', c: 'c1' }, counts(2, 0, 1)],
  ])('%s', (_case, answers, expected) => {
    expect(countAnswers([question('a'), question('b'), question('c')], answers)).toEqual(expected);
  });

  // The flag is compared strictly with true and with false, so null matches neither. The question
  // has an answer and is not missing either, which leaves all three counts at zero.
  it('counts a poll alternative without a flag neither right nor wrong', () => {
    const poll = question('p', {
      alternatives: [{ id: 'p1', text: 'Feijoada', image: null, isCorrectAnswer: null }],
    });
    expect(countAnswers([poll], { p: 'p1' })).toEqual(counts(0, 0, 0));
  });
});

describe('the fetched rule', () => {
  // The two expected fields come from separate lookups: currentQuestion is the first unanswered
  // question, while finished looks at the last question alone. With a and c answered and b not, b
  // is current and finished is true at the same time.
  it.each<[string, QuizKind, ServerQuestion[], { currentQuestion?: string; finished: boolean }]>([
    ['no questions: finished, nothing current', 'choice', [], { finished: true }],
    [
      'all answered: finished, nothing current',
      'choice',
      [serverQuestion('a', chose('a1')), serverQuestion('b', chose('b2'))],
      { finished: true },
    ],
    [
      'the last answered and an earlier one not: finished, the earlier one current',
      'choice',
      [serverQuestion('a', chose('a1')), serverQuestion('b'), serverQuestion('c', chose('c1'))],
      { currentQuestion: 'b', finished: true },
    ],
    [
      'the first unanswered is current',
      'choice',
      [serverQuestion('a', chose('a1')), serverQuestion('b'), serverQuestion('c')],
      { currentQuestion: 'b', finished: false },
    ],
    [
      'poll kind passes over a question answered by essay text',
      'poll',
      [serverQuestion('a', wrote), serverQuestion('b'), serverQuestion('c')],
      { currentQuestion: 'b', finished: false },
    ],
    [
      'poll kind: the last answered by essay text is finished',
      'poll',
      [serverQuestion('a'), serverQuestion('b', wrote)],
      { currentQuestion: 'a', finished: true },
    ],
    [
      'choice kind does not count essay text',
      'choice',
      [serverQuestion('a', wrote), serverQuestion('b')],
      { currentQuestion: 'a', finished: false },
    ],
  ])('%s', (_case, kind, questions, expected) => {
    const fields = fetchedQuestionnaire(serverQuiz(questions), kind);
    // The optional reads turn a null result into finished: undefined, which fails against the
    // boolean expected, so a quiz the rule rejects cannot pass here unnoticed.
    expect({ currentQuestion: fields?.currentQuestion, finished: fields?.finished }).toEqual(expected);
  });

  // The numbers are ones that these two questions cannot produce: a recount would give 1 right, 0
  // wrong and 1 missing instead of 4, 2 and 7.
  it("takes the server's counts, not a recount", () => {
    const quiz = serverQuiz([serverQuestion('a', chose('a1')), serverQuestion('b')], {
      correct: 4,
      incorrect: 2,
      missing: 7,
    });
    expect(fetchedQuestionnaire(quiz, 'choice')).toMatchObject({
      id: 'q',
      title: 'Segurança',
      description: 'Teste',
      answers: { a: 'a1', b: undefined },
      ...counts(4, 2, 7),
    });
  });

  it('replaces the questionnaire of a slice and keeps the answers in flight', () => {
    // The entry b1 belongs to no question of the incoming quiz. It must survive the fetch, since
    // its confirmation or refusal is still to come and takes it out by its id. The current
    // question zz must not survive, as the new quiz has nothing unanswered to point at.
    const before = holding({ isFetching: true, answering: ['b1'], currentQuestion: 'zz', finished: false });
    const after = nextFetchedState('choice')({
      state: before,
      payload: serverQuiz([serverQuestion('x', chose('x1'))], { correct: 1, incorrect: 0, missing: 0 }),
    });
    expect(after).toEqual({
      isFetching: false,
      finished: true,
      answering: ['b1'],
      id: 'q',
      title: 'Segurança',
      description: 'Teste',
      questions: [expect.objectContaining({ id: 'x', hasAnswered: true })],
      answers: { x: 'x1' },
      ...counts(1, 0, 0),
    });
    // The comparison above would accept the key with an undefined value; this line requires it to
    // be gone.
    expect('currentQuestion' in after).toBe(false);
  });

  it.each([
    ['without result', { ...serverQuiz([serverQuestion('a')]), result: null }],
    ['with a question lacking its answers list', serverQuiz([serverQuestion('a', { answers: null })])],
    ['that is no quiz at all', null],
  ])('leaves a quiz %s unapplied but ends the fetch (mend: the runner spun for ever)', (_case, quiz) => {
    const before = holding({ isFetching: true });
    const after = nextFetchedState('choice')({ state: before, payload: quiz });
    // Apart from isFetching the slice must equal what it was, so a payload that cannot be read
    // does not cost the employee the questionnaire on screen.
    expect(after).toEqual({ ...before, isFetching: false });
  });

  it('poll kind needs the essay answers list too', () => {
    const quiz = serverQuiz([serverQuestion('a', { essayTextAnswers: null })]);
    expect(fetchedQuestionnaire(quiz, 'choice')).not.toBeNull();
    expect(fetchedQuestionnaire(quiz, 'poll')).toBeNull();
  });
});

describe('the answer steps', () => {
  const answer = (state: QuizState, questionId: string, alternativeId?: string) =>
    nextAnswerQuizQuestionState({ state, payload: { questionId, alternativeId } });
  // The payload is an Error with the ids assigned onto it. The roll-back reads them as plain
  // fields, so a refusal without these ids could not tell which answer to take back.
  const refuse = (state: QuizState, questionId: string, alternativeId?: string) =>
    nextAnswerQuizQuestionErrorState({
      state,
      payload: Object.assign(new Error('refused'), { questionId, alternativeId }),
    });
  // Without a result argument the payload's result is undefined, and the step then ends the
  // in-flight entry but leaves the counts alone.
  const confirm = (state: QuizState, questionId: string, alternativeId?: string, result?: object) =>
    nextQuizQuestionAnsweredState({ state, payload: { questionId, alternativeId, textAnswer: '', result } });

  it('an answer is counted at once and leaves the current question and the situation as they are', () => {
    const after = answer(holding({}), 'a', 'a2');
    expect(after).toMatchObject({
      answering: ['a2'],
      answers: { a: 'a2' },
      currentQuestion: 'a',
      finished: false,
    });
    expect(after.questions?.map((item) => item.hasAnswered)).toEqual([true, false, false]);
    // a2 is the wrong alternative of a, so the recount gives 0 right and 1 wrong, with b and c
    // missing.
    expect(after).toMatchObject(counts(0, 1, 2));
  });

  it("a confirmation takes the server's result", () => {
    const after = confirm(answer(holding({}), 'a', 'a1'), 'a', 'a1', {
      correct: 5,
      incorrect: 1,
      missing: 0,
    });
    expect(after).toMatchObject({ answering: [], ...counts(5, 1, 0) });
  });

  it("a confirmation for a question of another questionnaire keeps the counts shown (mend: another quiz's counts)", () => {
    // x is not among a, b and c, so the step drops x1 from the in-flight list but ignores the 9s
    // of the result.
    const state = { ...holding({}), answering: ['x1'], ...counts(1, 0, 2) };
    const after = confirm(state, 'x', 'x1', { correct: 9, incorrect: 9, missing: 9 });
    expect(after).toMatchObject({ answering: [], ...counts(1, 0, 2) });
  });

  it('an essay answer marks its question, counts it as missing and keeps the counts when confirmed', () => {
    const sent = answer(holding({ ...counts(0, 0, 3) }), 'b');
    // An essay answer has no alternative id, so '' stands for it in flight and the answers map
    // keeps no value for b. The recount reads that map, not the mark on the question, and still
    // finds 3 missing.
    expect(sent).toMatchObject({ answering: [''], answers: {}, ...counts(0, 0, 3) });
    expect(sent.questions?.[1]?.hasAnswered).toBe(true);
    expect(confirm(sent, 'b')).toMatchObject({ answering: [], ...counts(0, 0, 3) });
  });

  it('a refused answer is rolled back and its question takes an answer again (deviation: it stayed marked); the restart makes it current again', () => {
    const refused = refuse(answer(holding({ answers: { c: 'c1' } }), 'a', 'a1'), 'a', 'a1');
    // Before the refusal a1 and c1 are both right, giving 2, 0 and 1. Removing a1 leaves c1 alone,
    // hence 1, 0 and 2.
    expect(refused).toMatchObject({ answering: [], answers: { c: 'c1' }, ...counts(1, 0, 2) });
    expect(refused.questions?.map((item) => item.hasAnswered)).toEqual([false, false, false]);
    // what was sent stays, for the user to give again
    expect(refused.sentAnswers).toEqual({ a: { alternativeId: 'a1' } });
    // The results screen is set up by hand here. The restart looks for the first question without
    // a value in the answers map, and the roll-back has just removed a from it.
    const finished = { ...refused, currentQuestion: undefined, finished: true };
    expect(nextAnswerMissingQuizQuestion({ state: finished })).toMatchObject({
      currentQuestion: 'a',
      finished: false,
    });
    // sentAnswers keeps one record for each question, so the second answer replaces a1 with a2
    // rather than adding to it.
    const again = answer(refused, 'a', 'a2');
    expect(again.questions?.[0]?.hasAnswered).toBe(true);
    expect(again).toMatchObject({
      answers: { a: 'a2', c: 'c1' },
      sentAnswers: { a: { alternativeId: 'a2' } },
    });
  });

  // The mark is cleared only on the question the refusal names, and only if it has no value left
  // in the answers map. In the first case the key is '', which removes nothing from the map, so b
  // keeps b1 and its mark. In the second no question has the id x.
  it.each<[string, QuizState, string, string | undefined, boolean[]]>([
    [
      'a refused essay leaves a question with a stored choice marked',
      holding({
        answers: { b: 'b1' },
        questions: [question('a'), question('b', { hasAnswered: true }), question('c')],
      }),
      'b',
      undefined,
      [false, true, false],
    ],
    [
      'a refusal for a question of another questionnaire marks nothing here',
      holding({ questions: [question('a', { hasAnswered: true }), question('b'), question('c')] }),
      'x',
      'x1',
      [true, false, false],
    ],
  ])('%s', (_case, state, questionId, alternativeId, marked) => {
    // The entry is put in flight by hand in the form the answer step would give it, with '' when
    // there is no alternative.
    const refused = refuse({ ...state, answering: [alternativeId ?? ''] }, questionId, alternativeId);
    expect(refused.questions?.map((item) => item.hasAnswered)).toEqual(marked);
  });

  it.each<[string, QuizState, { currentQuestion?: string; finished: boolean }]>([
    ['from a later question', holding({ currentQuestion: 'c' }), { currentQuestion: 'a', finished: false }],
    [
      'from the results',
      holding({ currentQuestion: undefined, finished: true }),
      { currentQuestion: 'a', finished: false },
    ],
  ])(
    'a poll brings a refused answer back on screen %s (deviation: it stayed behind)',
    (_case, state, expected) => {
      // The answer names a while another question, or none, is current. The answer step does not
      // move the screen, so any change of position seen below comes from the refusal.
      const sent = nextAnswerQuizQuestionState({
        state,
        payload: { questionId: 'a', alternativeId: 'a2', textAnswer: 'Com arroz' },
      });
      const refused = nextAnswerPollQuestionErrorState({
        state: sent,
        payload: Object.assign(new Error('refused'), { questionId: 'a', alternativeId: 'a2' }),
      });
      expect({ currentQuestion: refused.currentQuestion, finished: refused.finished }).toEqual(expected);
      expect(refused.sentAnswers).toEqual({ a: { alternativeId: 'a2', textAnswer: 'Com arroz' } });
      // the choice kind leaves the screen where it is
      const quiz = refuse(sent, 'a', 'a2');
      // Both roll-backs start from the same sent state, which works because a step returns a new
      // record and does not change its input.
      expect({ currentQuestion: quiz.currentQuestion, finished: quiz.finished }).toEqual({
        currentQuestion: state.currentQuestion,
        finished: state.finished,
      });
    },
  );

  it.each([
    ['one confirmation', (state: QuizState) => confirm(state, 'a', 'a1')],
    ['one refusal', (state: QuizState) => refuse(state, 'a', 'a1')],
  ])('two answers in flight with one alternative id both end with %s', (_case, end) => {
    // The in-flight list is not deduplicated, but ending an answer filters out each entry equal to
    // its key. Both a1 entries therefore go at once, and the '' that remains belongs to the essay
    // answer for b.
    const twice = answer(answer(answer(holding({}), 'a', 'a1'), 'a', 'a1'), 'b');
    expect(twice.answering).toEqual(['a1', 'a1', '']);
    expect(end(twice).answering).toEqual(['']);
  });

  it('an answer with neither alternative nor text is refused like an essay: every empty entry goes', () => {
    const refused = refuse(answer(answer(holding({}), 'b'), 'c'), 'c');
    expect(refused.answering).toEqual([]);
  });
});

describe('moving through the questions', () => {
  // Sets only the mark, not a value in the answers map. The next-question step reads the mark and
  // the restart reads the map, so the cases below can make the two disagree.
  const answered = (id: string) => question(id, { hasAnswered: true });

  // The search covers only what follows the current question. From b at index 1 it sees c alone,
  // which is answered, so the results show although a is still open. With no current question the
  // index is -1 and the search starts at 0.
  it.each<[string, Partial<QuizState>, { currentQuestion?: string; finished: boolean }]>([
    ['the next question', {}, { currentQuestion: 'b', finished: false }],
    [
      'over an answered one',
      { questions: [question('a'), answered('b'), question('c')] },
      { currentQuestion: 'c', finished: false },
    ],
    [
      'never back to a question skipped earlier',
      { currentQuestion: 'b', questions: [question('a'), question('b'), answered('c')] },
      { finished: true },
    ],
    [
      'from the first question when none is current',
      { currentQuestion: undefined, questions: [answered('a'), question('b')] },
      { currentQuestion: 'b', finished: false },
    ],
    ['past the last to the results', { currentQuestion: 'c' }, { finished: true }],
  ])('the next-question step: %s', (_case, fields, expected) => {
    // Without a payload no question is named, so the check against the current question does not
    // apply and the step moves on.
    const after = nextQuizQuestionState({ state: holding(fields) });
    expect({ currentQuestion: after.currentQuestion, finished: after.finished }).toEqual(expected);
  });

  it.each<[string, Partial<QuizState>, string, { currentQuestion?: string; finished: boolean }]>([
    ['moves on from the question it names', {}, 'a', { currentQuestion: 'b', finished: false }],
    [
      'does nothing once another question is current',
      { currentQuestion: 'b' },
      'a',
      { currentQuestion: 'b', finished: false },
    ],
    [
      'does nothing once the results show',
      { currentQuestion: undefined, finished: true },
      'c',
      { finished: true },
    ],
  ])(
    'a skip pressed on a question %s (deviation: a second quick press skipped an unseen one)',
    (_case, fields, questionId, expected) => {
      const state = holding(fields);
      const after = nextQuizQuestionState({ state, payload: { questionId } });
      expect({ currentQuestion: after.currentQuestion, finished: after.finished }).toEqual(expected);
      // When the position must not change, the step has to hand back the same object, not an equal
      // copy. On the results both sides are undefined, so this check runs there too.
      if (expected.currentQuestion === state.currentQuestion) expect(after).toBe(state);
    },
  );

  // In the first case b is marked but has no value in the map, so the restart goes to b and not to
  // c. With a value for every question nothing is left to point at, yet finished still becomes
  // false.
  it.each<[string, Partial<QuizState>, { currentQuestion?: string; finished: boolean }]>([
    [
      'the first question without an answer, whatever is marked',
      { answers: { a: 'a1' }, questions: [answered('a'), answered('b'), question('c')], finished: true },
      { currentQuestion: 'b', finished: false },
    ],
    [
      'nothing current when every question has an answer',
      { answers: { a: 'a1', b: 'b1', c: 'c2' }, finished: true },
      { finished: false },
    ],
  ])('the answer-missing restart: %s', (_case, fields, expected) => {
    const after = nextAnswerMissingQuizQuestion({ state: holding(fields) });
    expect({ currentQuestion: after.currentQuestion, finished: after.finished }).toEqual(expected);
  });
});

describe('the table-driven reducer', () => {
  const reducer = exportDefaultQuizReducer<QuizState>({
    initialState: initialQuizState,
    actions: {
      ANSWER: nextAnswerQuizQuestionState,
      NEXT: nextQuizQuestionState,
      // The reducer catches what a step throws and returns the state it was given.
      BROKEN: () => {
        throw new Error('broken step');
      },
    },
  });

  it('starts from the initial state', () => {
    // No state is passed, so the default parameter supplies the initial one, and a type outside
    // the table returns it as it is.
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initialQuizState);
  });

  // The cases reach the same outcome by different ways: no entry in the table, a guard inside the
  // step, and a caught exception. The type toString tests the own-property lookup: a plain read of
  // the table would find the function inherited from Object.prototype and call it as a step.
  it.each([
    ['an unknown type', holding({}), { type: 'SOMETHING_ELSE' }],
    [
      'a step whose payload lacks the question',
      holding({}),
      { type: 'ANSWER', payload: { alternativeId: 'a1' } },
    ],
    ['a step over a state without questions', initialQuizState, { type: 'NEXT' }],
    ['a step that fails', holding({}), { type: 'BROKEN' }],
    ['a type named like a record member', holding({}), { type: 'toString' }],
  ])('returns the very same record for %s', (_case, state, action) => {
    // Identity is the point here, since code that compares references would take an equal copy for
    // a change.
    expect(reducer(state, action)).toBe(state);
  });
});
