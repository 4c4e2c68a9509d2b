// The step tables of the four questionnaire slices: the current quiz and poll
// hold one questionnaire; the idea slices also hold the list it is picked from.
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import type { QuizEntry, QuizState } from './quizState';
import {
  nextAnswerMissingQuizQuestion,
  nextAnswerPollQuestionErrorState,
  nextAnswerQuizQuestionErrorState,
  nextAnswerQuizQuestionState,
  nextFetchedState,
  nextQuizQuestionAnsweredState,
  nextQuizQuestionState,
  questionnaireOf,
  quizEntry,
  withQuestionnaire,
  type QuizKind,
  type Step,
} from './quizSteps';

/** The action types of one flavour. */
export interface FlavourTypes {
  fetch: string;
  fetched: string;
  notFound: string;
  fetchError: string;
  answer: string;
  answerError: string;
  answered: string;
  next: string;
  answerMissing: string;
}

const rollBack = (kind: QuizKind) =>
  kind === 'poll' ? nextAnswerPollQuestionErrorState : nextAnswerQuizQuestionErrorState;

const fetching = <S extends QuizState>({ state }: { state: S }): S => ({ ...state, isFetching: true });
// a failed fetch keeps what is shown; only the server's "none" empties the slice
const fetchFailed = <S extends QuizState>({ state }: { state: S }): S => ({ ...state, isFetching: false });

export function currentQuestionnaireSteps<S extends QuizState>(
  kind: QuizKind,
  types: FlavourTypes,
  initialState: S,
): Record<string, Step<S>> {
  const toInitial: Step<S> = () => initialState;
  return {
    [types.fetch]: fetching,
    [types.fetched]: nextFetchedState(kind),
    [types.answer]: nextAnswerQuizQuestionState,
    [types.answerError]: rollBack(kind),
    [types.answered]: nextQuizQuestionAnsweredState,
    [types.next]: nextQuizQuestionState,
    [types.answerMissing]: nextAnswerMissingQuizQuestion,
    [types.fetchError]: fetchFailed,
    [types.notFound]: toInitial,
    [EMPLOYEE_LOGGED_IN]: toInitial,
  };
}

type IdeaSlice<L extends string> = QuizState & { [list in L]: QuizEntry[] };

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const questionIdOf = (payload: unknown) =>
  typeof payload === 'object' && payload !== null
    ? (payload as { questionId?: unknown }).questionId
    : undefined;

/**
 * A step on the picked questionnaire whose list entry follows it, so that
 * picking the entry again resumes where the employee left it. A step that
 * names a question (an answer, its confirmation, its refusal) goes to the entry
 * holding that question, which is not the picked one when the employee picked
 * another before the server answered.
 */
function inStep<L extends string, S extends IdeaSlice<L>>(
  step: Step<S>,
  list: L,
  byQuestion = false,
): Step<S> {
  return (args) => {
    const next = step(args);
    if (!Array.isArray(next[list])) return next;
    const questionId = byQuestion ? questionIdOf(args.payload) : undefined;
    if (questionId == null && (next === args.state || next.id == null)) return next;
    const concerned = (entry: QuizEntry) =>
      questionId == null
        ? sameId(entry.id, next.id)
        : (entry.questions ?? []).some((question) => sameId(question.id, questionId));
    const entries = next[list].map((entry) => {
      if (!concerned(entry)) return entry;
      if (sameId(entry.id, next.id)) return withQuestionnaire(entry, questionnaireOf(next));
      const own = step({
        state: { ...entry, isFetching: false, answering: [] } as unknown as S,
        payload: args.payload,
      });
      return withQuestionnaire(entry, questionnaireOf(own));
    });
    return { ...next, [list]: entries };
  };
}

export function ideaQuestionnaireSteps<L extends string, S extends IdeaSlice<L>>(
  kind: QuizKind,
  types: FlavourTypes & { setCurrent: string },
  list: L,
  initialState: S,
): Record<string, Step<S>> {
  const toInitial: Step<S> = () => initialState;
  const fetched: Step<S> = ({ state, payload }) => {
    const done = { ...state, isFetching: false };
    if (!Array.isArray(payload)) return done;
    const entries = payload
      .map((quiz: unknown) => quizEntry(quiz, kind))
      .filter((entry): entry is QuizEntry => entry !== null);
    return { ...done, [list]: entries };
  };
  const setCurrent: Step<S> = ({ state, payload }) =>
    typeof payload === 'object' && payload !== null ? withQuestionnaire(state, payload as QuizEntry) : state;
  return {
    [types.fetch]: fetching,
    [types.fetched]: fetched,
    [types.setCurrent]: setCurrent,
    [types.answer]: inStep(nextAnswerQuizQuestionState, list, true),
    [types.answerError]: inStep(rollBack(kind) as Step<S>, list, true),
    [types.answered]: inStep(nextQuizQuestionAnsweredState, list, true),
    [types.next]: inStep(nextQuizQuestionState, list),
    [types.answerMissing]: inStep(nextAnswerMissingQuizQuestion, list),
    [types.fetchError]: fetchFailed,
    [types.notFound]: toInitial,
    [EMPLOYEE_LOGGED_IN]: toInitial,
  };
}
