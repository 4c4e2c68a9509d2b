/** @jest-environment node */
import { listeningBackEnd } from './testing';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import * as allDocuments from '../src/api/graph/documents';
import { schema } from './graph';
import { limitErrors, parseLimited, QUERY_LIMITS, type QueryLimits } from './limits';
import { resetStore, store } from './store';

let entrypoint: string;
let token: string;

listeningBackEnd(async (address) => {
  entrypoint = address;
  resetStore();
  ({ token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' }));
});

const post = async (query: string, variables: Record<string, unknown> = {}) => {
  const response = await fetch(`${entrypoint}/graph`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: unknown; errors?: { message: string }[] },
  };
};

/** The timeline's posts, each with its author's posts, `levels` connections deep. */
function nestedPosts(levels: number): string {
  let inner = 'id message';
  for (let level = 1; level < levels; level += 1)
    inner = `id author { ... on Employee { posts { edges { node { ${inner} } } } } }`;
  return `query Deep { timeline { edges { node { ${inner} } } } }`;
}

describe('the query limits', () => {
  // The app's documents pass even three quarters of each limit, so that they keep room to grow.
  const tighter = Object.fromEntries(
    Object.entries(QUERY_LIMITS).map(([name, limit]) => [name, Math.floor((limit * 3) / 4)]),
  ) as QueryLimits;

  it.each(Object.entries(allDocuments))(
    'let the app document %s through with room to spare',
    (_name, text) => {
      const document = parseLimited(text);
      expect(limitErrors(schema, document).map((error) => error.message)).toEqual([]);
      expect(() => parseLimited(text, tighter.tokens)).not.toThrow();
      expect(limitErrors(schema, document, tighter).map((error) => error.message)).toEqual([]);
    },
  );

  it.each([
    ['a query six connections deep', nestedPosts(6), /depth limit of 12 exceeded/],
    [
      'an alias bomb',
      `query Bomb { ${Array.from({ length: 40 }, (_, i) => `a${i}: timeline(first: 100) { edges { node { id } } }`).join(' ')} }`,
      /aliases limit of 30 exceeded/i,
    ],
    [
      'a flood of tokens',
      `query Flood { timeline { edges { node { ${'id '.repeat(3000)} } } } }`,
      /Token limit of 2000 exceeded/,
    ],
    [
      'a costly query',
      'query Costly { timeline(first: 100) { edges { node { author { ... on Employee { posts(first: 100) { edges { node { id message } } } } } } } } }',
      /cost limit of 50000 exceeded/i,
    ],
  ])('refuse %s with 400 and a clear message, before running it', async (_case, query, message) => {
    const { status, body } = await post(query);
    expect(status).toBe(400);
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0]?.message).toMatch(message);
  });

  it('run nothing of a refused document', async () => {
    const likes = (postId: string) =>
      Object.keys(store.posts.find((item) => item.id === postId)?.likes ?? {});
    const before = likes('101');
    const aliases = Array.from({ length: 31 }, (_, i) => `l${i}: likePost(postId: "101") { __typename }`);
    const { status } = await post(`mutation Likes { ${aliases.join(' ')} }`);
    expect(status).toBe(400);
    expect(likes('101')).toEqual(before);
  });

  it.each([
    ['a huge first', 1000],
    ['a negative first', -1],
  ])('answer %s with a GraphQL error instead of every record', async (_case, first) => {
    const { body } = await post(
      'query Page($first: Int) { timeline(first: $first) { edges { node { id } } } }',
      {
        first,
      },
    );
    expect(body.errors?.[0]?.message).toBe(`"first" must be between 0 and 100; it was ${first}.`);
    expect(body.data).toEqual({ timeline: null });
  });

  it.each([
    ['last', 'query Page { employee(id: "1") { recommendations(last: 101) { edges { node { id } } } } }'],
    ['first', 'query Page { employee(id: "1") { posts(first: 500) { edges { node { id } } } } }'],
  ])('cap "%s" on nested connections too', async (name, query) => {
    const { body } = await post(query);
    expect(body.errors?.[0]?.message).toMatch(`"${name}" must be between 0 and 100`);
  });

  it('still serve a page of the largest size', async () => {
    const { status, body } = await post('query Page { timeline(first: 100) { edges { node { id } } } }');
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
  });
});
