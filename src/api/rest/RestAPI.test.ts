/** @jest-environment node */
import '../testing/loopbackFetch';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from '../../../server/main';
import { resetStore } from '../../../server/store';
import { camelCase, snakeCase, toCamelKeys, toSnakeKeys } from './keys';
import { personaSearchQuery, RestAPI, type S3Config } from './RestAPI';

const listen = async (server: Server) => {
  // Port 0 makes the system choose a free port, so address() can give it only once the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// Records the last request and answers with whatever the test set.
let seen: Seen;
/**
 * The handler reads this when a request has fully arrived, so a test sets it before sending.
 */
let reply: { status: number; body: string } = { status: 200, body: '{}' };
const echo = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // The body stays raw text, so a test can tell no body at all ('') from a JSON one and can
    // check the keys exactly as they were sent.
    seen = { method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString() };
    res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
  });
});
const backEnd = createBackEnd();
let echoUrl: string;
let backEndUrl: string;

beforeAll(async () => {
  echoUrl = await listen(echo);
  backEndUrl = await listen(backEnd);
});
afterAll(async () => {
  await new Promise((resolve) => echo.close(resolve));
  await new Promise((resolve) => backEnd.close(resolve));
});
beforeEach(() => {
  // Without this, a failing status set by one test would carry over to the next. The recorded
  // request is not cleared, so a test that expects none has to clear it itself.
  reply = { status: 200, body: '{}' };
});

describe('key conversion', () => {
  it.each([
    ['serialNumber', 'serial_number'],
    ['uniqueId', 'unique_id'],
    ['token', 'token'],
  ])('snake_case of %s is %s', (key, expected) => expect(snakeCase(key)).toBe(expected));

  // The last row has no separator, so the pattern finds nothing to replace and the key comes back
  // unchanged.
  it.each([
    ['video_input_path', 'videoInputPath'],
    ['access-token', 'accessToken'],
    ['public id', 'publicId'],
    ['alreadyCamel', 'alreadyCamel'],
  ])('camelCase of %s is %s', (key, expected) => expect(camelCase(key)).toBe(expected));

  it('converts records at every depth, inside lists too, and leaves values alone', () => {
    // A Date has a prototype other than Object.prototype, so convertKeys returns it untouched;
    // walked as a record it would become {}, having no entries of its own.
    const when = new Date(0);
    expect(toSnakeKeys({ outerKey: { innerKey: [{ deepKey: 'aB_c', when }] }, list: [1, 'x'] })).toEqual({
      outer_key: { inner_key: [{ deep_key: 'aB_c', when }] },
      list: [1, 'x'],
    });
    // typeof null is 'object', so this also checks that isPlainRecord rules null out before asking
    // for its prototype.
    expect(toCamelKeys({ outer_key: [{ inner_key: { deep_key: null } }] })).toEqual({
      outerKey: [{ innerKey: { deepKey: null } }],
    });
  });
});

