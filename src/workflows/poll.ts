import { FLAVOURS, questionnaireSaga } from './questionnaires';

/** The current poll: fetched at once, again on every return to the foreground. */
export const pollSaga = questionnaireSaga(FLAVOURS.poll);
