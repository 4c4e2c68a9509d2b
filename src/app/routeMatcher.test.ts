/*
 * Tables of links and paths fix how a link is split and which table entry a path reaches. The two
 * steps are tested apart: splitLink leaves a query in the path, and matchRoute cuts it off before
 * matching.
 */
import { matchRoute, splitLink } from './routeMatcher';

describe('links', () => {
  it.each([
    ['local://posts/12', { scheme: 'local', path: '/posts/12' }],
    ['LOCAL://timeline', { scheme: 'local', path: '/timeline' }],
    ['https://demo.test/a?b=1', { scheme: 'https', path: '/demo.test/a?b=1' }],
    ['local:posts/12', undefined],
    ['posts/12', undefined],
    ['', undefined],
  ])('%s splits into %j', (link, expected) => {
    expect(splitLink(link)).toEqual(expected);
  });
});

describe('route matching', () => {
  const table = [
    { pattern: '/posts/:postId', steps: 'post' },
    { pattern: '/posts/:postId/comments/:commentId', steps: 'comment' },
    { pattern: '/profiles/mine', steps: 'mine' },
  ];

  // A pattern has to cover the whole path, so /posts and /posts/12/comments reach no entry.
  // %E0%A4%A breaks off inside an escape: decoding it throws, and matchRoute moves on to the next
  // pattern.
  it.each([
    ['/posts/12', { steps: 'post', params: { postId: '12' } }],
    ['/posts/12/', { steps: 'post', params: { postId: '12' } }],
    ['/posts/12?from=push#top', { steps: 'post', params: { postId: '12' } }],
    ['/posts/a%20b', { steps: 'post', params: { postId: 'a b' } }],
    ['/posts/12/comments/5', { steps: 'comment', params: { postId: '12', commentId: '5' } }],
    ['/profiles/mine', { steps: 'mine', params: {} }],
    ['/posts', undefined],
    ['/posts/12/comments', undefined],
    ['/posts/%E0%A4%A', undefined],
    ['//posts/12', undefined],
  ])('%s gives %j', (path, expected) => {
    expect(matchRoute(table, path)).toEqual(expected);
  });
});
