/** @jest-environment node */
import '../testing/loopbackFetch';
import { leaveBreadcrumb } from '../../app/errorReporter';
import { GraphAPI } from './GraphAPI';
import { NETWORK_FAILURE, operationTitle, postDocument } from './pipeline';
import { recorder, refusedAddress } from './testing/recorder';

// The real `withoutSecrets` stays in place, so the breadcrumb tests below exercise the actual
// filtering and only the reporting calls are mocked. It is loaded inside the factory because the
// factory replaces the whole module: an export left out here would be undefined for the pipeline.
jest.mock('../../app/errorReporter', () => {
  const { withoutSecrets } = jest.requireActual('../../app/errorReporter');
  return { leaveBreadcrumb: jest.fn(), logError: jest.fn(), withoutSecrets };
});

/**
 * One recorder serves the whole run. Tests set its next answer with `answer` and read the latest
 * request with `last`, so they have to run one after another.
 */
const server = recorder();
let entrypoint: string;

// The address is known only once the server is up. Code that runs while the tests are being
// collected, such as an `it.each` table, would still see `entrypoint` as undefined.
beforeAll(async () => {
  entrypoint = await server.start();
});
afterAll(() => server.stop());
// Both resets matter: `toHaveBeenCalledTimes(1)` and the reads of `mock.calls` count from zero in
// each test, and an answer such as a 401 set by one test must not reach the next.
beforeEach(() => {
  server.reset();
  jest.mocked(leaveBreadcrumb).mockClear();
});

const document = 'query FetchThing($id: ID) { thing(id: $id) { id } }';

describe('the request', () => {
  it('posts the document and its variables as JSON to the entrypoint plus /graph', async () => {
    // `JSON.stringify` drops entries that are undefined but writes null ones, so of these three
    // variables the server receives `id` and `kept`.
    await postDocument({ entrypoint }, document, { id: '7', gone: undefined, kept: null });
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/graph');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({ query: document, variables: { id: '7', kept: null } });
    // `toEqual` treats an undefined property like a missing one, so the absence of the key is
    // checked separately.
    expect('gone' in request.body.variables).toBe(false);
  });

  it('sends an empty variables record when called without one', async () => {
    await postDocument({ entrypoint }, document);
    expect(server.last().body.variables).toEqual({});
  });

  it.each([
    ['no options', undefined, undefined, undefined],
    ['a token alone', { accessToken: 'tok-1' }, 'tok-1', undefined],
    ['a locale alone', { locale: 'en' }, undefined, 'en'],
    ['a token and a locale', { accessToken: 'tok-2', locale: 'pt' }, 'tok-2', 'pt'],
  ])('with %s sends exactly the headers it holds', async (_case, options, authorization, locale) => {
    await GraphAPI(entrypoint, options).fetchTermOfUse({ accountId: '1' });
    const { headers } = server.last();
    expect(headers.authorization).toBe(authorization);
    expect(headers.locale).toBe(locale);
  });

  it('withAccessToken makes a client that inherits nothing from the one it is called on', async () => {
    // Both options are set here so that either one leaking into the derived client would show: the
    // locale must vanish and the token must be replaced, not merged.
    const authenticated = GraphAPI(entrypoint, { accessToken: 'old', locale: 'en' });
    await authenticated.withAccessToken('new').fetchTermOfUse({});
    expect(server.last().headers).toMatchObject({ authorization: 'new' });
    expect(server.last().headers.locale).toBeUndefined();
    // Without an argument the derived client has no token at all. `graphRequest` then adds no
    // Authorization header, instead of falling back to 'old'.
    await authenticated.withAccessToken().fetchTermOfUse({});
    expect(server.last().headers.authorization).toBeUndefined();
  });
});

