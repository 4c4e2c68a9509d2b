// Timeline pages as the back end sends them, with authors, likes and distinct ids.
export const author = { id: '2', name: 'Bruno Lima' };

export const timelinePost = (id: number) => ({
  id: String(id),
  author,
  date: '2024-05-02T12:00:00.000Z',
  message: `Mensagem ${id}`,
  isLikeable: true,
  isCommentable: true,
  isShareable: true,
  images: [],
});

/**
 * Ids run on from `from`: `posts(101, 10)` gives "101" to "110", so consecutive pages don't
 * overlap.
 */
export const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => timelinePost(from + i));

/**
 * The cursor names the id after the last post: from 1, count 100, it is `c101`.
 */
export const page = (type: string, from: number, count: number) => ({
  type,
  payload: { posts: posts(from, count), hasNextPage: true, endCursor: `c${from + count}` },
  args: { duration: 0 },
});

/**
 * Called with a page's own `from` and `count`, its ids match that page's posts.
 */
export const likeables = (from: number, count: number) => ({
  type: 'LIKEABLES_FETCHED',
  payload: {
    likeableType: 'post',
    likeables: Array.from({ length: count }, (_, i) => ({
      id: String(from + i),
      likesCount: 1,
      reactions: ['LIKE'],
      myLike: null,
    })),
  },
});
