/** @jest-environment node */
import { listeningBackEnd } from './testing';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import * as allDocuments from '../src/api/graph/documents';
import { schema } from './graph';
import {
  DEFAULT_PAGE_SIZE,
  limitErrors,
  MAX_NESTED_LIST_SIZE,
  MAX_PAGE_SIZE,
  parseLimited,
  QUERY_LIMITS,
  queryCost,
  type QueryLimits,
} from './limits';
import { resetStore, store } from './store';

/**
 * Checks the request limits in two ways: over HTTP against a running back end, and directly
 * through the parser, the validation rules and the cost count. The HTTP tests share an address and
 * a login token, filled in by the start-up hook before a query is posted. Some tests also read or
 * change the store in place, which works because the server runs in the same process. Refusals
 * made before execution show as status 400 with no data, while page size errors come from the
 * resolvers beside a null field.
 */
let entrypoint: string;
let token: string;

listeningBackEnd(async (address) => {
  entrypoint = address;
  resetStore();
  ({ token } = await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' }));
});

/**
 * Resolves for a refusal too, since fetch rejects only when the request itself fails; tests
 * therefore read the status themselves. The body must be JSON even on a 400, or the parse here
 * rejects.
 */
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
  // Built from the inside out. The timeline is the first connection, so the loop starts at 1: six
  // levels wrap five times and give 24 nested fields (timeline, edges, node, five rounds of
  // author, posts, edges, node, then id).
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

  // the largest pages the app's variables could ask for
  const largestPages = { first: MAX_PAGE_SIZE, last: MAX_PAGE_SIZE, limit: MAX_PAGE_SIZE };

  // the compiled module lists its ES module mark beside its exports
  it.each(Object.entries(allDocuments).filter(([name]) => name !== '__esModule'))(
    'let the app document %s through with room to spare, even with the largest pages',
    (_name, text) => {
      const document = parseLimited(text);
      expect(limitErrors(schema, document).map((error) => error.message)).toEqual([]);
      // The token limit acts in the parser and limitErrors ignores it, so the tighter value (1500)
      // needs a parse of its own.
      expect(() => parseLimited(text, tighter.tokens)).not.toThrow();
      // Variables go in by name: a document paging by $first is counted at 100 entries instead of
      // the default page. Cost is counted only once depth and aliases pass.
      expect(limitErrors(schema, document, tighter, largestPages).map((error) => error.message)).toEqual([]);
    },
  );

  // Each query is meant to trip its own limit. The 40 aliases cost 40 × 301 = 12 040, far below
  // the cost limit, so the alias rule has to catch them; the costly query comes to 3 040 501.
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
      'query Costly { timeline(first: 100) { edges { node { author { ... on Employee { posts(first: 100) { edges { node { id comments(first: 100) { edges { node { id } } } } } } } } } } } }',
      /cost limit of 100000 exceeded/i,
    ],
  ])('refuse %s with 400 and a clear message, before running it', async (_case, query, message) => {
    const { status, body } = await post(query);
    expect(status).toBe(400);
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0]?.message).toMatch(message);
  });

  it('run nothing of a refused document', async () => {
    // Object.keys makes a new array, so the list taken before the request cannot change along with
    // the store.
    const likes = (postId: string) =>
      Object.keys(store.posts.find((item) => item.id === postId)?.likes ?? {});
    const before = likes('101');
    // 31 is one past the alias limit.
    const aliases = Array.from({ length: 31 }, (_, i) => `l${i}: likePost(postId: "101") { __typename }`);
    const { status } = await post(`mutation Likes { ${aliases.join(' ')} }`);
    expect(status).toBe(400);
    expect(likes('101')).toEqual(before);
  });

  // Both sizes pass the cost count, which clamps them to 100 and 0; the refusal comes from the
  // resolver's own check, hence an error beside a null timeline.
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

  // The upper bound is inclusive: 100 passes the page check and costs 1 + 100 × 3 = 301.
  it('still serve a page of the largest size', async () => {
    const { status, body } = await post('query Page { timeline(first: 100) { edges { node { id } } } }');
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
  });
});

