/** @jest-environment node */
import { recordingServer } from '../testing/recordingServer';
import * as documents from '../documents';
import type { GraphAPIClient } from '../GraphAPI';
import { variableErrors } from '../testing/schema';
import { MISSING_UNIQUE_ID } from './notifications';

/**
 * Assigned by the callback given to recordingServer. The rows of the table take the client as a
 * parameter, so building the table never reads this variable before it is set.
 */
let client: GraphAPIClient;
/**
 * Plays the server: a test sets the reply with answer, calls the client, then inspects the
 * requests through seen and last. The length checks below count on seen holding only the requests
 * of the running test.
 */
const server = recordingServer((signedIn) => {
  client = signedIn;
});

// ---- fixtures: the server's records and what the client makes of them --------

const when = '2024-06-01T10:00:00.000Z';
/**
 * The same instant as the string above. Fixtures of the server's side hold the string and expected
 * results hold this Date, so an operation that forgets to parse a date fails the comparison.
 */
const date = new Date(when);
/**
 * Used on both sides of the table, in answers and in results, so persons are expected to come
 * through without conversion; even memberSince stays the string '2019'.
 */
const author = {
  type: 'Employee',
  id: '2',
  name: 'Bruno Lima',
  avatar: { url: null },
  jobDescription: 'Engenheiro',
  memberSince: '2019',
};
/**
 * The server's form of a post, with its date as a string. It is reused for reading, creating and
 * updating, because those operations are all expected to return the same converted post.
 */
const serverPost = {
  id: '111',
  message: 'Oi',
  isLikeable: true,
  isCommentable: true,
  isShareable: false,
  shareableUrl: null,
  date: when,
  author,
  attachment: { type: 'Youtube', id: 'yt' },
  commentsCount: 0,
  likedByMe: false,
  likesCount: 0,
  images: [],
};
/**
 * Only the date differs from the server's record. Any other field that the client renamed, dropped
 * or rewrote would break the rows that expect this object.
 */
const post = { ...serverPost, date };
/**
 * A connection with one edge. The client takes the node out of the edge and keeps pageInfo apart,
 * so the edge's cursor 'c1' has to disappear while endCursor 'c1' remains.
 */
const postsConnection = {
  edges: [{ cursor: 'c1', node: serverPost }],
  pageInfo: { hasNextPage: false, endCursor: 'c1' },
};
/**
 * Serves as the node of a comments page and as the base of the answers to comment writes, so a
 * change here reaches both groups of rows.
 */
const serverComment = { id: '4001', message: 'Boa', date: when, author, attachment: null };
const comment = { ...serverComment, date };
/**
 * Answers for a post, a gallery and a gallery item alike, since their comment queries differ in
 * the root field. A count of 7 beside a single edge makes sure that the total is taken from the
 * server and not from the length of the page.
 */
const commentsPage = {
  commentsCount: 7,
  comments: {
    edges: [{ cursor: 'k', node: serverComment }],
    pageInfo: { hasNextPage: false, hasPreviousPage: true, endCursor: 'k', startCursor: 'k' },
  },
};
/**
 * The page after flattening: the nodes become the comments list, and the four fields of pageInfo
 * move up to stand beside commentsCount.
 */
const commentsResult = {
  commentsCount: 7,
  comments: [comment],
  hasNextPage: false,
  hasPreviousPage: true,
  endCursor: 'k',
  startCursor: 'k',
};
/**
 * The answer to a comment write: the comment itself plus the count of the object it belongs to.
 * That commentable has no id, which is why the client has to supply one for a created comment.
 */
const written = { ...serverComment, commentable: { commentsCount: 3 } };
/**
 * Builds the expected result of a new comment, with the count filed under the kind of object
 * commented. For example, createdComment('post', '111') adds post: { id: '111', commentsCount: 3 }
 * to the converted comment. The id is the one the caller passed, and commentable must be gone,
 * since toEqual reports a leftover key that has a value.
 */
const createdComment = (kind: string, id: string) => ({ ...comment, [kind]: { id, commentsCount: 3 } });
/**
 * The reactions and myLike at this level describe the liked object and not the page of likes. The
 * expected result below has neither, so a client that spread the whole object into its result
 * would fail.
 */
const likesPage = {
  likedByMe: true,
  likesCount: 1,
  likes: {
    edges: [{ node: { author, date: when, reaction: 'LOVE' } }],
    pageInfo: { hasNextPage: true, endCursor: 'l' },
  },
  reactions: ['LOVE'],
  myLike: { reaction: 'LOVE' },
};
/**
 * Each like is lifted out of its edge and its date parsed, while its own reaction is kept. The
 * paging fields stand beside the list, as they do for comments.
 */
