/*
 * Reads, creates, edits and deletes posts through the post documents. Input is narrowed first
 * where callers hand on more than the server declares: `createPost` picks from a fixed field list
 * and trims mentions, and `updatePost` splits an edit into values and deletions. Answers pass
 * through `dataOf`, and posts become client records singly by `post` or a page at a time by
 * `deserializePostsPage`. `setPostsVisible` is the exception and hands back the raw answer.
 */
import { connectionOf, deserializeDate, deserializePostsPage, nodesOf } from '../deserializers';
import type { GraphAnswer, Variables } from '../pipeline';
import type { Connection, PageInfo, Post, ServerDated } from '../records';
import * as postDocuments from '../documents/posts';
import type { CatalogueModule, OperationContext } from './context';
import { dataOf, editVariables, pick } from './data';

type IdList = (string | number)[];

export interface TimelineFilter {
  cities?: IdList;
  sites?: IdList;
  departments?: IdList;
  hierarchyGroups?: IdList;
  groups?: IdList;
  groupItems?: IdList;
  tags?: IdList;
  attachmentTypes?: string[];
  custom1?: IdList;
  custom2?: IdList;
  custom3?: IdList;
  custom4?: IdList;
  custom5?: IdList;
  hashtag?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  contentText?: string | null;
  skipIds?: IdList;
}

export interface Privacy {
  cities?: IdList;
  sites?: IdList;
  departments?: IdList;
  hierarchyGroups?: IdList;
  groups?: IdList;
  custom1?: IdList;
  custom2?: IdList;
  custom3?: IdList;
  custom4?: IdList;
  custom5?: IdList;
}

export interface PostTags {
  groupTags?: IdList;
  groupItemTags?: IdList;
  tags?: IdList;
}

