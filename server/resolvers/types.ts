import type { SeedEvent, SeedPost, SeedRecommendation } from '../seed';
import type { StoredEmployee } from '../store';

// The records the social parts of the back end keep beside the base store.

export interface StoredMedia {
  url: string;
  contentType: string | null;
  width: number | null;
  height: number | null;
}

export type StoredAttachment =
  | ({ type: 'Picture'; id: string } & StoredMedia)
  | { type: 'Video'; id: string; url: string; thumbnailUrl: string | null }
  | { type: 'Youtube'; id: string }
  | {
      type: 'OpenGraphObject';
      objectType: string | null;
      url: string;
      title: string | null;
      image: StoredMedia | null;
    }
  | ({ type: 'Document'; name: string } & StoredMedia);

export interface StoredTag {
  id: string;
  name: string;
}

/** What a post holds beyond the base store's record. */
export interface PostExtra {
  attachment: StoredAttachment | null;
  document: { name: string; url: string } | null;
  groupTags: StoredTag[];
  groupItemTags: StoredTag[];
  tags: StoredTag[];
  importance: string | null;
  description: string | null;
  privacy: Record<string, string[]> | null;
  mentionedIds: string[];
  seenBy: string[];
}

export type CommentableKind = 'post' | 'gallery' | 'galleryItem';

export interface StoredComment {
  id: string;
  kind: CommentableKind;
  subjectId: string;
  authorId: string;
  message: string | null;
  date: string;
  picture: ({ id: string } & StoredMedia) | null;
  /** Colleagues named in a post comment. */
  mentionedIds?: string[];
}

/** employee id → reaction code, and when it was given */
export type Likes = Record<string, { reaction: string; date: string }>;

export interface StoredGalleryItem {
  id: string;
  date: string;
  description: string | null;
  likeable: boolean;
  commentable: boolean;
  attachment: StoredAttachment;
  likes: Likes;
}

export interface StoredGallery {
  id: string;
  accountId: string;
  title: string;
  description: string | null;
  lastUpdate: string;
  likeable: boolean;
  commentable: boolean;
  /** The item whose picture is the cover, or null. */
  coverItemId: string | null;
  items: StoredGalleryItem[];
  /** Posts shown in the gallery after its own items. */
  postIds: string[];
  likes: Likes;
}

export interface StoredNotification {
  id: string;
  employeeId: string;
  icon:
    | { type: 'Avatar'; url: string | null }
    | { type: 'LocalNotificationIcon'; name: string; color: string }
    | null;
  link: string | null;
  /** HTML */
  message: string;
  createdDate: string;
  updatedDate: string;
  readDate: string | null;
  noticedDate: string | null;
  subject: { type: 'Post' | 'Comment' | 'Recommendation'; id: string } | null;
}

export interface DeviceCall {
  operation: 'createDevice' | 'updateDeviceId' | 'unsubscribeDevice';
  employeeId: string;
  variables: Record<string, unknown>;
}

export interface StoredDevice {
  id: string;
  employeeId: string;
  token: string;
  platform: string | null;
  uniqueId: string | null;
}

export interface StoredQuizQuestion {
  id: string;
  text: string;
  mandatory: boolean;
  essayAnswer: boolean;
  alternatives: { id: string; text: string; imageUrl: string | null; correct: boolean }[];
}

export interface StoredQuiz {
  id: string;
  accountId: string;
  title: string;
  quizType: 'quiz' | 'poll' | 'ideas_quiz' | 'ideas_poll';
  description: string | null;
  image: string | null;
  questions: StoredQuizQuestion[];
  /** Taken off by a test route: no query finds it. */
  hidden?: boolean;
}

export interface StoredRanking {
  id: string;
  accountId: string;
  lastUpdate: string | null;
  /** Each place names an employee or a company page. */
  entries: { employeeId?: string; brandId?: string; position: number; points: number }[];
}

/** A company page: the firm speaking as itself. */
export interface StoredBrand {
  id: string;
  accountId: string;
  name: string;
  avatarUrl: string | null;
}

export interface ProfileExtra {
  civilStatus?: string | null;
  favoriteProducts?: string | null;
  offspring?: string | null;
  pastJobDescription?: string | null;
  personalLife?: string | null;
  schoolingDegree?: string | null;
  whyChoseCompany?: string | null;
  professionalHistory?: string | null;
  custom1Text?: string | null;
  custom1?: string | null;
}

export interface SocialSeed {
  posts: SeedPost[];
  postExtras: Record<string, Partial<PostExtra>>;
  likeDates: Record<string, string>;
  comments: StoredComment[];
  galleries: StoredGallery[];
  notifications: StoredNotification[];
  events: SeedEvent[];
  deletedEvents: { id: string; accountId: string; name: string; description: string; startDate: string }[];
  quizzes: StoredQuiz[];
  /** Answers given before the back end started: employee id → question id → alternative id. */
  quizAnswers: Record<string, Record<string, string>>;
  rankings: StoredRanking[];
  /** People who only appear as the authors of likes. */
  likers: { id: string; name: string }[];
  /** Posts whose likes and unlikes the back end refuses, to show a rollback. */
  refusingLikes: string[];
  brands: StoredBrand[];
}

type View = Record<string, unknown>;

/** The base back end's views, handed over when the resolvers are mounted. */
export interface ViewKit {
  connection<T extends { id: string }, V>(
    items: T[],
    view: (item: T) => V,
    args: { first?: number | null; after?: string | null; last?: number | null; before?: string | null },
  ): unknown;
  postView(post: SeedPost, viewer?: StoredEmployee): View;
  employeeView(employee: StoredEmployee, viewer?: StoredEmployee): View;
  eventView(event: SeedEvent, viewer?: StoredEmployee): View;
  recommendationView(item: SeedRecommendation, viewer?: StoredEmployee): View;
}

export interface Context {
  viewer?: StoredEmployee;
}

export type Args = Record<string, unknown>;
