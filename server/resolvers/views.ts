/*
 * Shapes stored social records into the objects the GraphQL layer answers with, and decides which
 * posts a viewer may see. The base back end's views arrive once through takeViews and stay in a
 * module variable; people and paged lists are built through views(), so they fail until that has
 * happened. Records are read from social() and the base store at call time. Authors and lists that
 * need arguments are mostly left as functions, so their work is done only when they are called.
 */
import { GraphQLError } from 'graphql';
import type { SeedPost } from '../seed';
import { employeeById, store, type StoredEmployee } from '../store';
import { emptyPostExtra, social } from './state';
import type {
  Args,
  CommentableKind,
  Context,
  Likes,
  StoredAttachment,
  StoredBrand,
  StoredComment,
  ViewKit,
} from './types';

let current: ViewKit | undefined;

/** Hands over the base back end's views; done once, when the resolvers are mounted. */
export function takeViews(views: ViewKit): void {
  current = views;
}

export function views(): ViewKit {
  if (!current) throw new Error('The social resolvers are not mounted');
  return current;
}

/**
 * The never return type lets a call stand after ?? or in a ternary branch without widening the
 * type of the result.
 */
export const fail = (message: string): never => {
  throw new GraphQLError(message);
};

/** The signed-in employee; the HTTP layer has already refused requests without one. */
export const viewerOf = (context: Context): StoredEmployee => context.viewer ?? fail('Unauthorized');

/**
 * Anything but a string becomes '', so a missing value and a blank one look the same to the
 * caller: '  hi ' gives 'hi', 5 gives ''.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Makes ids comparable with ===: 12 and '12' both give '12', while null and undefined give ''.
 */
export const idText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
export const now = (): string => new Date().toISOString();

export type PageArgs = {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
};

/**
 * Leaves out last and before, so lists paged this way only run forwards. The casts check nothing
 * at run time.
 */
export const forwards = ({ first, after }: Args): PageArgs => ({
  first: first as number | null,
  after: after as string | null,
});

export const anyPage = ({ first, after, last, before }: Args): PageArgs => ({
  first: first as number | null,
  after: after as string | null,
  last: last as number | null,
  before: before as string | null,
});

/**
 * An id that no employee has gives null, so a like or comment by an unknown person stays in its
 * list with a null author.
 */
export function personaOf(id: string, viewer?: StoredEmployee) {
  const employee = employeeById(id);
  return employee ? views().employeeView(employee, viewer) : null;
}

/** A company page as a Persona. */
export const brandView = (brand: StoredBrand) => ({
  __typename: 'Brand',
  id: brand.id,
  name: brand.name,
  avatar: brand.avatarUrl ? { url: brand.avatarUrl } : null,
});

export const brandsOf = (viewer: StoredEmployee): StoredBrand[] =>
  social().brands.filter((brand) => brand.accountId === viewer.accountId);

/**
 * An unknown employee id gives false, since there is no account to compare.
 */
export const sameAccount = (employeeId: string, viewer: StoredEmployee): boolean =>
  employeeById(employeeId)?.accountId === viewer.accountId;

export function requirePermission(
  viewer: StoredEmployee,
  permission: StoredEmployee['permissions'][number],
): void {
  if (!viewer.permissions.includes(permission)) fail('Você não tem permissão para isso');
}

/**
 * The size is added only when both numbers are given: '/a.jpg' with 80 and 60 gives
 * '/a.jpg?width=80&height=60', with 80 alone it stays '/a.jpg'.
 */
const sized = (url: string, width: unknown, height: unknown) =>
  typeof width === 'number' && typeof height === 'number' ? `${url}?width=${width}&height=${height}` : url;

/**
 * The outer call fixes the picture; the function it returns takes the requested size later, as a
 * field's arguments.
 */
const thumbnail =
  (url: string, contentType: string | null) =>
  ({ width, height }: Args) => ({
    url: sized(url, width, height),
    contentType,
    width: typeof width === 'number' ? width : null,
    height: typeof height === 'number' ? height : null,
  });

/**
 * There is no default case: a new member of StoredAttachment needs its own case here, or the
 * result is undefined.
 */
export function attachmentView(attachment: StoredAttachment) {
  switch (attachment.type) {
    case 'Picture':
      return {
        __typename: 'Picture',
        ...attachment,
        thumbnail: thumbnail(attachment.url, attachment.contentType),
      };
    case 'Video':
      return {
        __typename: 'Video',
        id: attachment.id,
        url: attachment.url,
        // a video sent without a preview picture has none
        thumbnail: attachment.thumbnailUrl ? thumbnail(attachment.thumbnailUrl, 'image/jpeg') : null,
      };
    case 'Youtube':
      return {
        __typename: 'Youtube',
        id: attachment.id,
        thumbnail: thumbnail(`https://img.youtube.com/vi/${attachment.id}/hqdefault.jpg`, 'image/jpeg'),
      };
    case 'OpenGraphObject':
      return { __typename: 'OpenGraphObject', ...attachment };
    // The preview's address is the document's own with '.png' added: '/files/a.pdf' gives
    // '/files/a.pdf.png'.
    case 'Document':
      return {
        __typename: 'Document',
        ...attachment,
        thumbnail: thumbnail(`${attachment.url}.png`, 'image/png'),
      };
  }
}

// ---- likes -------------------------------------------------------------------

export interface LikeEntry {
  id: string;
  reaction: string;
  date: string;
}

export const entriesOf = (likes: Likes): LikeEntry[] =>
  Object.entries(likes).map(([id, like]) => ({ id, reaction: like.reaction, date: like.date }));

/**
 * A post's likes hold only the reaction, so the date is looked up under "<post id>:<employee id>",
 * such as '7:3', and falls back to the post's own date.
 */