describe('requests', () => {
  it('sends Content-Type on every request and Authorization only with a token', async () => {
    await RestAPI(echoUrl).findEmployeeBySerialNumber(7);
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.authorization).toBeUndefined();
    // request leaves the body undefined when none is given, so a GET carries no text, not even
    // 'null' or '{}'.
    expect(seen.body).toBe('');

    await RestAPI(echoUrl, { accessToken: 'tok-1' }).getS3env();
    // The token is the whole header value, with no scheme word such as Bearer before it.
    expect(seen.headers.authorization).toBe('tok-1');
    expect(seen.headers['content-type']).toBe('application/json');
  });

  it('sends bodies in snake_case at every depth and reads answers in camelCase at every depth', async () => {
    reply = {
      status: 200,
      body: JSON.stringify({ access_token: { token: 't', issued_at: 1 }, list_of: [{ a_b: 1 }] }),
    };
    const answer = await RestAPI(echoUrl).getOnlineSession({
      uniqueId: 'dev',
      nestedRecord: [{ innerKey: 1 }],
    });
    expect(seen).toMatchObject({ method: 'POST', url: '/ext/session/getToken' });
    expect(JSON.parse(seen.body)).toEqual({ unique_id: 'dev', nested_record: [{ inner_key: 1 }] });
    expect(answer).toEqual({ accessToken: { token: 't', issuedAt: 1 }, listOf: [{ aB: 1 }] });
  });

  // parseInt in base 10 stops at the first character that is not a digit: '000123' gives 123,
  // '42abc' gives 42, and 'abc' gives NaN, which serialNumberValue turns into null.
  it.each([
    ['a text with leading zeros', '000123', 123],
    ['a text with trailing letters', '42abc', 42],
    ['a text without leading digits', 'abc', null],
    ['a number', 987, 987],
  ])('authenticate reads the serial number of %s', async (_case, serialNumber, expected) => {
    await RestAPI(echoUrl).authenticate(serialNumber, 'pw');
    expect(JSON.parse(seen.body)).toEqual({ serial_number: expected, password: 'pw' });
  });

  // The calls are wrapped in functions because the table is evaluated before beforeAll has set
  // echoUrl. encodeURIComponent leaves ' ( ) * ! alone, so the second row depends on the extra
  // replacement in encodeSegment, where the quote, code 0x27, becomes %27.
  it.each([
    [
      'a slash and a question mark',
      () => RestAPI(echoUrl).findEmployeeBySerialNumber('1/../x?y=1'),
      '/employees/1%2F..%2Fx%3Fy%3D1',
    ],
    [
      'CPF punctuation and quotes',
      () => RestAPI(echoUrl).findEmployeeBySerialNumberAndCPF('12 3', "529.982.247-25'()*!"),
      '/employees/12%203/529.982.247-25%27%28%29%2A%21',
    ],
    ['a non-ASCII id', () => RestAPI(echoUrl).updateEmployee('ç#', {}), '/employees/%C3%A7%23'],
    [
      'a search term',
      () => RestAPI(echoUrl).searchPersonas(personaSearchQuery('a&b ?c', 'x&y=z')),
      '/users/a%26b%20%3Fc?client=x%26y%3Dz',
    ],
  ])('encodes %s as one path segment', async (_case, send, path) => {
    await send();
    expect(seen.url).toBe(path);
  });

  it.each([
    ['a serial number of two dots', () => RestAPI(echoUrl).findEmployeeBySerialNumber('..')],
    ['a CPF of one dot', () => RestAPI(echoUrl).findEmployeeBySerialNumberAndCPF('12', '.')],
    ['an id of three dots', () => RestAPI(echoUrl, { accessToken: 't' }).updateEmployee('...', { a: 1 })],
  ])('refuses %s and sends nothing', async (_case, send) => {
    // Forgets the request of an earlier test, so undefined afterwards shows that nothing reached
    // the server.
    seen = undefined as unknown as Seen;
    // requestAt catches the TypeError of encodeSegment and returns a rejected promise, so the
    // caller sees the record of a failed request and not a synchronous throw.
    await expect(send()).rejects.toEqual({ type: 'Unknown' });
    expect(seen).toBeUndefined();
  });

  it('builds no search of dots alone, so no request climbs out of the people lookup', () => {
    // This throw is synchronous, unlike the refusals above: the query is built before a client
    // method is called, so there is no promise to reject.
    expect(() => personaSearchQuery('..', 'any')).toThrow(TypeError);
    // Each "%" becomes %25, so a URL parser meets %252E, which is not a dot, and the path keeps
    // its /users/ part.
    expect(personaSearchQuery('%2E%2E', 'any')).toBe('%252E%252E?client=any');
  });
});