/** A person mentioned in a message, as the mention input hands it on. */
export interface Mention {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

/**
 * A mention as the `Mention` input declares it. Pickers hand on whole person
 * records, and a GraphQL input refuses any field it does not declare.
 */
export function mentionInputs(people: readonly Mention[] | null | undefined): Mention[] | null | undefined {
  // Null and undefined come back as they are, so an explicit null stays distinct from a list that
  // was never given; an empty list gives an empty list.
  if (!people) return people;
  // A missing name or a non-string avatar leaves its key out instead of sending undefined or an
  // object. `{ id: 7, name: 'Ana', avatar: { uri: 'x' }, city: 'Rio' }` becomes `{ id: 7, name:
  // 'Ana' }`.
  return people.map(({ id, name, avatar }) => ({
    id,
    ...(name === undefined ? {} : { name }),
    ...(typeof avatar === 'string' ? { avatar } : {}),
  }));
}

export interface TimelinePage {
  after?: string | null;
  first?: number | null;
  filter?: TimelineFilter | null;
}

/**
 * The page info's four fields sit flat beside the posts here, whereas `PostsPage` keeps them
 * nested under `postsPageInfo`.
 */
export interface Timeline {
  posts: Post[];
  hasPreviousPage: boolean;
  endCursor: string | null;
  hasNextPage: boolean;
  startCursor: string | null;
}

/** The fields of a new post the server takes; the post workflow's own fields ride along unsent. */
export interface NewPost {
  message: string;
  picture?: string | null;
  video?: string | null;
  youtube?: string | null;
  document?: string | null;
  openGraphObject?: { url: string } | null;
  privacy?: Privacy | null;
  sendPushNotification?: boolean | null;
  shouldAllowLikes?: boolean | null;
  shouldAllowComments?: boolean | null;
  shouldAllowExternalSharing?: boolean | null;
  tags?: PostTags | null;
  mentionedUsers?: Mention[] | null;
  [field: string]: unknown;
}

/**
 * `createPost` sends fields from this list, so a field added to `NewPost` also has to be added
 * here to reach the server; the compiler does not point out one that is left off.
 */
export const NEW_POST_FIELDS = [
  'message',
  'picture',
  'video',
  'youtube',
  'document',
  'openGraphObject',
  'privacy',
  'sendPushNotification',
  'shouldAllowLikes',
  'shouldAllowComments',
  'shouldAllowExternalSharing',
  'tags',
  'mentionedUsers',
] as const;

/** An edit: fields left out are kept, fields set to null are removed. */
export interface PostEdit {
  postId: string;
  message?: string | null;
  picture?: string | null;
  video?: string | null;
  youtube?: string | null;
}

/**
 * `postId` is not among the editable fields because it names the post to change; `updatePost` adds
 * it to the variables itself.
 */
const POST_EDIT_FIELDS = ['message', 'picture', 'video', 'youtube'] as const;

export interface AuthoredPostsVariables extends Variables {
  authorId: string;
  first?: number;
  after?: string | null;
  filter?: TimelineFilter | null;
}

export interface PostsPage {
  posts: Post[];
  postsPageInfo: PageInfo;
}

export interface PostOperations {
  fetchTimeline(page?: TimelinePage): Promise<Timeline>;
  fetchPost(postId: string): Promise<Post>;
  createPost(post: NewPost): Promise<Post>;
  updatePost(edit: PostEdit): Promise<Post>;
  deletePost(postId: string): Promise<unknown>;
  setPostsVisible(variables: {
    postIds: (string | number)[];
  }): Promise<GraphAnswer<{ setPostsVisible: unknown }>>;
  fetchAuthoredPosts(variables: AuthoredPostsVariables): Promise<PostsPage>;
  fetchEmployeePosts(
    employeeId: string,
    page?: { first?: number; after?: string | null },
  ): Promise<{ id: string } & PostsPage>;
}

type ServerPost = ServerDated<Post>;
const post = (record: ServerPost) => deserializeDate(record) as Post;

export function postOperations({ documents }: OperationContext<typeof postDocuments>): PostOperations {
  return {
    async fetchTimeline({ after, first, filter } = {}) {
      // `first || 10` replaces undefined, null and 0 alike: 25 stays 25, 0 becomes 10. An omitted
      // `after` or `filter` goes on as undefined.
      const { timeline } = dataOf(
        await documents.fetchTimelineQuery<{ timeline: Connection<ServerPost> & { pageInfo: PageInfo } }>({
          after,
          first: first || 10,
          filter,
        }),
      );
      const { hasPreviousPage, endCursor, hasNextPage, startCursor } = timeline.pageInfo;
      return {
        posts: nodesOf(timeline).map(post),
        hasPreviousPage,
        endCursor,
        hasNextPage,
        startCursor,
      } as Timeline;
    },
    async fetchPost(postId) {
      return post(dataOf(await documents.fetchPostQuery<{ post: ServerPost }>({ postId })).post);
    },
    async createPost(newPost) {
      const variables = pick(newPost, NEW_POST_FIELDS);
      // The `in` test keeps an absent key absent; assigning unconditionally would add
      // `mentionedUsers: undefined` to a post without mentions. A null passes through
      // `mentionInputs` unchanged.
      if ('mentionedUsers' in variables) variables.mentionedUsers = mentionInputs(newPost.mentionedUsers);
      return post(
        dataOf(await documents.createPostMutation<{ createPost: ServerPost }>(variables)).createPost,
      );
    },
    async updatePost(edit) {
      // The cast is needed because an interface without an index signature is not assignable to
      // `Record<string, unknown>`. The result separates values to send from `deletions`, which
      // carries the removals that `PostEdit` expresses as null.
      const { variables, deletions } = editVariables(
        edit as unknown as Record<string, unknown>,
        POST_EDIT_FIELDS,
      );
      const answer = await documents.updatePostMutation<{ updatePost: ServerPost }>({
        postId: edit.postId,
        ...variables,
        deletions,
      });
      return post(dataOf(answer).updatePost);
    },
    async deletePost(postId) {
      return dataOf(await documents.deletePostMutation<{ deletePost: unknown }>({ postId })).deletePost;
    },
    // No `dataOf` here, so a caller has to look into the answer itself to learn whether the change
    // went through.
    setPostsVisible: (variables) => documents.setPostsVisible(variables),
    async fetchAuthoredPosts(variables) {
      const { posts } = dataOf(
        await documents.fetchAuthoredPostsQuery<{ posts: Connection<ServerPost> | null }>(variables),
      );
      return deserializePostsPage(connectionOf(posts, 'posts'));
    },
    async fetchEmployeePosts(employeeId, page = {}) {
      // `page` is spread after the default: `{ first: 20 }` asks for 20 and an empty page for 5,
      // though an explicit `first: undefined` takes the 5 away too.
      const { employee } = dataOf(
        await documents.fetchEmployeePostsQuery<{
          employee: { id: string; posts: Connection<ServerPost> | null };
        }>({
          employeeId,
          first: 5,
          ...page,
        }),
      );
      return { id: employee.id, ...deserializePostsPage(connectionOf(employee.posts, 'posts')) };
    },
  };
}

export const postModule: CatalogueModule<PostOperations, typeof postDocuments> = {
  documents: postDocuments,
  build: postOperations,
};
