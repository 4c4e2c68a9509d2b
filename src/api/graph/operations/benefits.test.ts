/** @jest-environment node */
import '../../testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../../../server/main';
import { GraphAPI, type GraphAPIClient } from '../GraphAPI';
import { recorder } from '../testing/recorder';
import { METADATA_KEYS } from './benefits';

/**
 * The centre for the region searches. The tests change only the radius around it, so the
 * difference in results comes from distance.
 */
const SAO_PAULO = { lat: -23.5505, lng: -46.6333 };

describe('against the development back end', () => {
  let server: Server;
  let client: GraphAPIClient;
  let anonymousClient: GraphAPIClient;

  beforeAll(async () => {
    server = createBackEnd();
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The address is
    // read after listening has begun, since a server has none before that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const entrypoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const anonymous = GraphAPI(entrypoint);
    const { token } = await anonymous.login({
      username: 'ana@demo.test',
      accountId: '1',
      password: 'demo1234',
    });
    // withAccessToken gives a client with the session and leaves the one it was called on without,
    // so both can be used side by side.
    client = anonymous.withAccessToken(token, 'pt');
    anonymousClient = anonymous;
  });

  // close calls back once the server has stopped, and the promise keeps Jest waiting until then.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('refuses every one of them without a session', async () => {
    await expect(anonymousClient.fetchMetadata()).rejects.toMatchObject({ isUnauthorized: true });
    await expect(anonymousClient.fetchBenefits()).rejects.toMatchObject({ isUnauthorized: true });
  });

  it('lists benefits with their categories, whatever variables are sent', async () => {
    const plain = await client.fetchBenefits();
    const withRegion = await client.fetchBenefits({ near: { ...SAO_PAULO, radius: 1000 } });
    // The region makes no difference to this back end's benefits, unlike the places below, where
    // the radius decides what comes back.
    expect(withRegion).toEqual(plain);
    expect(plain.length).toBeGreaterThan(1);
    expect(plain[0]).toMatchObject({ id: '1', category: { id: '1', title: 'Saúde', icon: 'Academia' } });
  });

  it.each([
    ['a known id', '2', { id: '2', category: 'Educação', address: 'Av. Paulista, 900, São Paulo' }],
    ['an unknown id', '999', null],
  ])(
    'fetches one benefit by %s, its category as a plain value (deviation: picked from the list by its title)',
    async (_case, id, expected) => {
      const benefit = await client.fetchBenefit(id);
      // An unknown id resolves to null here, whereas fetchPlace rejects for one. For a known id
      // the category is the title alone, such as `Educação`, while the list gives an object with
      // id, title and icon.
      if (expected === null) expect(benefit).toBeNull();
      else expect(benefit).toMatchObject(expected);
    },
  );

  it('answers the special discounts with the whole answer, dates and prices kept as text', async () => {
    const answer = await client.fetchSpecialDiscounts();
    // This operation hands back the whole GraphQL answer instead of unwrapping it, so `data` may
    // be absent. The fallback to no offers then makes the id check fail instead of the property
    // access.
    const offers = answer.data?.specialDiscounts ?? [];
    expect(offers.map((offer) => offer.id)).toEqual(['1', '2', '3', '4', '5']);
    // Prices stay strings, `100` and not the number 100, and the expiry stays ISO text, so a
    // caller has to convert them before calculating or comparing.
    expect(offers[2]).toMatchObject({
      originalPrice: '100',
      promotionalPrice: '80',
      photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/demo\/oferta-churrasco\.jpg$/),
      expiresAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // An offer without an expiry has null there, so code that parses the date must check first.
    expect(offers[1]!.expiresAt).toBeNull();
  });

  it('finds the places near a point, with discounts as texts, covers as pictures and no reviews', async () => {
    const near = await client.fetchPlaces({ near: { ...SAO_PAULO, radius: 1000 } });
    expect(near.length).toBeGreaterThan(10);
    // A listed place has null reviews, which is different from the empty list that fetchPlace
    // gives for a place without reviews.
    expect(near.every((place) => place.reviews === null)).toBe(true);
    // Place 14 lies outside this radius. The wider search at the end of the test finds all
    // fourteen, which shows that distance had left it out.
    expect(near.find((place) => place.id === '14')).toBeUndefined();
    expect(near[0]).toMatchObject({
      id: '1',
      discount: '10% no almoço para colaboradores',
      website: 'https://example.test/sabor',
      picture: {
        uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/demo\/lugar-restaurante\.jpg$/),
        width: 320,
        height: 180,
      },
    });
    expect(near.find((place) => place.id === '2')?.discount).toBe('');
    // A place without a cover has a null picture, not a picture object lacking its address.
    expect(near.find((place) => place.id === '5')?.picture).toBeNull();
    expect(await client.fetchPlaces({ near: { ...SAO_PAULO, radius: 100000 } })).toHaveLength(14);
  });

  it('fetches a place with its reviews as records with dates, avatars as pictures', async () => {
    const place = await client.fetchPlace('1');
    // Compares the entire list, so order counts as well as content. Dates must be Date objects,
    // and an avatar is a picture with a `uri`, or null when the reviewer has none.
    expect(place.reviews).toEqual([
      {
        author: {
          name: 'Marina Lopes',
          avatar: { uri: expect.stringMatching(/\/files\/demo\/avaliadora-marina\.jpg$/) },
        },
        message: 'Ótimo prato do dia, e o "feijão da casa" vale a visita.',
        date: new Date('2024-05-02T12:30:00Z'),
        rating: 5,
      },
      {
        author: { name: 'Rafael Dias', avatar: null },
        message: 'Atendimento rápido no almoço.',
        date: new Date('2024-04-20T19:00:00Z'),
        rating: 4,
      },
    ]);
    expect((await client.fetchPlace('2')).reviews).toEqual([]);
    // The rejection is a TypeError and not a null result, so callers need a catch for an unknown
    // place.
    await expect(client.fetchPlace('999')).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['timeline', [true, false]],
    ['benefits', [true]],
    ['benefitsGrid', [false, true]],
    ['nowhere', []],
  ])('answers the banners of the screen %s in order, switched-off ones too', async (screenCode, active) => {
    const banners = await client.fetchBanner({ screenCode });
    // Compares the flags in order: `timeline` must give two banners, the first on and the second
    // off. Switched-off banners are returned too, so hiding them is left to the caller. An unknown
    // screen gives an empty list and no error.
    expect(banners.map((banner) => banner.active)).toEqual(active);
    for (const banner of banners) expect(banner).toMatchObject({ bannerScreen: { screen: screenCode } });
  });

  it('resolves the metadata to the record of the fourteen lists', async () => {
    const metadata = await client.fetchMetadata();
    // Both sides are sorted because key order does not matter here. The spread copies
    // METADATA_KEYS first, as sort works in place and would otherwise reorder the exported array.
    expect(Object.keys(metadata).sort()).toEqual([...METADATA_KEYS].sort());
    // Each key must hold a list, so screens can loop over any of them without a null check.
    for (const key of METADATA_KEYS) expect(Array.isArray(metadata[key])).toBe(true);
    expect(metadata.sites[0]).toEqual({
      id: '1',
      name: 'Sede',
      city: { id: '1', name: 'São Paulo', state: 'SP' },
    });
    // Groups the user cannot enter are kept in the answer and marked, so one of each kind has to
    // be present.
    expect(metadata.groups.some((group) => group.userHasAccess === true)).toBe(true);
    expect(metadata.groups.some((group) => group.userHasAccess === false)).toBe(true);
  });
});