const likesResult = {
  likedByMe: true,
  likesCount: 1,
  likes: [{ author, date, reaction: 'LOVE' }],
  hasNextPage: true,
  endCursor: 'l',
};
/**
 * Expected back exactly as sent. It serves posts, galleries and gallery items, so its id '111'
 * differs from the '501' or '601' asked for in some rows; the client is expected to return the
 * server's id here, unlike for created comments.
 */
const liked = {
  likesCount: 1,
  likedByMe: true,
  reactions: ['LOVE'],
  id: '111',
  myLike: { reaction: 'LOVE' },
};
/**
 * Has no myLike at all, in contrast to the liked answer. The client may not invent a value for it,
 * not even null, because toEqual would see a difference.
 */
const unliked = { likesCount: 0, likedByMe: false, reactions: [], id: '111' };
/**
 * Returned by creating, approving and rejecting as well as inside a connection, so one conversion
 * has to hold for all four ways in. Only its date changes.
 */
const serverRecommendation = {
  id: '201',
  message: 'Ótima',
  date: when,
  skills: [{ name: 'Comunicação' }],
  author,
  recommendee: { id: '1', name: 'Ana' },
};
const recommendation = { ...serverRecommendation, date };
/**
 * Recommendations are paged backwards, hence hasPreviousPage and startCursor in place of the
 * forward pair. The total of 4 beside one edge keeps the count distinguishable from the length of
 * the list.
 */
const recommendationsConnection = {
  edges: [{ node: serverRecommendation }],
  totalCount: 4,
  pageInfo: { hasPreviousPage: true, startCursor: 'r' },
};
/**
 * An empty connection has to yield an empty list, its page info and a count of 0. A client that
 * treated 0 as no value and dropped the count would be caught by the rows using it.
 */
const emptyConnection = { edges: [], totalCount: 0, pageInfo: { hasPreviousPage: false, startCursor: null } };
/**
 * Carries no events, which is what updateProfile answers with. The findEmployeeById row adds them,
 * and a separate test reads the profile without them, so do not add events here.
 */
const profile = {
  id: '1',
  name: 'Ana',
  posts: postsConnection,
  recommendations: recommendationsConnection,
  pendingRecommendations: emptyConnection,
};
/**
 * Shows how a connection is spread over sibling keys: recommendations becomes the list,
 * recommendationsPageInfo the paging and recommendationsCount the total of 4. Posts get a list and
 * page info but no count, as their connection holds no totalCount.
 */
const profileResult = {
  id: '1',
  name: 'Ana',
  posts: [post],
  postsPageInfo: postsConnection.pageInfo,
  recommendations: [recommendation],
  recommendationsPageInfo: recommendationsConnection.pageInfo,
  recommendationsCount: 4,
  pendingRecommendations: [],
  pendingRecommendationsPageInfo: emptyConnection.pageInfo,
  pendingRecommendationsCount: 0,
};
/**
 * Mixes one date that is set with two that are null. The null ones must stay null: passing them to
 * new Date would give the first instant of 1970 instead of no date.
 */
const serverEvent = {
  id: '302',
  name: 'Treino',
  description: null,
  startDate: when,
  endDate: null,
  attendeesCount: 1,
  allDay: true,
  phone: null,
  reservationEndDate: null,
  firstAttendees: { edges: [{ node: author }] },
  location: null,
  attendedByMe: true,
  limit: 2,
};
/**
 * The connection of first attendees becomes a bare list of persons, and startDate is the one date
 * with a value to parse. The remaining fields, including limit and allDay, are expected as sent.
 */
const event = { ...serverEvent, startDate: date, firstAttendees: [author] };
/**
 * A notification that was noticed but not yet read, so readDate is null while noticedDate has a
 * value. Both branches of the date conversion are thereby met in a single record.
 */
const serverNotification = {
  id: '701',
  icon: { type: 'LocalNotificationIcon', name: 'star', color: '#fff' },
  link: 'local://x',
  textMessage: 'Oi',
  htmlMessage: '<b>Oi</b>',
  createdDate: when,
  updatedDate: when,
  readDate: null,
  noticedDate: when,
  read: false,
  noticed: true,
  subject: { type: 'Post', id: '111' },
};
/**
 * Three of the four dates are parsed; readDate is inherited from the server's record and stays
 * null. The icon, link and subject pass through unchanged.
 */
const notification = { ...serverNotification, createdDate: date, updatedDate: date, noticedDate: date };
/**
 * Stands for the server's item, so its date is a string; the fetchGalleries row swaps in the Date
 * on the expected side. The nested attachment with its thumbnail is expected back untouched.
 */
