import { FLAVOURS, questionnaireSaga } from './questionnaires';

// Without the area the workflow ends at once, and nothing answers idea-quiz requests.
export const ideasQuizSaga = questionnaireSaga(FLAVOURS.ideasQuiz);
