// The questionnaire model shared by the quiz, poll and idea slices: the builders
// that turn a server quiz into store records, the fetched rule of each kind, the
// counting rule and the answer steps. Every step is pure and returns the state it
// was given, unchanged, when a field it reads is missing.
import type { AppAction } from '../types';
import type { Id, QuizAlternative, QuizAnswers, QuizEntry, QuizQuestion, QuizState } from './quizState';

/** The choice kind (quiz, idea quiz) shows correctness; the poll kind adds mandatory and essay questions. */
export type QuizKind = 'choice' | 'poll';

type Fields = Record<string, unknown>;

export type StepArgs<S, P = unknown> = { state: S; payload?: P };
export type Step<S> = (args: StepArgs<S>) => S;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const records = (list: unknown): Fields[] => (Array.isArray(list) ? list.filter(isRecord) : []);
const firstId = (list: unknown): Id | undefined => {
  const first = records(list)[0]?.id;
  return isId(first) ? first : undefined;
};
const nonEmpty = (list: unknown) => records(list).length > 0;
const withoutAbsent = <T extends object>(record: T): T => {
  const copy = { ...record } as Fields;
  for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
  return copy as T;
};

function deserializeAlternative(alternative: Fields): QuizAlternative {
  const image = isRecord(alternative.image) ? alternative.image : null;
  const uri = typeof image?.uri === 'string' && image.uri !== '' ? image.uri : null;
  return {
    id: alternative.id as Id,
    text: typeof alternative.text === 'string' ? alternative.text : null,
    image: uri ? { uri } : null,
    isCorrectAnswer: alternative.correctAnswer as boolean | null | undefined,
  };
}

/** A server question as the choice kind keeps it. */
export function deserializeQuestion(question: unknown): QuizQuestion {
  const fields = isRecord(question) ? question : {};
  const alternatives = records(fields.alternatives)
    .filter((alternative) => isId(alternative.id))
    .map(deserializeAlternative);
  return {
    id: fields.id as Id,
    text: typeof fields.text === 'string' ? fields.text : null,
    hasAnswered: nonEmpty(fields.answers),
    hasPictures: alternatives.some((alternative) => alternative.image !== null),
    alternatives,
  };
}

/** A server question as the poll kind keeps it: also `mandatory` and `essayAnswer`. */
export function deserializePollQuestion(question: unknown): QuizQuestion {
  const fields = isRecord(question) ? question : {};
  return {
    ...deserializeQuestion(question),
    mandatory: fields.mandatory === true,
    essayAnswer: fields.essayAnswer === true,
  };
}

/** Question id to the first alternative the employee chose, or no value. */
export function deserializeAnswers(questions: unknown): QuizAnswers {
  const answers: QuizAnswers = {};
  for (const question of records(questions)) answers[String(question.id)] = firstId(question.answers);
  return answers;
}

/** The counting rule: right, wrong and unanswered questions by the answers map. */
export function countAnswers(questions: QuizQuestion[], answers: QuizAnswers = {}) {
  let correct = 0;
  let incorrect = 0;
  let missing = 0;
  for (const question of questions) {
    const chosen = answers[String(question.id)];
    if (chosen == null) {
      missing += 1;
      continue;
    }
    const alternative = question.alternatives.find((item) => same(item.id, chosen));
    if (alternative?.isCorrectAnswer === true) correct += 1;
    else if (alternative?.isCorrectAnswer === false) incorrect += 1;
  }
  return { correctAnswersCount: correct, incorrectAnswersCount: incorrect, missingAnswersCount: missing };
}

const answeredOnServer = (question: Fields, kind: QuizKind) =>
  nonEmpty(question.answers) || (kind === 'poll' && nonEmpty(question.essayTextAnswers));

/** Whether the fetched rule can read this quiz: its questions with their lists, and its result. */
function canApply(quiz: unknown, kind: QuizKind): quiz is Fields {
  if (!isRecord(quiz) || !isId(quiz.id) || !Array.isArray(quiz.questions) || !isRecord(quiz.result))
    return false;
  return quiz.questions.every(
    (question: unknown) =>
      isRecord(question) &&
      isId(question.id) &&
      Array.isArray(question.answers) &&
      (kind === 'choice' || Array.isArray(question.essayTextAnswers)),
  );
}

/**
 * The fetched rule: the questionnaire fields of one server quiz (questions,
 * answers, the server's counts, the current question, finished), or null when
 * the quiz lacks a field the rule reads.
 */