describe('the breadcrumb', () => {
  it.each([
    [
      'query FetchTimeline($first: Int) { timeline(first: $first) { edges { cursor } } }',
      'GQL - query FetchTimeline',
    ],
    [
      '\n  mutation CreatePost($message: String!) { createPost(message: $message) { id } }',
      'GQL - mutation CreatePost',
    ],
    ['{ session { token } }', 'GQL - '],
  ])('names the operation of %j', async (query, text) => {
    await postDocument({ entrypoint }, query);
    expect(leaveBreadcrumb).toHaveBeenCalledTimes(1);
    // An anonymous document such as `{ session { token } }` has no query or mutation keyword, so
    // `operationTitle` gives "" and the text ends in the space after the dash.
    expect(jest.mocked(leaveBreadcrumb).mock.calls[0]?.[0]).toBe(text);
  });

  it('carries the variables less every password, token, push token and device id (deviation: the unique id is left out)', async () => {
    // The session token goes in a header and is not a variable, so it must not turn up in the
    // breadcrumb either; the last assertion looks for it along with the three secrets passed here.
    await GraphAPI(entrypoint, { accessToken: 'secret-session' }).login({
      username: 'ana@demo.test',
      accountId: '1',
      password: 'demo1234',
      deviceId: 'push-token',
      devicePlatform: 'ANDROID',
      uniqueId: 'phone-1',
    });
    // These names check that filtering goes beyond exact matches: `TOKEN` is in capitals, and
    // `newDeviceId` and `resetToken` have the sensitive word inside a longer name. Of the seven
    // entries only `id` may remain.
    await postDocument({ entrypoint }, document, {
      newPassword: 'a',
      passwordConfirmation: 'b',
      resetToken: 'c',
      TOKEN: 'd',
      newDeviceId: 'e',
      validationFieldValue: 'f',
      id: '9',
    });
    const [login, other] = jest.mocked(leaveBreadcrumb).mock.calls;
    expect(login).toEqual([
      'GQL - mutation Login',
      { username: 'ana@demo.test', accountId: '1', devicePlatform: 'ANDROID' },
    ]);
    expect(other?.[1]).toEqual({ id: '9' });
    // Searching the serialised calls also catches a secret that ended up in the title or under an
    // unexpected key, which the comparisons above name less directly.
    expect(JSON.stringify(jest.mocked(leaveBreadcrumb).mock.calls)).not.toMatch(
      /secret-session|demo1234|push-token|phone-1/,
    );
  });

  // What buys a session or proves a first access: a password, a token, the push token, the
  // device id the server trades for a session, the CPF and the phone of a registration.
  const SECRETS =
    /demo1234|novaSenha9|push-token|phone-1|reset-123|529\.?982\.?247-?25|11987654321|1990-01-01/;
  // A function, not a shared client, because `entrypoint` is assigned in `beforeAll`, after this
  // block has been collected. The table rows wrap their calls in functions for the same reason.
  const api = () => GraphAPI(entrypoint, { accessToken: 'secret-session', locale: 'pt' });
  it.each([
    [
      'mutation Login',
      () =>
        api().login({
          username: 'ana',
          accountId: '1',
          password: 'demo1234',
          deviceId: 'push-token',
          devicePlatform: 'ANDROID',
          uniqueId: 'phone-1',
        }),
      { username: 'ana', accountId: '1', devicePlatform: 'ANDROID' },
    ],
    ['mutation UnsubscribeDevice', () => api().unsubscribeDevice('push-token', 'phone-1'), {}],
    [
      'query VerifyEmployeeCPF',
      () => api().verifyEmployeeCPF({ username: 'ana', cpf: '529.982.247-25', accountId: '1' }),
      { username: 'ana', accountId: '1' },
    ],
    [
      'mutation RegisterEmployee',
      () =>
        api().registerEmployee({
          username: 'ana',
          accountId: '1',
          cpf: '52998224725',
          password: 'demo1234',
          phone: '11987654321',
        }),
      { username: 'ana', accountId: '1' },
    ],
    [
      'query verifyEmployeeRegistrationField',
      () => api().verifyEmployeeRegistrationField({ validationFieldValue: '1990-01-01', username: 'ana' }),
      { username: 'ana' },
    ],
    [
      'query ValidatePasswordResetToken',
      () => api().validatePasswordResetToken({ username: 'ana', token: 'reset-123' }),
      { username: 'ana' },
    ],
    [
      'mutation RecreatePassword',
      () => api().recreatePassword({ token: 'reset-123', password: 'demo1234' }),
      {},
    ],
    [
      'mutation ChangePassword',
      () => api().changePassword({ currentPassword: 'demo1234', newPassword: 'novaSenha9' }),
      {},
    ],
  ])('of %s holds no password, token, device id, CPF or phone', async (title, send, kept) => {
    // Whether the call succeeds is not the point here, so a rejection is swallowed. The breadcrumb
    // is left before the request is sent, and the server has recorded the request by the time an
    // answer arrives.
    await send().catch(() => undefined);
    const variables = server.last().body.variables;
    // the server still gets them all
    expect(JSON.stringify(variables)).toMatch(SECRETS);
    // Comparing the full list of calls also proves that exactly one breadcrumb was left. `kept` is
    // the complete set of surviving variables, so losing a harmless one fails the test as well.
    expect(jest.mocked(leaveBreadcrumb).mock.calls).toEqual([[`GQL - ${title}`, kept]]);
    // The pattern makes the CPF punctuation optional, so it finds both `529.982.247-25` and
    // `52998224725`, the two forms used in the table.
    expect(JSON.stringify(jest.mocked(leaveBreadcrumb).mock.calls)).not.toMatch(SECRETS);
  });
});

