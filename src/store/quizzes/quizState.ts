export type Id = string | number;

export interface QuizAlternative {
  id: Id;
  /** May be empty for a picture alternative. */
  text: string | null;
  image: { uri?: string | null } | null;
  /** The server's flag; poll alternatives may carry none. */
  isCorrectAnswer?: boolean | null;
}

export interface QuizQuestion {
  id: Id;
  text: string | null;
  /** The server listed a chosen alternative, or the employee answered here. */
  hasAnswered: boolean;
  hasPictures: boolean;
  alternatives: QuizAlternative[];
  /** Poll kind only. */
  mandatory?: boolean;
  /** Poll kind only: the question takes free text. */
  essayAnswer?: boolean;
}

/** Question id to the alternative chosen for it; no value means not answered. */
export type QuizAnswers = Record<string, Id | null | undefined>;

/** What was last sent for a question: given back to the user when the server refuses it. */
export interface SentAnswer {
  alternativeId?: Id;
  textAnswer?: string;
}

/** One questionnaire in progress; shared by the quiz, poll and idea slices. */
export interface QuizState {
  isFetching: boolean;
  finished: boolean;
  /** Alternatives sent and not yet confirmed or refused, in the order sent; '' for an essay answer. */
  answering: (Id | '')[];
  id?: Id;
  title?: string | null;
  description?: string | null;
  questions?: QuizQuestion[];
  answers?: QuizAnswers;
  correctAnswersCount?: number | null;
  incorrectAnswersCount?: number | null;
  missingAnswersCount?: number | null;
  currentQuestion?: Id;
  /** Question id to the answer last sent for it, whatever became of it. */
  sentAnswers?: Record<string, SentAnswer>;
  /** Idea flavours: copied from the picked entry. */
  image?: string | null;
  type?: string | null;
}

/** A questionnaire of an idea list. */
export interface QuizEntry extends Omit<QuizState, 'isFetching' | 'answering' | 'sentAnswers'> {
  image?: string | null;
  type?: string | null;
}

export const initialQuizState: QuizState = { isFetching: false, finished: false, answering: [] };

/** The slice when it holds a questionnaire (an id and at least one question), else null. */
export function heldQuestionnaire<S extends QuizState>(slice: S): S | null {
  return slice.id != null && (slice.questions?.length ?? 0) > 0 ? slice : null;
}