export function postLikeEntries(post: SeedPost): LikeEntry[] {
  const dates = social().likeDates;
  return Object.entries(post.likes).map(([id, reaction]) => ({
    id,
    reaction,
    date: dates[`${post.id}:${id}`] ?? post.date,
  }));
}

const newestLikeFirst = (a: LikeEntry, b: LikeEntry) => b.date.localeCompare(a.date);

export function likesConnection(entries: LikeEntry[], viewer: StoredEmployee | undefined, args: Args) {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  return views().connection(
    [...entries].sort(newestLikeFirst),
    (entry) => ({ author: personaOf(entry.id, viewer), date: entry.date, reaction: entry.reaction }),
    forwards(args),
  );
}

/** The like fields of a gallery or a gallery item. */
export function likeableFields(likes: Likes, viewer?: StoredEmployee) {
  // Stays undefined both without a viewer and when the viewer has not reacted; likedByMe and
  // myLike both rest on it.
  const mine = viewer ? likes[viewer.id] : undefined;
  return {
    likesCount: Object.keys(likes).length,
    likedByMe: mine !== undefined,
    reactions: [...new Set(Object.values(likes).map((like) => like.reaction))],
    myLike: mine
      ? { reaction: mine.reaction, date: mine.date, author: () => personaOf(viewer!.id, viewer) }
      : null,
    likes: (args: Args) => likesConnection(entriesOf(likes), viewer, args),
  };
}

// ---- comments ----------------------------------------------------------------

export const commentsOf = (kind: CommentableKind, subjectId: string): StoredComment[] =>
  social()
    .comments.filter((comment) => comment.kind === kind && comment.subjectId === subjectId)
    .sort((a, b) => a.date.localeCompare(b.date));

export function commentView(comment: StoredComment, viewer?: StoredEmployee) {
  return {
    __typename: 'Comment',
    id: comment.id,
    message: comment.message,
    date: comment.date,
    author: () => personaOf(comment.authorId, viewer),
    attachment: comment.picture ? attachmentView({ type: 'Picture', ...comment.picture }) : null,
    // Counts the comments on the same subject, this one included, not replies to this comment.
    commentable: () => ({
      __typename: 'CommentsCount',
      commentsCount: commentsOf(comment.kind, comment.subjectId).length,
    }),
  };
}

/** Comments oldest first, so that the last page is the newest. */
export const commentsConnection = (
  kind: CommentableKind,
  subjectId: string,
  viewer: StoredEmployee | undefined,
  args: Args,
) =>
  views().connection(commentsOf(kind, subjectId), (comment) => commentView(comment, viewer), anyPage(args));

// ---- posts -------------------------------------------------------------------

const PRIVACY_FIELDS: Record<string, (employee: StoredEmployee) => string[]> = {
  // A missing value becomes '', which canSee never accepts as a match.
  cities: (employee) => [employee.city ?? ''],
  sites: (employee) => [employee.site ?? ''],
  departments: (employee) => [employee.department ?? ''],
  hierarchyGroups: (employee) => [employee.hierarchyGroup ?? ''],
  // Groups are stored as one comma-separated text: 'sales, north' gives 'sales' and 'north'.
  groups: (employee) => employee.groups.split(',').map((group) => group.trim()),
};

/** Whether the viewer is in the post's audience: its author's firm, narrowed by its privacy. */
export function canSee(post: SeedPost, viewer: StoredEmployee): boolean {
  // a company page speaks to its whole firm
  if (post.authorKind === 'Brand') return brandsOf(viewer).some((brand) => brand.id === post.authorId);
  const author = employeeById(post.authorId);
  if (!author || author.accountId !== viewer.accountId) return false;
  // Comes before the privacy check, so authors see their own posts even when their audience leaves
  // them out.
  if (author.id === viewer.id) return true;
  const privacy = social().postExtras[post.id]?.privacy;
  if (!privacy) return true;
  // Every field that lists values must match, but one value per field is enough. With cities
  // ['Recife', 'mine'] and an author in Olinda, a viewer from either city passes; an empty list
  // narrows nothing.
  return Object.entries(PRIVACY_FIELDS).every(([field, valuesOf]) => {
    const wanted = privacy[field] ?? [];
    if (wanted.length === 0) return true;
    const mine = valuesOf(viewer);
    // "mine": the author's own city, site, department...
    const accepted = wanted.flatMap((value) => (value === 'mine' ? valuesOf(author) : [value]));
    // Without the '' check, a viewer with no city would match 'mine' on a post whose author has
    // none either.
    return mine.some((value) => value !== '' && accepted.includes(value));
  });
}

/**
 * A post that does not exist and one the viewer may not see fail with the same message, so the
 * answer does not reveal which it was.
 */
export function visiblePost(postId: unknown, viewer: StoredEmployee): SeedPost {
  const post = store.posts.find((item) => item.id === idText(postId));
  return post && canSee(post, viewer) ? post : fail('Publicação não encontrada');
}

/** The fields a post holds beyond the base record; spread over the base view. */
export function postExtras(post: SeedPost, viewer?: StoredEmployee): Record<string, unknown> {
  // Falls back to a fresh empty record without storing it, so reading a post leaves the state
  // unchanged.
  const extra = social().postExtras[post.id] ?? emptyPostExtra();
  return {
    attachment: extra.attachment ? attachmentView(extra.attachment) : null,
    document: extra.document,
    groupTags: extra.groupTags,
    groupItemTags: extra.groupItemTags,
    tags: extra.tags,
    importance: extra.importance,
    description: extra.description ?? post.message,
    commentsCount: commentsOf('post', post.id).length,
    comments: (args: Args) => commentsConnection('post', post.id, viewer, args),
    likes: (args: Args) => likesConnection(postLikeEntries(post), viewer, args),
  };
}
