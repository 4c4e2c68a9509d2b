import { combineReducers } from 'redux';
import { reducer as appState } from './appState/reducer';
import { reducer as account } from './account/reducer';
import { reducer as authentication } from './authentication/reducer';
import { reducer as banners } from './banners/reducer';
import { reducer as benefits } from './benefits/reducer';
import { reducer as comments } from './comments/reducer';
import { reducer as defaultPrivacy } from './defaultPrivacy/reducer';
import { reducer as device } from './device/reducer';
import { reducer as employees } from './employees/reducer';
import { reducer as events } from './events/reducer';
import { reducer as facilities } from './facilities/reducer';
import { reducer as galleries } from './galleries/reducer';
import { reducer as gestureAwareScrolling } from './gestureAwareScrolling/reducer';
import { reducer as hashtag } from './hashtag/reducer';
import { reducer as ideas } from './ideas/reducer';
import { reducer as ideasPoll } from './ideasPoll/reducer';
import { reducer as ideasQuiz } from './ideasQuiz/reducer';
import { reducer as likes } from './likes/reducer';
import { reducer as notifications } from './notifications/reducer';
import { reducer as occurrence } from './occurrence/reducer';
import { reducer as places } from './places/reducer';
import { reducer as polls } from './polls/reducer';
import { reducer as posts } from './posts/reducer';
import { reducer as profiles } from './profiles/reducer';
import { reducer as quizzes } from './quizzes/reducer';
import { reducer as ranking } from './ranking/reducer';
import { reducer as recommendations } from './recommendations/reducer';
import { reducer as search } from './search/reducer';
import { reducer as searchPersonas } from './searchPersonas/reducer';
import { reducer as session } from './session/reducer';
import { reducer as timeline } from './timeline/reducer';
import { reducer as termOfUse } from './termOfUse/reducer';
import { reducer as accountWithoutAuth } from './accountWithoutAuth/reducer';
import {
  benefitCategories,
  custom1,
  custom2,
  custom3,
  custom4,
  custom5,
  departments,
  groupItems,
  groups,
  hierarchyGroups,
  ideaCategories,
  sites,
  skills,
  tags,
} from './metadata/reducers';

/** The application state: 47 slices, in this order. */
export const rootReducer = combineReducers({
  appState,
  account,
  authentication,
  banners,
  benefits,
  benefitCategories,
  comments,
  custom1,
  custom2,
  custom3,
  custom4,
  custom5,
  defaultPrivacy,
  departments,
  device,
  employees,
  events,
  facilities,
  galleries,
  gestureAwareScrolling,
  groupItems,
  groups,
  hashtag,
  hierarchyGroups,
  ideas,
  ideasPoll,
  ideasQuiz,
  ideaCategories,
  likes,
  notifications,
  occurrence,
  places,
  polls,
  posts,
  profiles,
  quizzes,
  ranking,
  recommendations,
  search,
  searchPersonas,
  session,
  sites,
  skills,
  tags,
  timeline,
  termOfUse,
  accountWithoutAuth,
});

export type RootState = ReturnType<typeof rootReducer>;
