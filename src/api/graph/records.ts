// Records as the GraphQL client hands them on: connections flattened, dates parsed.
// The server-side shapes (before deserialisation) sit at the bottom.

export interface PageInfo {
  /**
   * Every field is optional because a selection may ask for one direction only: `forwardPageInfo`
   * brings `hasNextPage` and `endCursor`, `backwardPageInfo` the other two. An undefined flag
   * therefore means it was not asked for, not that there is no further page.
   */
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  startCursor?: string | null;
  endCursor?: string | null;
}

export interface Avatar {
  url: string | null;
}

/**
 * The author of a post, comment, like or recommendation, and also an event attendee. The fields
 * after `avatar` are optional because selections differ: `personaSelection` asks for
 * `jobDescription` and `memberSince` inside an Employee fragment, so a Brand comes without them.
 */
export interface Persona {
  /** "Employee" or "Brand" */
  type: string;
  id: string;
  name: string;
  avatar: Avatar | null;
  jobDescription?: string | null;
  /**
   * Left as the text the server sent; unlike the Date fields of the other records, it is not among
   * those that `AsSent` marks for conversion.
   */
  memberSince?: string | null;
  department?: string | null;
  hierarchyGroup?: string | null;
  site?: string | null;
}

export interface MediaSize {
  url: string;
  contentType?: string | null;
  width?: number | null;
  height?: number | null;
}

/**
 * A union told apart by `type`, so narrow on it before reading anything else. No other field is
 * common to all four: an OpenGraphObject has no `id`, and a Youtube attachment has an `id` but no
 * `url`.
 */
export type Attachment =
  | {
      type: 'Picture';
      id: string;
      url: string;
      contentType: string | null;
      width: number | null;
      height: number | null;
      thumbnail: MediaSize | null;
    }
  | { type: 'Video'; id: string; url: string; thumbnail: { url: string } | null }
  | { type: 'Youtube'; id: string }
  | {
      type: 'OpenGraphObject';
      objectType: string | null;
      url: string;
      title: string | null;
      image: MediaSize | null;
    };

export interface PostImage {
  id: string;
  color: string | null;
  height: number | null;
  url: string;
  zoomUrl: string | null;
  width: number | null;
  /**
   * Missing when the post was selected with `postImageSelection(false)`.
   */
  extension?: string | null;
}

export interface Tag {
  id: string;
  name: string;
}

export interface Post {
  id: string;
  message: string | null;
  isLikeable: boolean;
  isCommentable: boolean;
  isShareable: boolean;
  shareableUrl: string | null;
  /**
   * A real Date here, but ISO text in the server's `ServerDated<Post>`. Code that takes a raw
   * answer for a `Post` would compile after a cast and then fail on the first Date method.
   */
  date: Date;
  author: Persona;
  attachment: Attachment | null;
  commentsCount: number;
  likedByMe: boolean;
  likesCount: number;
  images: PostImage[];
  /**
   * This and the next field come from `reactionsSelection`, which some selections leave out, as
   * `profilePostSelection(false)` does. Absent therefore means not asked for; `myLike` can also be
   * null in an answer.
   */
  reactions?: string[];
  myLike?: { reaction: string } | null;
  groupTags?: Tag[];
  groupItemTags?: Tag[];
  tags?: Tag[];
  document?: { name: string; url: string } | null;
  importance?: string | null;
  type?: string;
}

export interface Comment {
  id: string;
  message: string | null;
  date: Date;
  author: Persona;
  attachment: Attachment | null;
  commentable?: { commentsCount: number };
}

export interface Like {
  author: Persona;
  date: Date;
  reaction: string;
}

export interface Recommendation {
  id: string;
  message: string;
  date: Date;
  skills: { name: string }[];
  author: Persona;
  recommendee?: { id: string; name?: string };
}