const galleryItem = {
  id: '601',
  date: when,
  description: 'Foto',
  type: 'StaticGalleryItem',
  likesCount: 0,
  commentsCount: 0,
  likedByMe: false,
  isLikeable: true,
  isCommentable: true,
  reactions: [],
  myLike: null,
  attachment: { type: 'Youtube', id: 'yt', thumbnail: { uri: 'thumb' } },
};
/**
 * The cover is null here, yet the fetchGalleries row expects a cover object holding a uri, so the
 * client has to fill one in. Besides that, lastUpdate and the date of each item are parsed.
 */
const serverGallery = {
  id: '501',
  title: 'Festa',
  description: null,
  lastUpdate: when,
  likesCount: 0,
  likedByMe: false,
  commentsCount: 0,
  type: 'Gallery',
  isLikeable: true,
  isCommentable: true,
  cover: null,
  items: [galleryItem],
  pictureCount: 0,
  videoCount: 0,
  youtubeCount: 1,
  documentCount: 0,
  reactions: [],
  myLike: null,
};
/**
 * Answers both attendance mutations. The confirming row uses it as it is, and the cancelling row
 * overrides the count with 0 and the edges with an empty list.
 */
const attendance = { id: '302', attendeesCount: 1, firstAttendees: { edges: [{ node: author }] } };
/**
 * Has neither dates nor connections, so it is expected back as sent. Its result object is also
 * reused as the score in the answerQuizQuestion row.
 */
const quiz = {
  id: '801',
  title: 'Quiz',
  quizType: 'quiz',
  description: null,
  questions: [],
  result: { correct: 0, incorrect: 0, missing: 0 },
};
/**
 * Expected inside data.createIdea rather than on its own, because createIdea resolves with the
 * whole answer.
 */
const idea = { ideaCategoryId: '3', description: 'Horta', email: null, phone: null };

// ---- the table -----------------------------------------------------------------

type Call = (api: GraphAPIClient) => Promise<unknown>;
/**
 * One row, in the order in which it.each spreads it over the test's parameters. The document is
 * typed as a key of documents, so a misspelt name does not compile. The last two entries are both
 * unknown: swapping the server's data and the expected result would go unnoticed by the compiler
 * and only show up as a failing test.
 */
type Case = [
  label: string,
  call: Call,
  document: keyof typeof documents,
  variables: Record<string, unknown>,
  data: unknown,
  result: unknown,
];

/**
 * Both the input of createPost and the variables expected from it, so its thirteen fields must go
 * out unchanged. The false flags matter: a client that left out falsy values would lose
 * shouldAllowComments. The first row using it adds pickedAttachment, tagsPreview and pending,
 * which have to be dropped.
 */
const newPost = {
  message: 'Oi @Bruno',
  picture: '[{"id":"p","height":1,"width":1,"extension":"png"}]',
  video: 'v',
  youtube: 'y',
  document: 'uuid/manual.pdf',
  openGraphObject: { url: 'https://a.test' },
  privacy: { departments: ['mine'] },
  sendPushNotification: true,
  shouldAllowLikes: true,
  shouldAllowComments: false,
  shouldAllowExternalSharing: false,
  tags: { groupTags: ['1'], groupItemTags: [], tags: ['2'] },
  mentionedUsers: [{ id: '2', name: 'Bruno', avatar: 'https://a.test/b.png' }],
};

/**
 * The timeline row must stay first, because a later test reads its data by position. The update
 * rows fix how removal works: a key present without a value is listed in deletions, in the order
 * of the fields and not of the caller. So { youtube: null, video: undefined, picture: null } sends
 * ['picture', 'video', 'youtube'], while keys that are absent are not mentioned. In updatePost the
 * deletions list is sent even when empty. Defaults are fixed too: a page size of 0 is replaced by
 * 10, just like none at all.
 */
