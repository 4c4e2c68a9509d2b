import type { BenefitOperations } from './operations/benefits';
import type { CommentOperations } from './operations/comments';
import type { CatalogueModule } from './operations/context';
import type { GalleryOperations } from './operations/galleries';
import type { NotificationOperations } from './operations/notifications';
import type { PeopleOperations } from './operations/people';
import type { QuizOperations } from './operations/quizzes';
import { connectionLost } from './pipeline';
import { codeOnDemand } from '../../app/codeOnDemand';

type Documents = Record<string, string>;

/** Builds a module's operations on one client's context. */
export type BuildOperations = <O, D extends Documents>(module: CatalogueModule<O, D>) => O;

type Code<O> = CatalogueModule<O, Documents>;

/**
 * A catalogue module whose code is fetched on the first call of one of its operations (on the
 * web a script of its own). Its operation names are known beforehand: the client has them all
 * from the start.
 */
export interface LazyModule<O> {
  readonly names: readonly (keyof O & string)[];
  /** The module's code, shared by every client; a load that failed is tried again on the next call. */
  code(): Promise<Code<O>>;
  /** The code, once it has come. */
  loaded(): Code<O> | undefined;
}

function lazyModule<O, D extends Documents>(
  names: Record<keyof NoInfer<O> & string, true>,
  load: () => Promise<CatalogueModule<O, D>>,
): LazyModule<O> {
  const fetched = codeOnDemand(() => load().then((code) => code as unknown as Code<O>));
  return {
    names: Object.keys(names) as (keyof O & string)[],
    code: () =>
      fetched.load().catch((error: unknown) => {
        // no connection, or a build the server no longer has: the caller reads a lost connection
        throw connectionLost(error);
      }),
    loaded: fetched.loaded,
  };
}

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * The module's operations for one client. Each call before the code has come waits for it; once
 * it is there, the operations are built on the client's context (once) and a call runs the
 * built one at once, as a client built with them would.
 */
export function onFirstCall<O>(module: LazyModule<O>, build: BuildOperations): O {
  let built: O | undefined;
  const ready = (): O | undefined => {
    const code = built === undefined ? module.loaded() : undefined;
    if (code) built = build(code);
    return built;
  };
  const table: Record<string, Operation> = {};
  for (const name of module.names) {
    const run = (operations: O, args: unknown[]) => (operations[name] as Operation)(...args);
    table[name] = (...args) => {
      const operations = ready();
      if (operations) return run(operations, args);
      return module.code().then(() => run(ready() as O, args));
    };
  }
  return table as O;
}

/** Loads every module's code now: tests that must not wait for it call this first. */
export const loadLazyCatalogue = (): Promise<unknown> =>
  Promise.all(Object.values(lazyCatalogue).map((module) => module.code()));

// The names of each module's operations: the type checker keeps them in step with the module.
const benefitNames = {
  fetchBenefits: true,
  fetchBenefit: true,
  fetchSpecialDiscounts: true,
  fetchPlaces: true,
  fetchPlace: true,
  fetchBanner: true,
  fetchMetadata: true,
} as const satisfies Record<keyof BenefitOperations, true>;

const commentNames = {
  fetchPostComments: true,
  fetchGalleryComments: true,
  fetchGalleryItemComments: true,
  commentPost: true,
  commentGallery: true,
  commentGalleryItem: true,
  updateComment: true,
  deleteComment: true,
  likePost: true,
  unlikePost: true,
  fetchPostLikes: true,
  likeGallery: true,
  unlikeGallery: true,
  fetchGalleryLikes: true,
  likeGalleryItem: true,
  unlikeGalleryItem: true,
  fetchGalleryItemLikes: true,
} as const satisfies Record<keyof CommentOperations, true>;

const peopleNames = {
  findEmployeeById: true,
  updateProfile: true,
  searchProfiles: true,
  fetchEmployeeRecommendations: true,
  createRecommendation: true,
  approveRecommendation: true,
  rejectRecommendation: true,
  fetchRankingLimits: true,
} as const satisfies Record<keyof PeopleOperations, true>;

const notificationNames = {
  fetchNotifications: true,
  noticeNotifications: true,
  readNotifications: true,
  createDevice: true,
  updateDeviceId: true,
  unsubscribeDevice: true,
} as const satisfies Record<keyof NotificationOperations, true>;

const galleryNames = {
  fetchGalleries: true,
  fetchEvents: true,
  fetchDeletedEvents: true,
  fetchEventsAttendees: true,
  confirmEventAttendance: true,
  cancelEventAttendance: true,
} as const satisfies Record<keyof GalleryOperations, true>;

const quizNames = {
  fetchCurrentQuiz: true,
  fetchQuizzes: true,
  answerQuizQuestion: true,
  answerEssayQuizQuestion: true,
  createIdea: true,
  fetchRanking: true,
} as const satisfies Record<keyof QuizOperations, true>;

/** The catalogue modules the first timeline page does not use: each loads on its first call. */
export const lazyCatalogue = {
  benefits: lazyModule(benefitNames, () =>
    import('./operations/benefits').then((code) => code.benefitModule),
  ),
  comments: lazyModule(commentNames, () =>
    import('./operations/comments').then((code) => code.commentModule),
  ),
  people: lazyModule(peopleNames, () => import('./operations/people').then((code) => code.peopleModule)),
  notifications: lazyModule(notificationNames, () =>
    import('./operations/notifications').then((code) => code.notificationModule),
  ),
  galleries: lazyModule(galleryNames, () =>
    import('./operations/galleries').then((code) => code.galleryModule),
  ),
  quizzes: lazyModule(quizNames, () => import('./operations/quizzes').then((code) => code.quizModule)),
};