export interface EventLocation {
  name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface Event {
  id: string;
  name: string;
  description: string | null;
  startDate: Date;
  endDate: Date | null;
  attendeesCount: number;
  allDay: boolean;
  phone: string | null;
  reservationEndDate: Date | null;
  /**
   * A flat list of what the server sends as a connection. `eventSelection` asks for the first five
   * only, so an event with an `attendeesCount` of 40 still has at most five entries here.
   */
  firstAttendees: Persona[] | null;
  location: EventLocation | null;
  attendedByMe?: boolean;
  limit?: number | null;
}

export interface DeletedEvent {
  id: string;
  name: string;
  description: string | null;
  startDate: Date;
}

/**
 * Maps each flag on an employee to the server's permission name. The same pairs are written out in
 * `permissionFlagsSelection`, so a new flag has to be added in both places. The names cannot be
 * derived from one another: `canPost` is CREATE_POST, but `canTriggerNotificationsOnPost` is
 * NOTIFICATION_ON_POST.
 */
export const PERMISSION_FLAGS = {
  canPost: 'CREATE_POST',
  canComment: 'CREATE_COMMENT',
  canLike: 'LIKE',
  canShare: 'SHARE',
  canRecommendEmployee: 'RECOMMEND_EMPLOYEE',
  canTogglePostLikes: 'TOGGLE_POST_LIKES',
  canTogglePostComments: 'TOGGLE_POST_COMMENTS',
  canCreateShareablePost: 'CREATE_SHAREABLE_POST',
  canTriggerNotificationsOnPost: 'NOTIFICATION_ON_POST',
  canSelectFullPostRegion: 'SELECT_FULL_POST_REGION',
  canFilterTimeline: 'FILTER_TIMELINE',
  canSpecifyPostTargets: 'SPECIFY_POST_TARGET',
} as const;

/**
 * Derived from the keys above, so the two cannot drift apart. The flags are optional because an
 * employee selected without `permissionFlagsSelection` has none of them; undefined then says
 * nothing about the permission.
 */
export type PermissionFlags = { [K in keyof typeof PERMISSION_FLAGS]?: boolean };

export interface Employee extends PermissionFlags {
  id: string;
  name: string;
  serialNumber?: string | null;
  email?: string | null;
  avatar?: Avatar | null;
  civilStatus?: string | null;
  favoriteProducts?: string | null;
  jobDescription?: string | null;
  biography?: string | null;
  offspring?: string | null;
  pastJobDescription?: string | null;
  schoolingDegree?: string | null;
  phone?: string | null;
  custom1Text?: string | null;
  personalLife?: string | null;
  site?: string | null;
  city?: string | null;
  state?: string | null;
  department?: string | null;
  hierarchyGroup?: string | null;
  whyChoseCompany?: string | null;
  professionalHistory?: string | null;
  memberSince?: string | null;
  custom1?: string | null;
  custom2?: string | null;
  custom3?: string | null;
  custom4?: string | null;
  custom5?: string | null;
  rank?: { position: number | null; points: number | null } | null;
  cpf?: string | null;
  groups?: string | null;
  sessionsCount?: number | null;
  custom1Personas?: { custom1Id: string; personaId: string }[];
  events?: Event[];
  /**
   * From here down, each connection of `ServerEmployee` is spread over sibling fields: its nodes
   * become the list and its page information moves to the matching `PageInfo` field. For
   * recommendations the count sits beside them.
   */
  posts: Post[];
  postsPageInfo: PageInfo;
  recommendations: Recommendation[];
  recommendationsPageInfo: PageInfo;
  recommendationsCount: number;
  pendingRecommendations: Recommendation[];
  pendingRecommendationsPageInfo: PageInfo;
  /**
   * Can be larger than the list above it, because `pendingRecommendationsPage` fetches at most the
   * last 100 while the connection's `totalCount` is asked for separately.
   */
  pendingRecommendationsCount: number;
}

/**
 * One shape with optional fields, not a union like `Attachment`, so checking `type` does not
 * narrow the rest. The address is also called `uri` here, where `Attachment` uses `url`.
 */
export interface GalleryItemAttachment {
  type: 'Picture' | 'Video' | 'Youtube' | 'Document';
  id?: string;
  name?: string;
  uri?: string;
  contentType?: string | null;
  width?: number | null;
  height?: number | null;
  thumbnail?: { uri: string; contentType?: string | null } | null;
}

export interface GalleryItem {
  id: string;
  date: Date;
  description: string | null;
  /** "StaticGalleryItem" or "Post" */
  type: string;
  likesCount: number;
  commentsCount: number;
  likedByMe: boolean;
  isLikeable: boolean;
  isCommentable: boolean;
  reactions?: string[];
  myLike?: { reaction: string } | null;
  attachment: GalleryItemAttachment | null;
}

export interface Gallery {
  id: string;
  title: string;
  description: string | null;
  /**
   * The only date a gallery itself has; it takes the place that `date` has in the other records,
   * which is why `ServerGallery` names it explicitly instead of using `ServerDated`.
   */
  lastUpdate: Date;
  likesCount: number;
  likedByMe: boolean;
  commentsCount: number;
  type: string;
  isLikeable: boolean;
  isCommentable: boolean;
  /** `uri` is "" when the gallery has no cover. */
  cover: { uri?: string; contentType?: string | null };
  items: GalleryItem[];
  pictureCount: number;
  videoCount: number;
  youtubeCount: number;
  documentCount: number;
  reactions?: string[];
  myLike?: { reaction: string } | null;
}

/**
 * Narrow on `type` first: an Avatar may have a null `url`, while a LocalNotificationIcon has no
 * address, only a name and a color.
 */
export type NotificationIcon =
  { type: 'Avatar'; url: string | null } | { type: 'LocalNotificationIcon'; name: string; color: string };

export interface Notification {
  id: string;
  icon: NotificationIcon | null;
  link: string | null;
  textMessage: string;
  htmlMessage: string;
  createdDate: Date;
  updatedDate: Date;
  readDate: Date | null;
  noticedDate: Date | null;
  read: boolean;
  noticed: boolean;
  subject: { type: 'Post' | 'Comment' | 'Recommendation'; id: string } | null;
}

export interface Review {
  author: { name?: string; avatar?: { uri: string | null } | null };
  message: string | null;
  date: Date;
  rating: number | null;
}

export interface Place {
  id: string;
  name: string;
  description: string | null;
  category: string | null;
  address: { formatted: string | null } | null;
  /**
   * The keys are `lat` and `lng` here, but `latitude` and `longitude` in `EventLocation`, so the
   * two cannot be passed for one another.
   */
  location: { lat: number; lng: number } | null;
  rating: number | null;
  picture: { uri: string; width: number | null; height: number | null } | null;
  phone: string | null;
  website?: string | null;
  /**
   * Null is a third answer beside open and closed; a plain truthiness test would treat it as
   * closed.
   */
  open: boolean | null;
  /** The discount's description, or null. */
  discount: string | null;
  /** null in lists */
  reviews: Review[] | null;
}

// ---- Server shapes, before deserialisation -------------------------------

/** A date as the server writes it (ISO 8601 text). */
export type DateText = string;

/** A list as the schema lets an answer hold it: absent, null, or with null entries. */
export type ServerList<T> = readonly (T | null | undefined)[] | null | undefined;

export interface Edge<N> {
  cursor?: string;
  /**
   * The node can be null, and `ServerList` allows the edge itself to be null or undefined. Code
   * that flattens a connection has to allow for gaps at both levels.
   */
  node: N | null;
}

/**
 * Only `edges` has to be named, and even that may be null. `pageInfo` and `totalCount` are present
 * when the selection asked for them: `eventSelection`, for one, asks for neither on its attendees.
 */
export interface Connection<N> {
  edges: ServerList<Edge<N>>;
  pageInfo?: PageInfo;
  totalCount?: number;
}

/** `T` with its Date fields (`K`) as the server sends them. */
export type AsSent<T, K extends keyof T> = Omit<T, K> & {
  /**
   * Keeps nullability while swapping the type: `endDate: Date | null` becomes `DateText | null`,
   * and `startDate: Date` becomes plain `DateText`. This relies on strict null checks, since
   * without them null extends every type and each field would come out nullable.
   */
  [P in K]: null extends T[P] ? DateText | null : DateText;
};

/**
 * Shorthand for records whose only date field is `date`, such as posts, recommendations, gallery
 * items and reviews.
 */
export type ServerDated<T extends { date: Date }> = AsSent<T, 'date'>;

export type ServerEvent = Omit<
  AsSent<Event, 'startDate' | 'endDate' | 'reservationEndDate'>,
  'firstAttendees'
> & {
  firstAttendees?: Connection<Persona> | null;
};

export type ServerDeletedEvent = AsSent<DeletedEvent, 'startDate'>;

/**
 * The omitted fields are those whose client form differs. The page information and counts have no
 * server field of their own: they are inside the connections declared below.
 */
export type ServerEmployee = Omit<
  Employee,
  | 'events'
  | 'posts'
  | 'postsPageInfo'
  | 'recommendations'
  | 'recommendationsPageInfo'
  | 'recommendationsCount'
  | 'pendingRecommendations'
  | 'pendingRecommendationsPageInfo'
  | 'pendingRecommendationsCount'
> & {
  /**
   * A plain list, unlike the three connections after it, so there are no edges to unwrap, though
   * entries may still be null.
   */
  events?: ServerList<ServerEvent>;
  posts: Connection<ServerDated<Post>>;
  recommendations: Connection<ServerDated<Recommendation>>;
  pendingRecommendations: Connection<ServerDated<Recommendation>>;
};

/**
 * The cover may be null, or lack a thumbnail, whereas `Gallery.cover` is an object in either case,
 * with "" as its `uri` when there is no cover.
 */
export type ServerGallery = Omit<AsSent<Gallery, 'lastUpdate'>, 'cover' | 'items'> & {
  cover: { thumbnail?: { uri: string; contentType?: string | null } | null } | null;
  items: ServerList<ServerDated<GalleryItem>>;
};

export type ServerNotification = AsSent<
  Notification,
  'createdDate' | 'updatedDate' | 'readDate' | 'noticedDate'
>;

/**
 * Two fields change shape on the way to `Place`: the discount object is reduced to its
 * description, and the review connection becomes a list. Both may be absent here, which the client
 * record expresses as null.
 */
export type ServerPlace = Omit<Place, 'discount' | 'reviews'> & {
  discount?: { description: string | null } | null;
  reviews?: Connection<ServerDated<Review>> | null;
};