const cases: Case[] = [
  // posts
  [
    'fetchTimeline with nothing asks 10 posts',
    (api) => api.fetchTimeline(),
    'fetchTimelineQuery',
    { first: 10 },
    {
      timeline: {
        edges: [{ cursor: 'c1', node: serverPost }],
        pageInfo: { hasPreviousPage: false, endCursor: 'c1', hasNextPage: true, startCursor: 'c1' },
      },
    },
    { posts: [post], hasPreviousPage: false, endCursor: 'c1', hasNextPage: true, startCursor: 'c1' },
  ],
  [
    'fetchTimeline with a zero page size still asks 10',
    (api) => api.fetchTimeline({ first: 0 }),
    'fetchTimelineQuery',
    { first: 10 },
    {
      timeline: {
        edges: [],
        pageInfo: { hasPreviousPage: false, endCursor: null, hasNextPage: false, startCursor: null },
      },
    },
    { posts: [], hasPreviousPage: false, endCursor: null, hasNextPage: false, startCursor: null },
  ],
  [
    'fetchTimeline with a page and a filter sends them unchanged',
    (api) => api.fetchTimeline({ after: 'c1', first: 20, filter: { hashtag: 'vendas', skipIds: ['1'] } }),
    'fetchTimelineQuery',
    { after: 'c1', first: 20, filter: { hashtag: 'vendas', skipIds: ['1'] } },
    { timeline: { edges: [], pageInfo: {} } },
    { posts: [] },
  ],
  [
    'fetchPost',
    (api) => api.fetchPost('111'),
    'fetchPostQuery',
    { postId: '111' },
    { post: serverPost },
    post,
  ],
  [
    'createPost sends its 13 fields and nothing of the workflow',
    (api) =>
      api.createPost({
        ...newPost,
        pickedAttachment: { uri: 'file://x' },
        tagsPreview: ['Qualidade'],
        pending: true,
      }),
    'createPostMutation',
    newPost,
    { createPost: serverPost },
    post,
  ],
  [
    // the person search hands on whole records; the Mention input takes only its own fields
    'createPost sends each mention as the Mention input declares it (mended: extra fields failed the post)',
    (api) =>
      api.createPost({
        message: 'Oi @2$Bruno$',
        mentionedUsers: [{ id: '2', name: 'Bruno', profilePicture: null, jobDescription: 'Vendas' }],
      }),
    'createPostMutation',
    { message: 'Oi @2$Bruno$', mentionedUsers: [{ id: '2', name: 'Bruno' }] },
    { createPost: serverPost },
    post,
  ],
  [
    'createPost leaves absent fields out',
    (api) => api.createPost({ message: 'Oi' }),
    'createPostMutation',
    { message: 'Oi' },
    { createPost: serverPost },
    post,
  ],
  [
    'updatePost of the message alone',
    (api) => api.updatePost({ postId: '111', message: 'Novo' }),
    'updatePostMutation',
    { postId: '111', message: 'Novo', deletions: [] },
    { updatePost: serverPost },
    post,
  ],
  [
    'updatePost that drops the picture',
    (api) => api.updatePost({ postId: '111', message: 'Novo', picture: null }),
    'updatePostMutation',
    { postId: '111', message: 'Novo', deletions: ['picture'] },
    { updatePost: serverPost },
    post,
  ],
  [
    'updatePost that removes the attachment, in the fields order',
    (api) => api.updatePost({ postId: '111', youtube: null, video: undefined, picture: null }),
    'updatePostMutation',
    { postId: '111', deletions: ['picture', 'video', 'youtube'] },
    { updatePost: serverPost },
    post,
  ],
  [
    'updatePost with a new video',
    (api) => api.updatePost({ postId: '111', video: 'uuid' }),
    'updatePostMutation',
    { postId: '111', video: 'uuid', deletions: [] },
    { updatePost: serverPost },
    post,
  ],
  [
    'deletePost',
    (api) => api.deletePost('111'),
    'deletePostMutation',
    { postId: '111' },
    { deletePost: true },
    true,
  ],
  [
    'setPostsVisible resolves with the whole answer',
    (api) => api.setPostsVisible({ postIds: ['111', '112'] }),
    'setPostsVisible',
    { postIds: ['111', '112'] },
    { setPostsVisible: true },
    { data: { setPostsVisible: true } },
  ],
  [
    'fetchAuthoredPosts',
    (api) => api.fetchAuthoredPosts({ authorId: '2', first: 5, after: 'c0', filter: { contentText: 'oi' } }),
    'fetchAuthoredPostsQuery',
    { authorId: '2', first: 5, after: 'c0', filter: { contentText: 'oi' } },
    { posts: postsConnection },
    { posts: [post], postsPageInfo: postsConnection.pageInfo },
  ],
  [
    'fetchEmployeePosts asks 5 by default',
    (api) => api.fetchEmployeePosts('2'),
    'fetchEmployeePostsQuery',
    { employeeId: '2', first: 5 },
    { employee: { id: '2', posts: postsConnection } },
    { id: '2', posts: [post], postsPageInfo: postsConnection.pageInfo },
  ],
  [
    'fetchEmployeePosts with a page',
    (api) => api.fetchEmployeePosts('2', { first: 10, after: 'c1' }),
    'fetchEmployeePostsQuery',
    { employeeId: '2', first: 10, after: 'c1' },
    { employee: { id: '2', posts: postsConnection } },
    { id: '2', posts: [post], postsPageInfo: postsConnection.pageInfo },
  ],
  // comments
  [
    'fetchPostComments, the last page',
    (api) => api.fetchPostComments('111', { last: 40 }),
    'fetchPostCommentsQuery',
    { postId: '111', last: 40 },
    { post: commentsPage },
    commentsResult,
  ],
  [
    'fetchGalleryComments, a next page',
    (api) => api.fetchGalleryComments('501', { after: 'k', first: 40 }),
    'fetchGalleryCommentsQuery',
    { galleryId: '501', after: 'k', first: 40 },
    { gallery: commentsPage },
    commentsResult,
  ],
  [
    'fetchGalleryItemComments, a page before',
    (api) => api.fetchGalleryItemComments('601', { before: 'k', last: 40 }),
    'fetchGalleryItemCommentsQuery',
    { galleryItemId: '601', before: 'k', last: 40 },
    { galleryItem: commentsPage },
    commentsResult,
  ],
  [
    'commentPost keeps the id it was given',
    (api) =>
      api.commentPost('111', {
        message: 'Boa',
        picture: '9',
        mentionedUsers: [{ id: '2', name: 'Bruno' }],
        attachment: {},
      }),
    'commentPostMutation',
    { postId: '111', message: 'Boa', picture: '9', mentionedUsers: [{ id: '2', name: 'Bruno' }] },
    { commentPost: { ...written, id: '4001' } },
    createdComment('post', '111'),
  ],
  [
    'commentPost sends each mention as the Mention input declares it (mended: extra fields failed it)',
    (api) =>
      api.commentPost('111', {
        message: 'Boa',
        mentionedUsers: [{ id: '2', name: 'Bruno', avatar: { url: 'b.png' }, type: 'Employee' }],
      }),
    'commentPostMutation',
    { postId: '111', message: 'Boa', mentionedUsers: [{ id: '2', name: 'Bruno' }] },
    { commentPost: { ...written, id: '4001' } },
    createdComment('post', '111'),
  ],
  [
    'commentGallery never sends mentions',
    (api) => api.commentGallery('501', { message: 'Boa', mentionedUsers: [{ id: '2' }] }),
    'commentGalleryMutation',
    { galleryId: '501', message: 'Boa' },
    { commentGallery: written },
    createdComment('gallery', '501'),
  ],
  [
    'commentGalleryItem',
    (api) => api.commentGalleryItem('601', { message: 'Boa', picture: '9' }),
    'commentGalleryItemMutation',
    { galleryItemId: '601', message: 'Boa', picture: '9' },
    { commentGalleryItem: written },
    createdComment('galleryItem', '601'),
  ],
  [
    'updateComment that drops the picture keeps the new count',
    (api) => api.updateComment({ commentId: '4001', message: 'Boa!', picture: null }),
    'updateCommentMutation',
    { commentId: '4001', message: 'Boa!', deletions: ['picture'] },
    { updateComment: written },
    { ...comment, commentable: { commentsCount: 3 } },
  ],
  [
    'deleteComment',
    (api) => api.deleteComment('4001'),
    'deleteCommentMutation',
    { commentId: '4001' },
    { deleteComment: { commentsCount: 6 } },
    { commentsCount: 6 },
  ],
  [
    'likePost',
    (api) => api.likePost('111', 'LOVE'),
    'likePostMutation',
    { postId: '111', reaction: 'LOVE' },
    { likePost: liked },
    liked,
  ],
  [
    'unlikePost',
    (api) => api.unlikePost('111'),
    'unlikePostMutation',
    { postId: '111' },
    { unlikePost: unliked },
    unliked,
  ],
  [
    'likeGallery',
    (api) => api.likeGallery('501', 'WOW'),
    'likeGalleryMutation',
    { galleryId: '501', reaction: 'WOW' },
    { likeGallery: liked },
    liked,
  ],
  [
    'unlikeGallery',
    (api) => api.unlikeGallery('501'),
    'unlikeGalleryMutation',
    { galleryId: '501' },
    { unlikeGallery: unliked },
    unliked,
  ],
  [
    'likeGalleryItem',
    (api) => api.likeGalleryItem('601', 'CLAP'),
    'likeGalleryItemMutation',
    { galleryItemId: '601', reaction: 'CLAP' },
    { likeGalleryItem: liked },
    liked,
  ],
  [
    'unlikeGalleryItem',
    (api) => api.unlikeGalleryItem('601'),
    'unlikeGalleryItemMutation',
    { galleryItemId: '601' },
    { unlikeGalleryItem: unliked },
    unliked,
  ],
  [
    'fetchPostLikes drops the reactions of the object',
    (api) => api.fetchPostLikes('111', { first: 50 }),
    'fetchPostLikesQuery',
    { postId: '111', first: 50 },
    { post: likesPage },
    likesResult,
  ],
  [
    'fetchGalleryLikes',
    (api) => api.fetchGalleryLikes('501', { after: 'l', first: 50 }),
    'fetchGalleryLikesQuery',
    { galleryId: '501', after: 'l', first: 50 },
    { gallery: likesPage },
    likesResult,
  ],
  [
    'fetchGalleryItemLikes sends only first and after of its page',
    (api) => api.fetchGalleryItemLikes('601', { first: 50, last: 3, before: 'x' }),
    'fetchGalleryItemLikesQuery',
    { galleryItemId: '601', first: 50 },
    { galleryItem: likesPage },
    likesResult,
  ],
  // people
  [
    'findEmployeeById',
    (api) => api.findEmployeeById('1'),
    'fetchEmployeeQuery',
    { employeeId: '1' },
    { employee: { ...profile, events: [serverEvent] } },
    { ...profileResult, events: [event] },
  ],
  [
    'updateProfile sends the form as it is and gets no events',
    (api) => api.updateProfile({ name: 'Ana', avatar: 'uuid', custom1: null }),
    'updateProfileMutation',
    { name: 'Ana', avatar: 'uuid', custom1: null },
    { updateProfile: profile },
    profileResult,
  ],
  [
    'searchProfiles',
    (api) => api.searchProfiles({ term: 'an' }),
    'searchProfilesQuery',
    { term: 'an' },
    { results: [author], suggestions: [] },
    { results: [author], suggestions: [] },
  ],
  [
    'fetchEmployeeRecommendations asks the last 5 approved',
    (api) => api.fetchEmployeeRecommendations('1'),
    'fetchEmployeeRecommendationsQuery',
    { last: 5, employeeId: '1', status: 'APPROVED' },
    { employee: { id: '1', recommendations: recommendationsConnection } },
    {
      id: '1',
      recommendations: [recommendation],
      recommendationsPageInfo: recommendationsConnection.pageInfo,
      recommendationsCount: 4,
    },
  ],
  [
    'fetchEmployeeRecommendations: the page cannot change the person or the status',
    (api) =>
      api.fetchEmployeeRecommendations('1', {
        last: 10,
        before: 'r',
        employeeId: '9',
        status: 'PENDING',
      } as never),
    'fetchEmployeeRecommendationsQuery',
    { last: 10, before: 'r', employeeId: '1', status: 'APPROVED' },
    { employee: { id: '1', recommendations: emptyConnection } },
    {
      id: '1',
      recommendations: [],
      recommendationsPageInfo: emptyConnection.pageInfo,
      recommendationsCount: 0,
    },
  ],
  [
    'createRecommendation sends the recommendee id',
    (api) =>
      api.createRecommendation({
        message: 'Ótima',
        skills: ['Comunicação'],
        recommendee: { id: '1', name: 'Ana' },
      }),
    'createRecommendationMutation',
    { recommendeeId: '1', message: 'Ótima', skills: ['Comunicação'] },
    { createRecommendation: serverRecommendation },
    recommendation,
  ],
  [
    'approveRecommendation',
    (api) => api.approveRecommendation('201'),
    'approveRecommendationMutation',
    { recommendationId: '201' },
    { approveRecommendation: serverRecommendation },
    recommendation,
  ],
  [
    'rejectRecommendation',
    (api) => api.rejectRecommendation('201'),
    'rejectRecommendationMutation',
    { recommendationId: '201' },
    { rejectRecommendation: serverRecommendation },
    recommendation,
  ],
  [
    'fetchRankingLimits',
    (api) => api.fetchRankingLimits('1'),
    'fetchRankingLimitsQuery',
    { employeeId: '1' },
    { employee: { reachedPostLimit: true, reachedCommentLimit: false, reachedRecommendationLimit: false } },
    { reachedPostLimit: true, reachedCommentLimit: false, reachedRecommendationLimit: false },
  ],
  // notifications and devices
  [
    'fetchNotifications resolves to a record holding the list',
    (api) => api.fetchNotifications(),
    'fetchNotificationsQuery',
    {},
    { notifications: [serverNotification] },
    { notifications: [notification] },
  ],
  [
    'noticeNotifications resolves to the bare list',
    (api) => api.noticeNotifications(['701']),
    'noticeNotificationsMutation',
    { notificationIds: ['701'] },
    { notifications: [serverNotification] },
    [notification],
  ],
  [
    'readNotifications',
    (api) => api.readNotifications(['701', '702']),
    'readNotificationsMutation',
    { notificationIds: ['701', '702'] },
    { notifications: [] },
    [],
  ],
  [
    'createDevice sends exactly the token and platform',
    (api) => api.createDevice({ token: 'push', platform: 'ANDROID', uniqueId: 'u1' }),
    'createDeviceMutation',
    { token: 'push', platform: 'ANDROID' },
    { device: { id: 'd1' } },
    { id: 'd1' },
  ],
  [
    'updateDeviceId',
    (api) => api.updateDeviceId('old', 'new'),
    'updateDeviceIdMutation',
    { deviceId: 'old', newDeviceId: 'new' },
    { updateDeviceId: true },
    true,
  ],
  [
    'unsubscribeDevice sends the unique id too',
    (api) => api.unsubscribeDevice('push', 'u1'),
    'unsubscribeDeviceMutation',
    { deviceId: 'push', uniqueId: 'u1' },
    { unsubscribeDevice: true },
    true,
  ],
  // galleries and events
  [
    'fetchGalleries',
    (api) => api.fetchGalleries(),
    'fetchGalleriesQuery',
    {},
    { galleries: [serverGallery] },
    [{ ...serverGallery, lastUpdate: date, cover: { uri: '' }, items: [{ ...galleryItem, date }] }],
  ],
  ['fetchEvents', (api) => api.fetchEvents(), 'fetchEventsQuery', {}, { events: [serverEvent] }, [event]],
  [
    'fetchDeletedEvents',
    (api) => api.fetchDeletedEvents(),
    'fetchDeletedEventsQuery',
    {},
    { deletedEvents: [{ id: '391', name: 'Happy hour', description: null, startDate: when }] },
    [{ id: '391', name: 'Happy hour', description: null, startDate: date }],
  ],
  [
    'fetchEventsAttendees returns the id it was given',
    (api) => api.fetchEventsAttendees('302', { first: 20, after: 'a', last: 1 } as never),
    'fetchEventAttendeesQuery',
    { eventId: '302', first: 20, after: 'a' },
    {
      event: {
        id: 'other',
        attendees: { edges: [{ node: author }], pageInfo: { hasNextPage: false, endCursor: 'a' } },
      },
    },
    { id: '302', attendees: [author], hasNextPage: false, endCursor: 'a' },
  ],
  [
    'confirmEventAttendance',
    (api) => api.confirmEventAttendance({ eventId: '302' }),
    'confirmEventAttendanceMutation',
    { eventId: '302' },
    { confirmEventAttendance: attendance },
    { firstAttendees: [author], id: '302', attendeesCount: 1 },
  ],
  [
    'cancelEventAttendance',
    (api) => api.cancelEventAttendance({ eventId: '302' }),
    'cancelEventAttendanceMutation',
    { eventId: '302' },
    { cancelEventAttendance: { ...attendance, attendeesCount: 0, firstAttendees: { edges: [] } } },
    { firstAttendees: [], id: '302', attendeesCount: 0 },
  ],
  // quizzes, ideas and ranking
  [
    'fetchCurrentQuiz without a quiz resolves with null',
    (api) => api.fetchCurrentQuiz({ quizType: 'quiz' }),
    'fetchCurrentQuizQuery',
    { quizType: 'quiz' },
    { quiz: null },
    null,
  ],
  [
    'fetchQuizzes with nothing sends no type',
    (api) => api.fetchQuizzes(),
    'fetchQuizzesQuery',
    {},
    { quizzes: [quiz] },
    [quiz],
  ],
  [
    'answerQuizQuestion sends no question id',
    (api) => api.answerQuizQuestion({ alternativeId: '8111', textAnswer: 'porque', questionId: '811' }),
    'answerQuizQuestionMutation',
    { alternativeId: '8111', textAnswer: 'porque' },
    { answerQuizQuestion: { id: '801', result: quiz.result } },
    { id: '801', result: quiz.result },
  ],
  [
    'answerEssayQuizQuestion',
    (api) => api.answerEssayQuizQuestion({ questionId: '813', textAnswer: 'Capacete', alternativeId: 'x' }),
    'answerEssayQuizQuestionMutation',
    { questionId: '813', textAnswer: 'Capacete' },
    { answerEssayQuizQuestion: { id: 'e1' } },
    { id: 'e1' },
  ],
  [
    'createIdea resolves with the whole answer',
    (api) => api.createIdea({ ideaCategoryId: '3', description: 'Horta', accountId: '1' }),
    'createIdeaMutation',
    { ideaCategoryId: '3', description: 'Horta', accountId: '1' },
    { createIdea: idea },
    { data: { createIdea: idea } },
  ],
  [
    'fetchRanking parses the update date',
    (api) => api.fetchRanking({ limit: 10, id: '901' }),
    'fetchRankingQuery',
    { limit: 10, id: '901' },
    { ranking: { id: '901', lastUpdate: when, top: [{ position: 1, points: 3, persona: author }] } },
    { lastUpdate: date, id: '901', top: [{ position: 1, points: 3, persona: author }] },
  ],
  [
    'fetchRanking without a ranking',
    (api) => api.fetchRanking({ limit: 50 }),
    'fetchRankingQuery',
    { limit: 50 },
    { ranking: null },
    { lastUpdate: null },
  ],
];