describe('the answer', () => {
  const errors = [{ message: 'Campo inválido' }];
  it.each([
    ['200 with data resolves with the answer', 200, { data: { a: 1 } }, { resolves: { data: { a: 1 } } }],
    [
      '200 with an empty errors list resolves',
      200,
      { data: { a: 1 }, errors: [] },
      { resolves: { data: { a: 1 }, errors: [] } },
    ],
    [
      '200 with errors rejects with the whole answer',
      200,
      { data: { a: null }, errors },
      { rejects: { data: { a: null }, errors } },
    ],
    ['400 rejects with the parsed body', 400, { errors }, { rejects: { errors } }],
    ['404 rejects with the parsed body', 404, { errors }, { rejects: { errors } }],
    [
      '401 rejects as Unauthorized whatever the body',
      401,
      { errors },
      { rejects: { message: 'Unauthorized', isUnauthorized: true } },
    ],
    [
      '500 rejects as Internal error',
      500,
      'oops',
      { rejects: { message: 'Internal error', isInternal: true } },
    ],
    [
      '503 rejects as Internal error',
      503,
      { errors },
      { rejects: { message: 'Internal error', isInternal: true } },
    ],
  ])('%s', async (_case, status, body, expected) => {
    // The answer has to be set before the request goes out. The 500 row sends `oops`, which is not
    // meant to be parsed: `answerOf` checks for 401 and for 500 and above before it touches the
    // body.
    server.answer(status, body);
    const outcome = postDocument({ entrypoint }, document);
    // A resolved answer must match in full. A rejection is matched with `objectContaining`, so the
    // `isUnauthorized` and `isInternal` flags are compared as properties while the rest of the
    // Error, such as its stack, is ignored.
    if ('resolves' in expected) await expect(outcome).resolves.toEqual(expected.resolves);
    else await expect(outcome).rejects.toEqual(expect.objectContaining(expected.rejects));
  });

  it('rejects the failing statuses with an Error, and the others with the plain record', async () => {
    server.answer(401, {});
    await expect(postDocument({ entrypoint }, document)).rejects.toBeInstanceOf(Error);
    // A 422 body is parsed and thrown as it is, so a caller catching a failure cannot assume it
    // holds an Error and has to look at `errors` too.
    server.answer(422, { errors: [{ message: 'x' }] });
    await expect(postDocument({ entrypoint }, document)).rejects.not.toBeInstanceOf(Error);
  });

  it('rejects a body that is not JSON with the parser error', async () => {
    // The status is fine, so the failure comes from `JSON.parse` in `answerOf`. That runs outside
    // the try block around the request, so the error is not reworded as a lost connection.
    server.answer(200, '<html>');
    await expect(postDocument({ entrypoint }, document)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('rejects a refused connection with "Network request failed"', async () => {
    // Both assertions await the same promise, so only one request is attempted and its one
    // rejection is checked for type and for message.
    const failure = postDocument({ entrypoint: await refusedAddress() }, document);
    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(failure).rejects.toMatchObject({ message: NETWORK_FAILURE });
  });
});

describe('transport failures of other platforms', () => {
  // Kept so that `afterEach` can put it back; otherwise the failing fetch would stay in place for
  // whatever test runs next.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each(['Failed to fetch', 'fetch failed', 'Network request failed'])(
    'a fetch failing with %j reaches callers as "Network request failed" (deviation: one wording on every platform)',
    async (message) => {
      // The error must be a TypeError, since `transportFailure` passes every other kind through
      // untouched. The third message already has the expected wording, so that error is returned
      // as it is, while the other two are wrapped in a new TypeError.
      globalThis.fetch = () => Promise.reject(new TypeError(message));
      await expect(postDocument({ entrypoint }, document)).rejects.toMatchObject({
        name: 'TypeError',
        message: NETWORK_FAILURE,
      });
    },
  );
});

// The name may follow the keyword after any whitespace, including a line break, and it ends at the
// first character that is not a letter, digit or underscore. Subscriptions are not recognised, so
// they give "".
describe('operationTitle', () => {
  it.each([
    ['query verifyEmployeeRegistrationField($v: String!) { x }', 'query verifyEmployeeRegistrationField'],
    ['mutation\n  LikeGalleryMutation { x }', 'mutation LikeGalleryMutation'],
    ['subscription Nope { x }', ''],
  ])('of %j is %j', (query, title) => expect(operationTitle(query)).toBe(title));
});
