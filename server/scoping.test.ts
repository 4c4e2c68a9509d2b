/** @jest-environment node */
import { listeningBackEnd } from './testing';
import { GraphAPI, type GraphAPIClient } from '../src/api/graph/GraphAPI';
import { personaSearchQuery, RestAPI, type RestAPIClient } from '../src/api/rest/RestAPI';
import { resetStore } from './store';

/**
 * Both clients carry the token of one login, so a GraphQL read and a REST read of the same viewer
 * answer for the same account.
 */
type Viewer = { graph: GraphAPIClient; rest: RestAPIClient };
/**
 * Empty until the callback below has signed both people in; the cast hides that from the compiler.
 * Use it inside a test body, as the table of reads does by taking the viewer as a parameter.
 */
const viewers: Record<'first' | 'second', Viewer> = {} as never;

listeningBackEnd(async (entrypoint) => {
  resetStore();
  const signIn = async (username: string, accountId: string): Promise<Viewer> => {
    const { token } = await GraphAPI(entrypoint).login({ username, accountId, password: 'demo1234' });
    return {
      graph: GraphAPI(entrypoint).withAccessToken(token, 'pt'),
      rest: RestAPI(entrypoint, { accessToken: token }),
    };
  };
  viewers.first = await signIn('ana@demo.test', '1');
  // Bruno's e-mail belongs to employee 2 in account 1 and employee 5 in account 2, so the account
  // id is what tells the two records apart.
  viewers.second = await signIn('bruno@demo.test', '2');
});

/**
 * Anything but an array passes through unchanged: missing discount data stays undefined, and
 * reading its length then fails the test instead of counting as an empty list.
 */
const ids = (records: unknown) =>
  Array.isArray(records) ? records.map((record: { id: string }) => record.id) : records;

// Each read, as a list of what it answered (ids), for one viewer.
const reads: [string, (viewer: Viewer) => Promise<unknown>][] = [
  [
    'the REST people search, for any client',
    async ({ rest }) => ids(await rest.searchPersonas(personaSearchQuery('a', 'any'))),
  ],
  [
    'the REST people search, without a client',
    async ({ rest }) => ids(await rest.searchPersonas(encodeURIComponent('a'))),
  ],
  [
    'the REST people search, naming the other account',
    async ({ rest }) => ids(await rest.searchPersonas(personaSearchQuery('ana', 'demo'))),
  ],
  [
    'the GraphQL people search',
    async ({ graph }) => ids((await graph.searchProfiles({ term: 'a' })).results),
  ],
  ['the benefits', async ({ graph }) => ids(await graph.fetchBenefits())],
  ['one benefit', async ({ graph }) => ids([await graph.fetchBenefit('1')].filter(Boolean))],
  [
    'the special discounts',
    async ({ graph }) => ids((await graph.fetchSpecialDiscounts()).data?.specialDiscounts),
  ],
  ['the places', async ({ graph }) => ids(await graph.fetchPlaces())],
  ['the banners', async ({ graph }) => ids(await graph.fetchBanner({ screenCode: 'benefits' }))],
  ['the departments', async ({ graph }) => ids((await graph.fetchMetadata()).departments)],
];

describe('what a viewer reads', () => {
  it.each(reads)('%s holds only people and records of the viewer’s own account', async (_read, read) => {
    const firstAccount = (await read(viewers.first)) as string[];
    const secondAccount = (await read(viewers.second)) as string[];
    // Without this, an empty first list would let the overlap check pass with nothing compared.
    expect(firstAccount.length).toBeGreaterThan(0);
    // Compares ids alone, so records of different accounts must not share one: ['1', '2'] against
    // ['5'] leaves [], while ['2', '5'] would leave ['2'] and fail.
    expect(secondAccount.filter((id) => firstAccount.includes(id))).toEqual([]);
  });
});
