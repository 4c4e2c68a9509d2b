/** @jest-environment node */
import { listeningBackEnd } from '../../../server/testing';
import { createAppStore } from '../../app/store';
import { toast } from '../../app/toast';
import { ptTexts } from '../../config/texts';
import { viewPostLikes } from '../../store/actions';
import { likeableLikes } from '../../store/selectors';
import { errorSaga } from '../../workflows/error';
import { likeSaga } from '../../workflows/like';
import { failNext, recordActions, until } from '../../workflows/testing/loopbackHarness';
import type { GraphAPIClient } from './GraphAPI';
import type { CatalogueModule } from './operations/context';
import { documentFunctions } from './pipeline';

// Jest lifts this call above the imports, so the mock functions have to be created inside the
// factory. The same two functions are exported by name and inside `toast`, so a call is recorded
// whichever way the code imports them.
jest.mock('../../app/toast', () => {
  const show = jest.fn();
  const hide = jest.fn();
  return { show, hide, toast: { show, hide }, ToastHost: () => null };
});

// The operations sent to the back end, with the headers they carried.
const sent: { operation: string; token: string | undefined; locale: string | undefined }[] = [];
/**
 * Read after the imports have run, so a fetch that one of them installed is the one wrapped here.
 */
const loopback = globalThis.fetch;
// An async function runs up to its first await at once, so an operation is recorded in the same
// tick as the fetch call. The check on an already loaded module below depends on that. Requests to
// addresses not ending in `/graph` pass through unrecorded.
globalThis.fetch = (async (input: string, init?: RequestInit) => {
  if (String(input).endsWith('/graph')) {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const { query } = JSON.parse(String(init?.body)) as { query: string };
    // Takes the name after the keyword: `query FetchPostLikes($postId: ID!)` would give
    // `FetchPostLikes`.
    const operation = /\b(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '';
    sent.push({ operation, token: headers.Authorization, locale: headers.locale });
  }
  return loopback(input, init);
}) as typeof fetch;

/**
 * These three are filled in once the back end is listening, so they can be read inside tests and
 * callbacks but not while the file is being evaluated.
 */
let entrypoint: string;
let session: { token: string; employeeId: string };
let other: { token: string };

listeningBackEnd(
  async (address) => {
    entrypoint = address;
    // The import at the top is for types alone. This one loads the client into the ordinary module
    // registry, apart from the fresh registries the tests make.
    const { GraphAPI } = await import('./GraphAPI');
    const ana = await GraphAPI(entrypoint).login({ username: '1001', accountId: '1', password: 'demo1234' });
    session = { token: ana.token, employeeId: ana.employee.id };
    // A second employee gives a second token, needed to show that clients sharing code do not
    // share credentials.
    other = await GraphAPI(entrypoint).login({ username: '1003', password: 'demo1234' });
  },
  { testRoutes: true },
);

beforeEach(() => {
  // Emptied in place, because the fetch wrapper keeps pushing to this same array.
  sent.length = 0;
  (toast.show as jest.Mock).mockReset();
});

/**
 * Runs `test` on a GraphAPI of modules of its own: no catalogue module of it has been loaded.
 * `mock` may stand in for a module before anything requires it.
 */
const onFreshModules = (test: (graph: typeof import('./GraphAPI')) => Promise<void>, mock?: () => void) =>
  jest.isolateModulesAsync(async () => {
    mock?.();
    // Imports made while `test` runs resolve in the same isolated registry, so a module imported
    // there is the very one the client uses.
    await test(await import('./GraphAPI'));
  });

/** The module's operations built at once on a context like the client's, over the same back end. */
function builtAtOnce<O, D extends Record<string, string>>(
  module: CatalogueModule<O, D>,
  token: string,
  locale = 'pt',
) {
  // Takes the token and locale directly, as the comparison needs the same headers the lazy client
  // sends.
  const documents = documentFunctions({ entrypoint, accessToken: token, locale }, module.documents);
  // `anonymous` gives an empty object, so this helper suits operations that do not call methods on
  // the anonymous client.
  return module.build({ documents, accessToken: token, anonymous: () => ({}) as GraphAPIClient });
}

type Call = (api: GraphAPIClient) => Promise<unknown>;
/**
 * Each row holds the module's name for the test title, a loader for its code, the operation name
 * written in its document, and a call that sends it. The last two can differ: findEmployeeById
 * sends `FetchEmployee`. The loaders are functions so that nothing is imported before a test asks.
 */
const lazily: [string, () => Promise<CatalogueModule<object>>, string, Call][] = [
  [
    'comments',
    async () => (await import('./operations/comments')).commentModule,
    'FetchPostLikes',
    (api) => api.fetchPostLikes('134', { first: 50 }),
  ],
  [
    'benefits',
    async () => (await import('./operations/benefits')).benefitModule,
    'FetchBenefits',
    (api) => api.fetchBenefits(),
  ],
  [
    'people',
    async () => (await import('./operations/people')).peopleModule,
    'FetchEmployee',
    (api) => api.findEmployeeById(session.employeeId),
  ],
  [
    'notifications',
    async () => (await import('./operations/notifications')).notificationModule,
    'FetchNotifications',
    (api) => api.fetchNotifications(),
  ],
  [
    'galleries',
    async () => (await import('./operations/galleries')).galleryModule,
    'FetchGalleries',
    (api) => api.fetchGalleries(),
  ],
  [
    'quizzes',
    async () => (await import('./operations/quizzes')).quizModule,
    'FetchCurrentQuiz',
    (api) => api.fetchCurrentQuiz(),
  ],
];

describe('catalogue modules loaded on their first call', () => {
  it.each(lazily)(
    '%s: the client names every operation before loading, and the first call answers as one built at once',
    async (_name, moduleOf, operation, call) => {
      await onFreshModules(async ({ GraphAPI }) => {
        const client = GraphAPI(entrypoint).withAccessToken(session.token, 'pt');
        // Armed before the first call, so that call has to load the code and then pass on a failed
        // answer. The failure is used up by one request, which is why the second call succeeds.
        await failNext(entrypoint, operation, 'errors');
        // The rejection is turned into a value so it can be compared later with the one from the
        // operations built at once.
        const lazyFailure: unknown = await call(client).catch((error: unknown) => error);
        const lazyAnswer = await call(client);

        // Imported after the client's two calls, so this import cannot be what brought the module
        // in for them.
        const built = builtAtOnce(await moduleOf(), session.token) as GraphAPIClient;
        await failNext(entrypoint, operation, 'errors');
        const builtFailure: unknown = await call(built).catch((error: unknown) => error);
        // Checked before the comparison, since two calls that both wrongly succeeded could also be
        // equal.
        expect(lazyFailure).toMatchObject({ errors: [expect.anything()] });
        expect(lazyFailure).toEqual(builtFailure);
        expect(lazyAnswer).toEqual(await call(built));
        // Two calls on the lazy client and two on the built one make four requests. A fifth would
        // mean that loading the code or failing had caused a request to be repeated.
        expect(sent.map((entry) => entry.operation)).toEqual([operation, operation, operation, operation]);
        // the client is frozen as it is made: it had each operation before the code came
        for (const name of Object.keys(built))
          expect(typeof (client as unknown as Record<string, unknown>)[name]).toBe('function');
      });
    },
  );

  it('shares the loaded code between clients, each sending its own token and locale at once', async () => {
    await onFreshModules(async ({ GraphAPI }) => {
      const anonymous = GraphAPI(entrypoint);
      const first = anonymous.withAccessToken(session.token, 'pt');
      // Derived from `first` rather than from the anonymous client, so a token or locale carried
      // over from the parent would show up.
      const second = first.withAccessToken(other.token, 'en');
      // Both calls start before the code has come, so both wait for it, and each must then be
      // built on its own client's context.
      const answers = await Promise.all([first.fetchNotifications(), second.fetchNotifications()]);
      const { notificationModule } = await import('./operations/notifications');
      expect(answers).toEqual([
        await builtAtOnce(notificationModule, session.token).fetchNotifications(),
        await builtAtOnce(notificationModule, other.token, 'en').fetchNotifications(),
      ]);
      // Only the first two entries belong to the lazy clients; the comparison calls just above
      // added two more.
      expect(sent.slice(0, 2)).toEqual([
        { operation: 'FetchNotifications', token: session.token, locale: 'pt' },
        { operation: 'FetchNotifications', token: other.token, locale: 'en' },
      ]);

      // once the code is there, a new client's request leaves as it is asked for
      sent.length = 0;
      // Deliberately not awaited: the next line checks that the request has already left, which
      // holds only if no promise is waited for between the call and fetch. With no locale given,
      // the header is absent.
      const asked = anonymous.withAccessToken(other.token).fetchNotifications();
      expect(sent).toEqual([{ operation: 'FetchNotifications', token: other.token, locale: undefined }]);
      // Lets the request finish before the isolated modules are dropped.
      await asked;
    });
  });

  it('fails a call whose module cannot load as a lost connection, shown so, and loads again on the next', async () => {
    // An object, so the mock factory below sees the change when the test switches the network back
    // on.
    const network = { down: true };
    await onFreshModules(
      async ({ GraphAPI }) => {
        const graphAPI = GraphAPI(entrypoint).withAccessToken(session.token, 'pt');
        const { store, sagaMiddleware } = createAppStore();
        const { of } = recordActions(sagaMiddleware);
        // Both sagas are started before the first dispatch, because a saga does not see actions
        // dispatched before it listens.
        sagaMiddleware.run(errorSaga);
        sagaMiddleware.run(likeSaga, { graphAPI });

        store.dispatch(viewPostLikes({ postId: '134' }));
        await until(() => of('LIKES_FETCHING_ERROR').length === 1, 'the failed likes');
        const failure = of('LIKES_FETCHING_ERROR')[0]!.payload;
        // The factory throws a plain Error about a chunk, so a TypeError with this message shows
        // that the load failure was converted on its way to the saga.
        expect(failure).toBeInstanceOf(TypeError);
        expect(failure).toMatchObject({ message: 'Network request failed' });
        // The failure came from loading the code, so no GraphQL request was sent.
        expect(sent).toEqual([]);
        const { errors } = ptTexts();
        await until(() => (toast.show as jest.Mock).mock.calls.length === 1, 'the toast');
        // The toast joins the text for the failed action and the connection text in lower case,
        // with a colon between them.
        expect(toast.show).toHaveBeenCalledWith(
          `${errors.likes_fetching_error}: ${errors.no_internet_connection.toLocaleLowerCase()}`,
        );

        // From here the factory returns the real module. The second dispatch works only if the
        // failed load was not kept.
        network.down = false;
        store.dispatch(viewPostLikes({ postId: '134' }));
        await until(() => of('LIKES_FETCHED').length === 1, 'the likes');
        expect(likeableLikes('134', 'post', store.getState())).toHaveLength(50);
        // One request in all: the failed attempt is not replayed once the code arrives.
        expect(sent.map((entry) => entry.operation)).toEqual(['FetchPostLikes']);
        // The mock registration outlives the isolated registry, so it is taken back for whatever
        // runs afterwards.
        jest.dontMock('./operations/comments');
      },
      () =>
        jest.doMock('./operations/comments', () => {
          // Evaluated when the module is required, not when the mock is registered, so the same
          // registration can fail first and load later. doMock is not lifted to the top of the
          // file, which lets the factory read `network`.
          if (network.down) throw new Error('Loading chunk comments failed');
          return jest.requireActual('./operations/comments');
        }),
    );
  });
});