export function fetchedQuestionnaire(quiz: unknown, kind: QuizKind): QuizEntry | null {
  if (!canApply(quiz, kind)) return null;
  const serverQuestions = quiz.questions as Fields[];
  const build = kind === 'choice' ? deserializeQuestion : deserializePollQuestion;
  const result = quiz.result as Fields;
  const current = serverQuestions.find((question) => !answeredOnServer(question, kind));
  const last = serverQuestions.at(-1);
  return {
    id: quiz.id as Id,
    title: (quiz.title as string | null | undefined) ?? null,
    description: (quiz.description as string | null | undefined) ?? null,
    questions: serverQuestions.map(build),
    answers: deserializeAnswers(serverQuestions),
    correctAnswersCount: result.correct as number | null,
    incorrectAnswersCount: result.incorrect as number | null,
    missingAnswersCount: result.missing as number | null,
    currentQuestion: current?.id as Id | undefined,
    finished: last === undefined || answeredOnServer(last, kind),
  };
}

/** An idea list's entry: the fetched rule plus the picture and the type. */
export function quizEntry(quiz: unknown, kind: QuizKind): QuizEntry | null {
  const fields = fetchedQuestionnaire(quiz, kind);
  if (!fields || !isRecord(quiz)) return null;
  return {
    ...fields,
    image: typeof quiz.image === 'string' && quiz.image !== '' ? quiz.image : null,
    type: (quiz.quizType as string | null | undefined) ?? null,
  };
}

// The questionnaire fields a slice holds for its current questionnaire.
const QUESTIONNAIRE_KEYS = [
  'id',
  'title',
  'description',
  'questions',
  'answers',
  'correctAnswersCount',
  'incorrectAnswersCount',
  'missingAnswersCount',
  'currentQuestion',
  'finished',
  'image',
  'type',
] as const;

/** The record (a slice, a list entry) with its questionnaire replaced by these fields. */
export function withQuestionnaire<S extends object>(record: S, fields: QuizEntry): S {
  const next = { ...record } as Fields;
  for (const key of QUESTIONNAIRE_KEYS) delete next[key];
  return withoutAbsent({ ...next, ...fields, finished: fields.finished === true }) as S;
}

/** The questionnaire fields of the state, as an idea list's entry keeps them. */
export function questionnaireOf(state: QuizState): QuizEntry {
  const entry: Fields = {};
  for (const key of QUESTIONNAIRE_KEYS) if (state[key] !== undefined) entry[key] = state[key];
  return entry as unknown as QuizEntry;
}

/**
 * The fetched step of one kind. A quiz the rule cannot read is not applied,
 * but the fetch is over all the same.
 */
export const nextFetchedState =
  (kind: QuizKind) =>
  <S extends QuizState>({ state, payload }: StepArgs<S>): S => {
    const fields = fetchedQuestionnaire(payload, kind);
    const fetched = { ...state, isFetching: false };
    return fields ? withQuestionnaire(fetched, fields) : fetched;
  };

const questionsOf = (state: QuizState) => (Array.isArray(state.questions) ? state.questions : undefined);
const answeringOf = (state: QuizState) => (Array.isArray(state.answering) ? state.answering : undefined);
/** The in-flight entry of an answer: its alternative, or '' for an essay answer. */
const inFlightKey = (alternativeId: unknown): Id | '' => (isId(alternativeId) ? alternativeId : '');
const matches = (key: Id | '') => (entry: Id | '') =>
  key === '' ? entry === '' || entry == null : same(entry, key);

/** The answer step: the answer is sent and counted at once, before the server confirms it. */
export function nextAnswerQuizQuestionState<S extends QuizState>({ state, payload }: StepArgs<S>): S {
  const questions = questionsOf(state);
  const answering = answeringOf(state);
  if (!questions || !answering || !isRecord(payload) || !isId(payload.questionId)) return state;
  const { questionId, alternativeId, textAnswer } = payload;
  const answers: QuizAnswers = { ...state.answers };
  // an essay answer has no alternative: its question stays without one
  answers[String(questionId)] = isId(alternativeId) ? alternativeId : undefined;
  const nextQuestions = questions.map((question) =>
    same(question.id, questionId) ? { ...question, hasAnswered: true } : question,
  );
  const sent = withoutAbsent({
    alternativeId: isId(alternativeId) ? alternativeId : undefined,
    textAnswer: typeof textAnswer === 'string' && textAnswer !== '' ? textAnswer : undefined,
  });
  return {
    ...state,
    answering: [...answering, inFlightKey(alternativeId)],
    answers,
    questions: nextQuestions,
    sentAnswers: { ...state.sentAnswers, [String(questionId)]: sent },
    ...countAnswers(nextQuestions, answers),
  };
}