// The probe: the timeline, each post's author's posts and each of those posts' comments, every
// page $n long (about 220 bytes), and the same under ten aliases (about 1.7 KB).
const probe = (alias = '') =>
  `${alias}timeline(first: $n) { edges { node { id author { ... on Employee { posts(first: $n) { ` +
  'edges { node { id comments(first: $n) { edges { node { id message } } } } } } } } } } }';
const PROBE = `query Deep($n: Int) { ${probe()} }`;
/**
 * Ten aliases stay under the limit of 30, so only the cost can refuse this one.
 */
const TEN_PROBES = `query Deep($n: Int) { ${Array.from({ length: 10 }, (_, i) => probe(`t${i}: `)).join(' ')} }`;

describe('the cost of page sizes', () => {
  const cost = (query: string, variables: Record<string, unknown> = {}) =>
    queryCost(schema, parseLimited(query), variables);

  it('counts a page size given through a variable, or its default, as the literal', () => {
    const literal = cost('query Q { timeline(first: 100) { edges { node { id } } } }');
    expect(cost('query Q($n: Int) { timeline(first: $n) { edges { node { id } } } }', { n: 100 })).toBe(
      literal,
    );
    expect(cost('query Q($n: Int = 100) { timeline(first: $n) { edges { node { id } } } }')).toBe(literal);
    // Guards the equalities above against holding merely because page sizes went uncounted.
    expect(literal).toBeGreaterThanOrEqual(100);
  });

  it('counts a connection asked for no page size as the page the resolver hands out', () => {
    expect(cost('query Q { timeline { edges { node { id } } } }')).toBe(
      cost(`query Q { timeline(first: ${DEFAULT_PAGE_SIZE}) { edges { node { id } } } }`),
    );
  });

  it.each([
    ['the query', PROBE],
    ['ten aliases of it', TEN_PROBES],
  ])('refuses %s with $n = 100 as too costly, before running any of it', async (_case, query) => {
    // The server shares this process, so its allocations show in this figure. Garbage collection
    // may make the difference negative, which also passes.
    const heapBefore = process.memoryUsage().heapUsed;
    const { status, body } = await post(query, { n: 100 });
    expect(status).toBe(400);
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0]?.message).toMatch(/cost limit of 100000 exceeded/i);
    // it ran out of memory at 678 MB before: refused, it leaves next to nothing behind
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(50 * 1024 * 1024);
  });

  // With n = 5 the count is 1 + 5n + 4n² + 4n³ = 626; with n = 100 it is 4 040 501.
  it('runs the same query with pages small enough', async () => {
    const { status, body } = await post(PROBE, { n: 5 });
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
  });
});

describe('every list of an answer', () => {
  it('hands out the default page to a connection asked for no page size: 20 of 120 likes', async () => {
    const { body } = await post(
      'query Likes { post(id: "134") { likesCount likes { edges { node { reaction } } pageInfo { hasNextPage } } } }',
    );
    // Renamed because a constant called post in this block would shadow the helper and make the
    // call above throw.
    const { post: liked } = body.data as {
      post: { likesCount: number; likes: { edges: unknown[]; pageInfo: { hasNextPage: boolean } } };
    };
    expect(liked.likesCount).toBe(120);
    expect(liked.likes.edges).toHaveLength(DEFAULT_PAGE_SIZE);
    expect(liked.likes.pageInfo.hasNextPage).toBe(true);
  });

  it('holds no more entries than its cap, whatever a write put into the record', async () => {
    // more than any write takes now: the record as an older write, or the seed, could hold it
    const record = store.posts.find((item) => item.id === '101')!;
    // Written straight into the live record, past the mutations. The 500 entries must outnumber
    // the cap for a cut to show, and images has no cap of its own, so the general nested one
    // applies.
    record.images = Array.from({ length: 500 }, (_, i) => ({
      id: `p${i}`,
      url: `/files/pictures/p${i}`,
      width: 1,
      height: 1,
      color: '#cccccc',
      extension: 'png',
    }));
    const { body } = await post('query One($id: ID!) { post(id: $id) { images { id } } }', { id: '101' });
    expect((body.data as { post: { images: unknown[] } }).post.images).toHaveLength(MAX_NESTED_LIST_SIZE);
  });
});