describe('failures', () => {
  // request spreads the converted body over the default type, so a body with a type of its own
  // keeps it and the others gain Unknown. A body that does not parse, or parses to something other
  // than a record, as [1] does, is dropped whole.
  it.each([
    [
      'a snake_case JSON body gains type Unknown',
      422,
      '{"error_code":"bad","field_errors":{"serial_number":["x"]}}',
      { type: 'Unknown', errorCode: 'bad', fieldErrors: { serialNumber: ['x'] } },
    ],
    [
      'a body that names its type keeps it',
      401,
      '{"type":"InvalidCredentials"}',
      { type: 'InvalidCredentials' },
    ],
    ['an HTML page gives type Unknown alone', 500, '<html>oops</html>', { type: 'Unknown' }],
    ['an empty failing body gives type Unknown alone', 503, '', { type: 'Unknown' }],
    ['a JSON list gives type Unknown alone', 400, '[1]', { type: 'Unknown' }],
  ])('%s', async (_case, status, body, expected) => {
    reply = { status, body };
    // Turns the rejection into a value, so the exact record and its not being an Error can both be
    // checked on one request.
    const failure = await RestAPI(echoUrl)
      .getS3env()
      .catch((error: unknown) => error);
    expect(failure).toEqual(expected);
    expect(failure).not.toBeInstanceOf(Error);
  });

  it('rejects a successful answer that is not JSON with the parser error', async () => {
    // Below status 400 the text is parsed outside any try, so the SyntaxError of JSON.parse('')
    // reaches the caller as it is, with no type added.
    reply = { status: 200, body: '' };
    await expect(RestAPI(echoUrl).getS3env()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('reports a transport failure as "Network request failed" with type Unknown (deviation: one wording on every platform)', async () => {
    // Opening and closing a server yields a port with no listener, so fetch itself rejects and
    // there is no status or body to read.
    const closed = createServer();
    const url = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const failure = await RestAPI(url)
      .getS3env()
      .catch((error: unknown) => error);
    // request adds type to the TypeError that networkFailure made, so one value serves callers
    // that read the message and callers that read the type.
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).toMatchObject({ message: 'Network request failed', type: 'Unknown' });
  });
});

describe('against the development back end', () => {
  // Tests below edit an employee and create an account, so each has to begin with a reset store or
  // its result would depend on the order of the tests.
  beforeEach(() => resetStore());

  const signIn = async () => {
    // '0001001' is sent as the number 1001, the serial number of the employee with id 1; tests
    // that edit employee 1 rely on this.
    const { token } = (await RestAPI(backEndUrl).authenticate('0001001', 'demo1234')) as { token: string };
    return token;
  };

  it('signs in and hands out the object-storage settings in camelCase, keeping the secret out of copies', async () => {
    // The token goes into a second client, because withAccessToken returns a new one and leaves
    // the first without a token.
    const config: S3Config = await RestAPI(backEndUrl)
      .withAccessToken(await signIn())
      .getS3env();
    // each session writes under a folder of its own inside each prefix
    expect(config).toMatchObject({
      videoInputPath: expect.stringMatching(/^videos\/input\/\w+$/),
      picturesPrefix: expect.stringMatching(/^pictures\/\w+$/),
      bucket: 'venko-dev',
    });
    // inMemoryConfig defines secretKey as not enumerable: reading it directly works, while
    // JSON.stringify and Object.keys pass over it.
    expect(config.secretKey).toMatch(/^[0-9a-f]{40}$/);
    expect(JSON.stringify(config)).not.toContain(config.secretKey);
    expect(Object.keys(config)).not.toContain('secretKey');
  });

  it('answers a sign-in with the token and the public record of the employee only', async () => {
    const answer = await RestAPI(backEndUrl).authenticate('1001', 'demo1234');
    // The whole answer is compared, so one more field with a value in the employee record would
    // fail the test; toMatchObject would let it through.
    expect(answer).toEqual({
      token: expect.any(String),
      employee: {
        id: '1',
        serialNumber: 1001,
        name: 'Ana Souza',
        email: 'ana@demo.test',
        profilePicture: null,
        client: 'demo',
      },
    });
  });

  it('asks which account when the same person signs in to two, and signs in to the one named', async () => {
    // This serial number and password fit an employee in each of two accounts, so the server
    // answers with a list to choose from instead of a token.
    await expect(RestAPI(backEndUrl).authenticate(1002, 'demo1234')).rejects.toMatchObject({
      type: 'AccountConflict',
      accounts: [
        { id: '1', slug: 'demo' },
        { id: '2', slug: 'demo-norte' },
      ],
    });
    // the password comes first: a wrong one tells nothing about the accounts
    await expect(RestAPI(backEndUrl).authenticate(1002, 'nope')).rejects.toEqual({
      type: 'InvalidCredentials',
      error: 'Invalid credentials',
    });
    // authenticate sends nothing but the serial number and the password, so the account is named
    // through a plain fetch, with the snake_case keys that toSnakeKeys would otherwise produce
    // written by hand.
    const response = await fetch(`${backEndUrl}/sessions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ serial_number: 1002, password: 'demo1234', account_id: '2' }),
    });
    expect(response.status).toBe(201);
    // Account '2' is demo-norte in the list above, and the employee signed in is the one belonging
    // to it.
    expect(await response.json()).toMatchObject({ employee: { id: '5', client: 'demo-norte' } });
  });

  it('refuses signed-in routes without a valid token', async () => {
    // Without a token no Authorization header is sent; the forged one below is sent but unknown to
    // the server. Both have to end in the same type.
    await expect(RestAPI(backEndUrl).getS3env()).rejects.toEqual({
      type: 'Unauthorized',
      error: 'Unauthorized',
    });
    await expect(RestAPI(backEndUrl, { accessToken: 'forged' }).searchPersonas('ana')).rejects.toMatchObject({
      type: 'Unauthorized',
    });
  });

  it('rejects wrong credentials with the server record', async () => {
    await expect(RestAPI(backEndUrl).authenticate('1001', 'nope')).rejects.toMatchObject({
      type: 'InvalidCredentials',
    });
  });

  it('finds people by an encoded term, within the client', async () => {
    const api = RestAPI(backEndUrl, { accessToken: await signIn() });
    // The term travels as dias%20%26%20f and has to arrive decoded to match the name. The second
    // search differs only in its client and finds nobody, which is an empty list and not a
    // failure.
    await expect(api.searchPersonas(personaSearchQuery('dias & f', 'demo'))).resolves.toEqual([
      { id: '3', name: 'Carla Dias & Filhos', avatar: null },
    ]);
    await expect(api.searchPersonas(personaSearchQuery('dias & f', 'other'))).resolves.toEqual([]);
  });

  it('gives the device-bound session a token under accessToken', async () => {
    // The token sits one level deeper here, at accessToken.token, while authenticate gives it as
    // token at the top of its answer.
    const session = (await RestAPI(backEndUrl).getOnlineSession({ uniqueId: 'demo-device' })) as {
      accessToken: { token: string };
    };
    await expect(
      RestAPI(backEndUrl).withAccessToken(session.accessToken.token).getS3env(),
    ).resolves.toMatchObject({
      bucket: 'venko-dev',
    });
    // The type says only Unknown, so a caller has to read errorCode to learn that the device was
    // not found.
    await expect(RestAPI(backEndUrl).getOnlineSession({ uniqueId: 'unknown' })).rejects.toMatchObject({
      type: 'Unknown',
      errorCode: 'not_found',
    });
  });

  it('answers a known device that nobody is bound to without a token', async () => {
    // This resolves with an empty record where the unknown device above rejects, so a caller must
    // check that accessToken is there before reading its token.
    await expect(RestAPI(backEndUrl).getOnlineSession({ uniqueId: 'demo-device-unbound' })).resolves.toEqual(
      {},
    );
  });

  it('looks employees up by serial number and CPF, and lets one edit only themself', async () => {
    const api = RestAPI(backEndUrl, { accessToken: await signIn() });
    await expect(api.findEmployeeBySerialNumberAndCPF(1002, '11144477735')).resolves.toMatchObject({
      employee: { id: '2', serialNumber: 1002 },
    });
    // The slash is encoded, giving /employees/1002/..%2F1003, so the text arrives as a CPF that
    // matches nobody and the path does not lead to employee 1003.
    await expect(api.findEmployeeBySerialNumberAndCPF(1002, '../1003')).rejects.toMatchObject({
      type: 'Unknown',
    });
    await expect(api.updateEmployee('1', { name: 'Ana S.' })).resolves.toMatchObject({
      employee: { name: 'Ana S.' },
    });
    // a picture only as one the employee sent to the object store
    await expect(api.updateEmployee('1', { profilePicture: 'x' })).rejects.toMatchObject({
      fieldErrors: { profilePicture: ['not_found'] },
    });
    // The token belongs to employee 1, so the kind of edit that succeeded above is forbidden for
    // id 2.
    await expect(api.updateEmployee('2', { name: 'Mallory' })).rejects.toMatchObject({ type: 'Forbidden' });
  });

  it('refuses an e-mail another employee of the account signs in with, changing nothing', async () => {
    const api = RestAPI(backEndUrl, { accessToken: await signIn() });
    // A new name goes along with the taken e-mail, so the next check can show that the refusal
    // stored neither of the two.
    await expect(api.updateEmployee('1', { name: 'Ana S.', email: 'CARLA@demo.test' })).rejects.toMatchObject(
      {
        fieldErrors: { email: ['taken'] },
      },
    );
    // An update without fields changes nothing and answers with the record, which makes it a way
    // to read what is stored.
    await expect(api.updateEmployee('1', {})).resolves.toMatchObject({
      employee: { name: 'Ana Souza', email: 'ana@demo.test' },
    });
    await expect(api.updateEmployee('1', { email: 'ana.souza@demo.test' })).resolves.toMatchObject({
      employee: { email: 'ana.souza@demo.test' },
    });
  });

  it('creates an account once, for a known employee only', async () => {
    const api = RestAPI(backEndUrl);
    // Employee 1001 can already sign in, so creating the account again must fail; otherwise this
    // call would replace the existing password.
    await expect(
      api.createEmployeeAccount({ serialNumber: 1001, cpf: '52998224725', password: 'hijack!' }),
    ).rejects.toMatchObject({
      errorCode: 'taken',
    });
    await expect(
      api.createEmployeeAccount({ serialNumber: 9999, cpf: '0', password: 'secret1' }),
    ).rejects.toMatchObject({
      fieldErrors: { serialNumber: ['not found'] },
    });
    // Employee 1004 is known but has no account yet, and an empty password must not pass for the
    // one that is not set.
    await expect(api.authenticate(1004, '')).rejects.toMatchObject({ type: 'InvalidCredentials' });
    await expect(
      api.createEmployeeAccount({ serialNumber: 1004, cpf: '86288366757', password: 'secret1' }),
    ).resolves.toMatchObject({
      employee: { id: '4' },
    });
    await expect(api.authenticate('1004', 'secret1')).resolves.toMatchObject({ token: expect.any(String) });
  });

  it('accepts a stored video for processing', async () => {
    const api = RestAPI(backEndUrl, { accessToken: await signIn() });
    await expect(api.postUploadVideoProcessing({ id: 'abc' })).resolves.toMatchObject({
      id: 'abc',
      status: 'processing',
    });
  });
});

describe('withAccessToken', () => {
  it('inherits nothing: without settings the new client cannot upload to the object storage', async () => {
    // The first client gets complete settings, so the upload error below can only mean that
    // withAccessToken did not hand them on.
    const config = {
      accessKey: 'a',
      secretKey: 's',
      region: 'r',
      bucket: 'b',
      picturesPrefix: 'p',
      avatarsPrefix: 'p',
      documentsPrefix: 'p',
      videoInputPath: 'p',
    };
    const api = RestAPI(echoUrl, { accessToken: 'old', s3Config: config }).withAccessToken('new');
    await expect(
      api.uploadPictureS3({ name: 'x', uri: 'file:///x', contentType: 'image/png' }),
    ).rejects.toThrow('Object storage is not configured');
    // The address does carry over: the request still reaches the echo server, now with the new
    // token.
    await api.getS3env();
    expect(seen.headers.authorization).toBe('new');
  });
});