/**
 * The roll-back step: a refused or failed answer is taken back, and its question,
 * left without an answer, takes one again.
 */
export function nextAnswerQuizQuestionErrorState<S extends QuizState>({ state, payload }: StepArgs<S>): S {
  const questions = questionsOf(state);
  const answering = answeringOf(state);
  if (!questions || !answering || !isRecord(payload)) return state;
  const key = inFlightKey(payload.alternativeId);
  const answers: QuizAnswers = {};
  for (const [questionId, chosen] of Object.entries(state.answers ?? {}))
    if (key === '' || !same(chosen, key)) answers[questionId] = chosen;
  const nextQuestions = questions.map((question) =>
    same(question.id, payload.questionId) && question.hasAnswered && answers[String(question.id)] == null
      ? { ...question, hasAnswered: false }
      : question,
  );
  return {
    ...state,
    answering: answering.filter((entry) => !matches(key)(entry)),
    answers,
    questions: nextQuestions,
    ...countAnswers(nextQuestions, answers),
  };
}

/**
 * The poll kind's roll-back: a poll moves on at each answer, so a refusal also
 * brings its question back on screen, out of the results if need be.
 */
export function nextAnswerPollQuestionErrorState<S extends QuizState>(args: StepArgs<S>): S {
  const next = nextAnswerQuizQuestionErrorState(args);
  const questionId = isRecord(args.payload) ? args.payload.questionId : undefined;
  const refused = questionsOf(next)?.find((question) => same(question.id, questionId));
  if (next === args.state || !refused) return next;
  return { ...next, currentQuestion: refused.id, finished: false };
}

/**
 * The answered step: the server confirmed. Its counts are taken only for a
 * question of the questionnaire shown: an answer to one left behind (another
 * idea quiz picked meanwhile, a new quiz fetched) must not count here.
 */
export function nextQuizQuestionAnsweredState<S extends QuizState>({ state, payload }: StepArgs<S>): S {
  const answering = answeringOf(state);
  if (!answering || !isRecord(payload)) return state;
  const key = inFlightKey(payload.alternativeId);
  const next = { ...state, answering: answering.filter((entry) => !matches(key)(entry)) };
  const ours = questionsOf(state)?.some((question) => same(question.id, payload.questionId)) === true;
  const result = payload.result;
  if (!ours || !isRecord(result)) return next;
  return {
    ...next,
    correctAnswersCount: result.correct as number | null,
    incorrectAnswersCount: result.incorrect as number | null,
    missingAnswersCount: result.missing as number | null,
  };
}

/**
 * The next-question step: the first unanswered question after the current one,
 * else the results. A step that names the question it moves on from (a skip
 * pressed on it) does nothing once another one is current: a quick second press
 * made before the screen moved on must not skip a question never seen.
 */
export function nextQuizQuestionState<S extends QuizState>({ state, payload }: StepArgs<S>): S {
  const questions = questionsOf(state);
  if (!questions) return state;
  const from = isRecord(payload) ? payload.questionId : undefined;
  if (from != null && !same(from, state.currentQuestion)) return state;
  const position = questions.findIndex((question) => same(question.id, state.currentQuestion));
  const next = questions.slice(position + 1).find((question) => !question.hasAnswered);
  return next
    ? { ...state, currentQuestion: next.id, finished: false }
    : withoutAbsent({ ...state, currentQuestion: undefined, finished: true });
}

/** The answer-missing restart: back to the first question without an answer. */
export function nextAnswerMissingQuizQuestion<S extends QuizState>({ state }: StepArgs<S>): S {
  const questions = questionsOf(state);
  if (!questions) return state;
  const answers = state.answers ?? {};
  const first = questions.find((question) => answers[String(question.id)] == null);
  return withoutAbsent({ ...state, currentQuestion: first?.id, finished: false });
}

/**
 * A reducer from a table of action type to step. An action without a step, or
 * a step that fails, leaves the state as it was.
 */
export function exportDefaultQuizReducer<S>({
  actions,
  initialState,
}: {
  actions: Readonly<Record<string, Step<S>>>;
  initialState: S;
}) {
  return (state: S = initialState, action: AppAction): S => {
    const step = Object.prototype.hasOwnProperty.call(actions, action.type)
      ? actions[action.type]
      : undefined;
    if (!step) return state;
    try {
      return step({ state, payload: action.payload });
    } catch {
      return state;
    }
  };
}
