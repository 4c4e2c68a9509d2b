import { store } from '../store';
import { socialSeed } from './seed';
import type {
  PostExtra,
  ProfileExtra,
  StoredComment,
  DeviceCall,
  StoredDevice,
  StoredGallery,
  StoredNotification,
  StoredQuiz,
  StoredRanking,
  StoredBrand,
  SocialSeed,
} from './types';

// What the social resolvers keep beside the base store, until the back end
// stops. It follows the base store: when that is reset, this is too.

export interface SocialState {
  postExtras: Record<string, PostExtra>;
  /** "<post id>:<employee id>" → when the reaction was given */
  likeDates: Record<string, string>;
  comments: StoredComment[];
  galleries: StoredGallery[];
  notifications: StoredNotification[];
  devices: StoredDevice[];
  /** The device mutations received, oldest first (GET /test/devices). */
  deviceCalls: DeviceCall[];
  deletedEvents: SocialSeed['deletedEvents'];
  quizzes: StoredQuiz[];
  /** employee id → question id → chosen alternative id */
  quizAnswers: Record<string, Record<string, string>>;
  /** employee id → question id → the text answer */
  essayAnswers: Record<string, Record<string, { id: string; text: string }>>;
  ideas: {
    ideaCategoryId: string;
    description: string;
    email: string | null;
    phone: string | null;
    accountId: string;
    authorId: string;
  }[];
  rankings: StoredRanking[];
  profiles: Record<string, ProfileExtra>;
  brands: StoredBrand[];
  nextId: number;
}

export const emptyPostExtra = (): PostExtra => ({
  attachment: null,
  document: null,
  groupTags: [],
  groupItemTags: [],
  tags: [],
  importance: null,
  description: null,
  privacy: null,
  mentionedIds: [],
  seenBy: [],
});

function fromSeed(): SocialState {
  const copy = structuredClone(socialSeed);
  const postExtras: Record<string, PostExtra> = {};
  for (const [id, extra] of Object.entries(copy.postExtras))
    postExtras[id] = { ...emptyPostExtra(), ...extra };
  return {
    postExtras,
    likeDates: copy.likeDates,
    comments: copy.comments,
    galleries: copy.galleries,
    notifications: copy.notifications,
    devices: [],
    deviceCalls: [],
    deletedEvents: copy.deletedEvents,
    quizzes: copy.quizzes,
    quizAnswers: copy.quizAnswers,
    essayAnswers: {},
    ideas: [],
    rankings: copy.rankings,
    profiles: {},
    brands: copy.brands,
    nextId: 100000,
  };
}

let state = fromSeed();
let followed = store.posts;

/** The live social state, rebuilt from the seed whenever the base store was reset. */
export function social(): SocialState {
  if (followed !== store.posts) {
    followed = store.posts;
    state = fromSeed();
  }
  return state;
}

export const newId = (): string => String(social().nextId++);

export function postExtraOf(postId: string): PostExtra {
  const extras = social().postExtras;
  return (extras[postId] ??= emptyPostExtra());
}