// Everything here runs against the recording server, so a row checks both directions at once: what
// the client sends and what it makes of the reply.
describe('the operations of the timeline, comments, people, notifications, galleries and quizzes', () => {
  // Runs one test per row and prints only the label, the first entry, in its name. A new operation
  // needs just a new row, placed after the first one.
  it.each(cases)('%s', async (_label, call, name, variables, data, result) => {
    // The reply must be set before the call, which sends its request straight away. Wrapping the
    // row's data in { data } gives the usual GraphQL envelope; that is why rows such as
    // setPostsVisible, which resolve with the whole answer, expect that wrapper in their result.
    server.answer(200, { data });
    // toEqual disregards keys whose value is undefined. In the timeline row with an empty
    // pageInfo, { posts: [] } therefore matches even if the paging fields are there but undefined.
    await expect(call(client)).resolves.toEqual(result);
    // One call must cost exactly one request; an operation that repeated it or fetched something
    // extra would fail here even with the right result.
    expect(server.seen).toHaveLength(1);
    const { body } = server.last();
    // The scripted reply does not depend on the query, so the result alone cannot show that the
    // right document was sent. This comparison does.
    expect(body.query).toBe(documents[name]);
    // Catches fields that should have been held back, such as the mentions in commentGallery or
    // the uniqueId in createDevice, as well as those that should have been sent.
    expect(body.variables).toEqual(variables);
    // Also holds the variables against the schema, where undefined means no errors. Without it, a
    // row whose expected variables are themselves wrong would pass as long as the client made the
    // same mistake.
    expect(variableErrors(body.query, body.variables)).toBeUndefined();
  });

  // Stricter than the table: toEqual would accept a cursor key holding undefined, whereas
  // toHaveProperty looks for the key itself.
  it('leave out every cursor of the timeline', async () => {
    // Index 4 is the data entry of the first row, the timeline whose only edge carries the cursor
    // 'c1'. With a row that had no edges, posts[0] would be undefined and the test would lose its
    // subject.
    server.answer(200, { data: cases[0]![4] });
    const { posts } = await client.fetchTimeline();
    expect(posts[0]).not.toHaveProperty('cursor');
  });

  // Covers three shapes of result: a single record, a list and a profile with nested connections.
  // The parameter type is written out because this table has no declared row type to infer it
  // from.
  it.each([
    ['fetchPost', (api: GraphAPIClient) => api.fetchPost('1')],
    ['fetchGalleries', (api: GraphAPIClient) => api.fetchGalleries()],
    ['findEmployeeById', (api: GraphAPIClient) => api.findEmployeeById('1')],
  ])('%s rejects with a TypeError when the answer has no data', async (_name, call) => {
    // The status is 200 and only the data is null, so the rejection has to come from reading the
    // answer and not from a failed request.
    server.answer(200, { data: null });
    // Checks the class of the error and leaves its wording open. A call that resolved, even with
    // null or an empty list, would fail the test.
    await expect(call(client)).rejects.toBeInstanceOf(TypeError);
  });

  // An employee without an events key must still come back with a list, so that a caller can loop
  // over events without testing for it first.
  it('findEmployeeById reads a profile without its events as one with none (mend: it was refused)', async () => {
    server.answer(200, { data: { employee: profile } });
    // toMatchObject looks at events alone, since the table already covers the other fields. An
    // empty array matches only an empty array here, so stray events would fail.
    await expect(client.findEmployeeById('1')).resolves.toMatchObject({ events: [] });
  });
});

// No reply is set in this group, because a call without the unique id must be refused before any
// request goes out.
describe('unsubscribeDevice without the unique id', () => {
  // Each listed value must be refused in the same way. The %p placeholder pretty-prints it, which
  // keeps undefined and null apart in the test names.
  it.each([undefined, null, ''])('rejects at once with %p and sends nothing', async (uniqueId) => {
    // The cast gets the value past the declared parameter type. The failure must arrive as a
    // rejected promise: an error thrown synchronously would escape before expect could receive it.
    await expect(client.unsubscribeDevice('push', uniqueId as never)).rejects.toThrow(MISSING_UNIQUE_ID);
    // Shows that the check comes first. A client that sent the request and rejected afterwards
    // would satisfy the line above but not this one.
    expect(server.seen).toHaveLength(0);
  });
});
