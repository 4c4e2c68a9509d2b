// The step tables of the four questionnaire slices: the current quiz and poll
// hold one questionnaire; the idea slices also hold the list it is picked from.
import { EMPLOYEE_LOGGED_IN } from '../authentication/actionTypes';
import type { QuizEntry, QuizState } from './quizState';
import {
  nextAnswerMissingQuizQuestion,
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
    [types.answerError]: nextAnswerQuizQuestionErrorState,
    [types.answered]: nextQuizQuestionAnsweredState,
    [types.next]: nextQuizQuestionState,
    [types.answerMissing]: nextAnswerMissingQuizQuestion,
    [types.fetchError]: fetchFailed,
    [types.notFound]: toInitial,
    [EMPLOYEE_LOGGED_IN]: toInitial,
  };
}

type IdeaSlice<L extends string> = QuizState & { [list in L]: QuizEntry[] };

/**
 * A step on the picked questionnaire whose list entry follows it, so that
 * picking the entry again resumes where the employee left it.
 */
function inStep<L extends string, S extends IdeaSlice<L>>(step: Step<S>, list: L): Step<S> {
  return (args) => {
    const next = step(args);
    if (next === args.state || next.id == null || !Array.isArray(next[list])) return next;
    const fields = questionnaireOf(next);
    const entries = next[list].map((entry) =>
      entry.id != null && String(entry.id) === String(next.id) ? withQuestionnaire(entry, fields) : entry,
    );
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
    [types.answer]: inStep(nextAnswerQuizQuestionState, list),
    [types.answerError]: inStep(nextAnswerQuizQuestionErrorState, list),
    [types.answered]: inStep(nextQuizQuestionAnsweredState, list),
    [types.next]: inStep(nextQuizQuestionState, list),
    [types.answerMissing]: inStep(nextAnswerMissingQuizQuestion, list),
    [types.fetchError]: fetchFailed,
    [types.notFound]: toInitial,
    [EMPLOYEE_LOGGED_IN]: toInitial,
  };
}
