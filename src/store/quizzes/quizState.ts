type Id = string | number;

export interface QuizQuestion {
  id: Id;
  [field: string]: unknown;
}

/** One questionnaire in progress; shared by the quiz, poll and idea slices. */
export interface QuizState {
  isFetching: boolean;
  finished: boolean;
  /** Alternatives sent and not yet confirmed or refused, in the order sent. */
  answering: (Id | '')[];
  id?: Id;
  title?: string;
  description?: string;
  questions?: QuizQuestion[];
  answers?: Record<string, Id>;
  correctAnswersCount?: number;
  incorrectAnswersCount?: number;
  missingAnswersCount?: number;
  currentQuestion?: Id;
}

/** A questionnaire of an idea list. */
export interface QuizEntry extends Omit<QuizState, 'isFetching' | 'answering'> {
  image?: string;
  type?: string;
}

export const initialQuizState: QuizState = { isFetching: false, finished: false, answering: [] };

/** The slice when it holds a questionnaire (an id and at least one question), else null. */
export function heldQuestionnaire<S extends QuizState>(slice: S): S | null {
  return slice.id != null && (slice.questions?.length ?? 0) > 0 ? slice : null;
}
