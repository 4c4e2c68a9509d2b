import { FLAVOURS, questionnaireSaga } from './questionnaires';

// Without the area the workflow ends at once, and nothing answers idea-poll requests.
export const ideasPollSaga = questionnaireSaga(FLAVOURS.ideasPoll);
