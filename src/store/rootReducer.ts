/*
 * Builds the reducer of the whole store from the slices needed at the start and leaves room for
 * those of the features. The start reducers are imported as values; of the lazy ones just the
 * state types are, which vanish at compile time, so those imports load no feature code. A
 * feature's `slice.ts` imports `rootReducer` and calls `inject` on it, which adds the slice to
 * this same reducer.
 */
import { combineSlices } from './combineSlices';
import { reducer as appState } from './appState/reducer';
import { reducer as account } from './account/reducer';
import { reducer as authentication } from './authentication/reducer';
import { reducer as defaultPrivacy } from './defaultPrivacy/reducer';
import { reducer as device } from './device/reducer';
import { reducer as employees } from './employees/reducer';
import { reducer as events } from './events/reducer';
import { reducer as gestureAwareScrolling } from './gestureAwareScrolling/reducer';
import { reducer as hashtag } from './hashtag/reducer';
import { reducer as likes } from './likes/reducer';
import { reducer as notifications } from './notifications/reducer';
import { reducer as occurrence } from './occurrence/reducer';
import { reducer as posts } from './posts/reducer';
import { reducer as session } from './session/reducer';
import { reducer as timeline } from './timeline/reducer';
import { reducer as termOfUse } from './termOfUse/reducer';
import { reducer as accountWithoutAuth } from './accountWithoutAuth/reducer';
import type { BannersState } from './banners/reducer';
import type { BenefitsState } from './benefits/reducer';
import type { CommentsState } from './comments/reducer';
import type { FacilitiesState } from './facilities/reducer';
import type { GalleriesState } from './galleries/reducer';
import type { IdeasState } from './ideas/reducer';
import type { IdeasPollState } from './ideasPoll/reducer';
import type { IdeasQuizState } from './ideasQuiz/reducer';
import type { PlacesState } from './places/reducer';
import type { PollsState } from './polls/reducer';
import type { ProfilesState } from './profiles/reducer';
import type { QuizzesState } from './quizzes/reducer';
import type { RankingState } from './ranking/reducer';
import type { RecommendationsState } from './recommendations/reducer';
import type { SearchState } from './search/reducer';
import type { SearchPersonasState } from './searchPersonas/reducer';
import type { MetadataState } from './metadata/reducers';

/**
 * The slices of the features that no start-path scene draws: each is added to the root reducer
 * when its code loads (`./<slice>/slice.ts`, brought by its scenes and by the features'
 * workflows), and is absent from the state until then.
 */
export interface LazySlices extends MetadataState {
  /**
   * A key here must equal the `reducerPath` its slice is injected with, as the slice's selector
   * reads the state under that name.
   */
  banners: BannersState;
  benefits: BenefitsState;
  comments: CommentsState;
  facilities: FacilitiesState;
  galleries: GalleriesState;
  ideas: IdeasState;
  ideasPoll: IdeasPollState;
  ideasQuiz: IdeasQuizState;
  places: PlacesState;
  polls: PollsState;
  profiles: ProfilesState;
  quizzes: QuizzesState;
  ranking: RankingState;
  recommendations: RecommendationsState;
  search: SearchState;
  searchPersonas: SearchPersonasState;
}

/** The application state: 17 slices from the start, in this order, and the lazy ones as they are added. */
export const rootReducer = combineSlices({
  appState,
  account,
  authentication,
  defaultPrivacy,
  device,
  employees,
  events,
  gestureAwareScrolling,
  hashtag,
  likes,
  notifications,
  occurrence,
  posts,
  session,
  timeline,
  termOfUse,
  accountWithoutAuth,
}).withLazyLoadedSlices<LazySlices>();

/**
 * Derived from the reducer, so there is no second list to keep in step. A lazy slice can be
 * missing from a state at run time, so read it through the selector made in its `slice.ts`, such
 * as `searchState(state)`, which answers with the initial state until then.
 */
export type RootState = ReturnType<typeof rootReducer>;