describe('the requests and their answers', () => {
  // Answers with whatever a test sets and keeps the last request, so these tests can check the
  // exact text and variables sent, and answers the development back end would not give.
  const server = recorder();
  let client: GraphAPIClient;

  beforeAll(async () => {
    client = GraphAPI(await server.start());
  });
  beforeEach(() => server.reset());
  afterAll(() => server.stop());

  // Each row gives the method name for the title, the call, the operation name in its document and
  // the variables expected. Method and operation names need not match: fetchBenefit sends
  // `FetchBenefitDetails`.
  it.each([
    [
      'fetchBenefit',
      (api: GraphAPIClient) => api.fetchBenefit('5'),
      'FetchBenefitDetails',
      { benefitId: '5' },
    ],
    ['fetchPlace', (api: GraphAPIClient) => api.fetchPlace('8'), 'FetchPlaceDetails', { placeId: '8' }],
    ['fetchMetadata', (api: GraphAPIClient) => api.fetchMetadata(), 'FetchMetadata', {}],
    [
      'fetchSpecialDiscounts',
      (api: GraphAPIClient) => api.fetchSpecialDiscounts(),
      'FetchSpecialDiscounts',
      {},
    ],
    [
      'fetchBanner',
      (api: GraphAPIClient) => api.fetchBanner({ screenCode: 'events' }),
      'fetchBanner',
      { screenCode: 'events' },
    ],
  ])('%s sends its document and variables', async (_name, run, operation, variables) => {
    // One answer serves all the rows by carrying the fields their operations read. `place` must
    // not be null, or the fetchPlace row would reject before its request is checked.
    server.answer(200, {
      data: { benefits: [], place: { id: '8' }, specialDiscounts: [], banners: [], departments: [] },
    });
    await run(client);
    // The word boundary stops a longer name from passing: `query FetchMetadata` must not be
    // followed by more letters. The backslash is doubled because the pattern is built from a
    // template string.
    expect(server.last().body.query).toMatch(new RegExp(`query ${operation}\\b`));
    // An exact comparison, so a stray extra variable fails it; calls without arguments must send
    // an empty object.
    expect(server.last().body.variables).toEqual(variables);
  });

  it('takes the benefit of the id asked for out of the list the server answers', async () => {
    // The benefit asked for is second in the list, so taking the first entry would return id 4 and
    // fail. Its null category must come through as null, although other benefits have theirs
    // reduced to a title.
    server.answer(200, {
      data: {
        benefits: [
          { id: '4', title: 'Other', category: null },
          { id: '5', title: 'Asked', category: null },
        ],
      },
    });
    expect(await client.fetchBenefit('5')).toMatchObject({ id: '5', title: 'Asked', category: null });
  });

  it('fetchPlace rejects with a type error when the server has no such place', async () => {
    // The request itself succeeds with status 200; the rejection comes from the client handling a
    // null place.
    server.answer(200, { data: { place: null } });
    await expect(client.fetchPlace('1')).rejects.toBeInstanceOf(TypeError);
  });
});
