import { FLAVOURS, questionnaireSaga } from './questionnaires';

/** The current quiz: fetched at once, again on every return to the foreground. */
export const quizSaga = questionnaireSaga(FLAVOURS.quiz);
