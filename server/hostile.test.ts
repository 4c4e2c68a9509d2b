/** @jest-environment node */
// What a hostile client sends, probed on the real back end: each case ends with a colleague's
// signed-in timeline read still answered.
import {
  form,
  graphFrom,
  listeningBackEnd,
  PNG,
  requestFrom,
  uploadToObjectStore,
  withBackEnd,
} from './testing';
import { getIntrospectionQuery, parse } from 'graphql';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import {
  fetchTimelineQuery,
  loginMutation,
  resetPasswordMutation,
  updateProfileMutation,
  validatePasswordResetTokenQuery,
  verifyEmployeePasswordQuery,
  verifyEmployeeRegistrationFieldQuery,
} from '../src/api/graph/documents';
import { countTry, MAX_KEYS_PER_KIND } from './attempts';
import { KEPT_MESSAGES, schema } from './graph';
import { queryCost } from './limits';
import { settings } from './settings';
import { resetStore, store } from './store';

/**
 * The address is filled in by the callback below, after the describe bodies have already been
 * read. Read it inside a test or a helper call; a constant computed from it at describe level
 * would hold undefined.
 */
let entrypoint: string;

listeningBackEnd((address) => {
  entrypoint = address;
});
// Tests inspect and fill `store` directly, so posts, counts, sessions and messages left by one
// case would change the next one's numbers.
beforeEach(() => resetStore());
// Undoes the `Date.now` spy that `clockAt` installs. Without it, the clock would stay frozen for
// the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Two loopback addresses that play two different clients, since several limits are counted per
 * sender. ME is the sender that stays within its limits, STRANGER the one that uses them up.
 */
const ME = '127.0.0.1';
const STRANGER = '127.0.0.2';
/** The nth of many senders, none of them the tests' own. */
const sender = (n: number) => `127.0.${1 + Math.floor(n / 250)}.${2 + (n % 250)}`;

/**
 * The default address is evaluated at the call, so it picks up the entrypoint once it is known.
 * Tests with a back end of their own must pass its address, as the token has to come from the back
 * end that will read it.
 */
const signIn = async (username = '1001', address = entrypoint) =>
  (await GraphAPI(address).login({ username, password: 'demo1234', accountId: '1' })).token;

/** A colleague's timeline, read after the probe: the back end still answers it. */
async function expectTimelineAnswered(address = entrypoint) {
  // Signs in as 1003, not the 1001 most probes use, so the check covers someone other than the
  // employee the probe acted as.
  const token = await signIn('1003', address);
  const { status, body } = await graphFrom(ME, address, fetchTimelineQuery, { first: 10 }, token);
  expect(status).toBe(200);
  expect(body.errors).toBeUndefined();
  // GraphQL can answer 200 and still carry errors, or an empty list. All three checks are needed
  // before the timeline counts as answered.
  expect((body.data?.timeline as { edges: unknown[] }).edges.length).toBeGreaterThan(0);
}

/**
 * Takes the body as finished text, so a case can send JSON exactly as written, including oversized
 * keys. The token goes into Authorization bare, with no scheme word before it.
 */
const restFrom = (from: string, method: string, path: string, body: string, token?: string) =>
  requestFrom(from, `${entrypoint}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body,
  });

/** The back end's clock set to `time`. */
const clockAt = (time: number) => jest.spyOn(Date, 'now').mockReturnValue(time);

describe('no single request holds the back end', () => {
  // Both keys are 163,840 characters long, one at the top level of a REST body and one inside
  // GraphQL variables, so the two entry points are held to the same rule.
  it.each([
    ['a REST body with a 160 KB key', '/sessions', `{"${'_'.repeat(160 * 1024)}":1}`],
    [
      'GraphQL variables with a 160 KB key',
      '/graph',
      JSON.stringify({ query: '{ __typename }', variables: { ['_'.repeat(160 * 1024)]: 1 } }),
    ],
  ])('refuses %s before converting it (400), without signing in', async (_case, path, body) => {
    // Sent with no token: the refusal has to come before any sign-in is asked for. The message
    // names the 200-character bound, which tells this 400 apart from one for broken JSON.
    const answer = await restFrom(STRANGER, 'POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.text).toMatch(/longer than 200 characters/);
    await expectTimelineAnswered();
  });

  it.each([['serial_number'], ['serial-number'], ['serial number'], ['serialNumber'], ['serial__number']])(
    'reads the REST key %s as serialNumber',
    async (key) => {
      // The value is the number 1001, not a text, so this also shows that a numeric registration
      // number signs in.
      const answer = await restFrom(
        ME,
        'POST',
        '/sessions',
        JSON.stringify({ [key]: 1001, password: 'demo1234' }),
      );
      expect(answer.status).toBe(201);
    },
  );

  // The first address is 40,963 characters long and ends in a second "@", so it can only fail at
  // its very end. A pattern that backtracks would retry every dot before giving up, and the
  // timeline read afterwards would wait for it.
  it.each([
    ['40 KB of dots after the "@"', `a@${'a.'.repeat(20 * 1024)}@`],
    ['a 40 KB address', `${'a'.repeat(40 * 1024)}@demo.test`],
    ['no dot in the domain', 'ana@demo'],
    ['a blank inside', 'ana souza@demo.test'],
    ['two "@"', 'ana@@demo.test'],
  ])('refuses an e-mail with %s on both profile roads', async (_case, email) => {
    const token = await signIn();
    // The same refusal has two shapes: GraphQL puts the message in `errors`, REST answers 422. The
    // store is read afterwards to show that neither road changed the address.
    const graph = await graphFrom(ME, entrypoint, updateProfileMutation, { email }, token);
    expect(graph.body.errors?.[0]?.message).toBe('E-mail inválido');
    const rest = await restFrom(ME, 'PUT', '/employees/1', JSON.stringify({ email }), token);
    expect(rest.status).toBe(422);
    expect(store.employees.find((employee) => employee.id === '1')?.email).toBe('ana@demo.test');
    await expectTimelineAnswered();
  });

  it('answers introspection only to a signed-in client', async () => {
    const stranger = await graphFrom(STRANGER, entrypoint, '{ __schema { types { name } } }');
    expect(stranger.status).toBe(401);
    await expect(graphFrom(STRANGER, entrypoint, '{ __type(name: "Post") { name } }')).resolves.toMatchObject(
      {
        status: 401,
      },
    );
    // the type name is no introspection of the schema
    await expect(graphFrom(STRANGER, entrypoint, '{ __typename }')).resolves.toMatchObject({ status: 200 });
    // The full standard introspection query has to fit within the cost limit for a signed-in
    // client. Comparing the number of types with the schema's own map shows that the answer is
    // complete, not cut short.
    const whole = await graphFrom(ME, entrypoint, getIntrospectionQuery(), {}, await signIn());
    expect(whole.status).toBe(200);
    expect((whole.body.data?.__schema as { types: unknown[] }).types.length).toBe(
      Object.keys(schema.getTypeMap()).length,
    );
    await expectTimelineAnswered();
  });

  it('counts introspection as the fields it answers: one per type listed and one per name', () => {
    const types = Object.keys(schema.getTypeMap()).length;
    // One for `__schema`, then two per type: the list entry and its name. With 10 types that would
    // be 1 + 2 × 10 = 21.
    expect(queryCost(schema, parse('{ __schema { types { name } } }'))).toBe(1 + 2 * types);
    const post = schema.getType('Post') as { getFields(): object };
    expect(queryCost(schema, parse('{ __type(name: "Post") { fields { name } } }'))).toBe(
      1 + 2 * Object.keys(post.getFields()).length,
    );
  });

  // Builds one query that asks for the whole schema `count` times under the aliases a0, a1 and so
  // on, nested down to argument types. With `distinct`, odd aliases end in `kind` and even ones in
  // `name`, so the selections are not all the same; without it, only the aliases differ.
  const introspections = (count: number, distinct: boolean) =>
    `{ ${Array.from(
      { length: count },
      (_, i) =>
        `a${i}: __schema { types { name fields { name args { name type { name kind ofType { name kind } } } ` +
        `type { name kind ofType { ${distinct && i % 2 ? 'kind' : 'name'} } } } } }`,
    ).join(' ')} }`;

  it.each([
    ['30 aliases of the same introspection', introspections(30, false)],
    ['30 aliases that differ', introspections(30, true)],
  ])('refuses %s as too costly, before it runs', async (_case, query) => {
    // Signed in on purpose: a stranger would get 401 for introspection, and the cost rule would
    // not be reached.
    const answer = await graphFrom(ME, entrypoint, query, {}, await signIn());
    expect(answer.status).toBe(400);
    expect(answer.body.errors?.[0]?.message).toMatch(/cost limit of 100000 exceeded/);
    await expectTimelineAnswered();
  });

  it('answers every timeline read while many clients loop on refused introspections', async () => {
    const token = await signIn();
    const query = introspections(30, false);
    // Shared by the eight loops, which look at it between requests. Each loop waits for its answer
    // before sending again, so at most eight refused queries are in flight at a time.
    let stop = false;
    const loops = Array.from({ length: 8 }, async () => {
      const statuses = new Set<number>();
      while (!stop) statuses.add((await graphFrom(ME, entrypoint, query, {}, token)).status);
      return statuses;
    });
    // The twenty reads start together while the loops are running, and `stop` is set only once all
    // of them have answered. Setting it earlier would let reads finish on an idle back end.
    const reads = await Promise.all(
      Array.from({ length: 20 }, () => graphFrom(ME, entrypoint, fetchTimelineQuery, { first: 10 }, token)),
    );
    stop = true;
    expect(new Set(reads.map(({ status }) => status))).toEqual(new Set([200]));
    // The loops are awaited here so no request outlives the test. Each one sends at least once
    // before it can see `stop`, so its set is not empty, and a single 400 in it means no answer
    // differed.
    for (const statuses of await Promise.all(loops)) expect(statuses).toEqual(new Set([400]));
  });
});

describe('what clients send keeps no more than it must', () => {
  // Four operations that take a `username` and count tries against it. Each entry builds the query
  // with its variables, so one test body covers them all.
  it.each([
    [
      'a password sign-in',
      (username: string) => ({ query: loginMutation, variables: { username, password: 'x' } }),
    ],
    [
      'a registration check',
      (username: string) => ({
        query: verifyEmployeeRegistrationFieldQuery,
        variables: { username, validationFieldValue: 'x' },
      }),
    ],
    ['a reset request', (username: string) => ({ query: resetPasswordMutation, variables: { username } })],
    [
      'a reset code check',
      (username: string) => ({
        query: validatePasswordResetTokenQuery,
        variables: { username, token: 'AAAAAA' },
      }),
    ],
  ])('counts 300 KB identifiers of %s by their first characters', async (_case, request) => {
    for (let n = 0; n < 30; n += 1) {
      const { query, variables } = request(`${n}${'x'.repeat(300 * 1024)}`);
      await graphFrom(sender(n), entrypoint, query, variables);
    }
    // `wrongTries` maps a kind to its own map of keys; this flattens the keys of every kind into
    // one list.
    const kept = [...store.wrongTries.values()].flatMap((keys) => [...keys.keys()]);
    // Needed before the next check: `Math.max` of an empty list is -Infinity, which would pass as
    // less than 400 without anything having been counted.
    expect(kept.length).toBeGreaterThan(0);
    expect(Math.max(...kept.map((key) => key.length))).toBeLessThan(400);
    await expectTimelineAnswered();
  });

  it('keeps at most a bounded number of keys of each kind, the oldest leaving first', async () => {
    // One address is counted before the flood of names. If the bound were shared between kinds,
    // this oldest key would be the first to leave.
    countTry('password:address:203.0.113.9', settings.passwordsPerAddress);
    // Calls `countTry` directly, as filling the map through requests would take thousands of
    // sign-ins' worth of traffic for the same result.
    for (let n = 0; n < MAX_KEYS_PER_KIND + 10; n += 1)
      countTry(`password:name:unknown-${n}`, settings.passwordsPerIdentifier);
    const names = store.wrongTries.get('password:name')!;
    // Ten names more than the bound were counted, numbered 0 to MAX_KEYS_PER_KIND + 9. The first
    // ten leave, so unknown-0 is gone while the last one counted is still there.
    expect(names.size).toBe(MAX_KEYS_PER_KIND);
    expect(names.has('password:name:unknown-0')).toBe(false);
    expect(names.has(`password:name:unknown-${MAX_KEYS_PER_KIND + 9}`)).toBe(true);
    // a flood of names leaves the addresses' counts alone
    expect(store.wrongTries.get('password:address')?.has('password:address:203.0.113.9')).toBe(true);
    await expectTimelineAnswered();
  });

  it('keeps only the newest contact requests', async () => {
    // Needs no token, as a visitor can write without an account. Every message comes from a
    // different address, so the bound on kept messages is what is measured, not a count per
    // sender.
    const contact = (n: number) =>
      graphFrom(
        sender(n),
        entrypoint,
        'mutation C($n: String!, $m: String!) { createOccurrence(name: $n, message: $m) { name } }',
        { n: `Visitante ${n}`, m: 'Não consigo entrar' },
      );
    for (let n = 0; n < KEPT_MESSAGES + 5; n += 1) await contact(n);
    // Requests 0 to KEPT_MESSAGES + 4 were sent, five too many. Visitors 0 to 4 drop out, which
    // leaves visitor 5 at the front and the newest at the end; the list must stay in order of
    // arrival.
    expect(store.occurrences).toHaveLength(KEPT_MESSAGES);
    expect(store.occurrences[0]?.name).toBe('Visitante 5');
    expect(store.occurrences.at(-1)?.name).toBe(`Visitante ${KEPT_MESSAGES + 4}`);
    await expectTimelineAnswered();
  });

  const long = (length: number) => 'a'.repeat(length);
  // Each row gives the title, the limit, a mutation whose long text is `$m`, and the exact error.
  // A new length rule needs only a row here, as long as its mutation uses that variable name.
  it.each([
    [
      'a post',
      10000,
      'mutation P($m: String!) { createPost(message: $m) { id } }',
      'A publicação pode ter até 10000 caracteres',
    ],
    [
      'a comment',
      5000,
      'mutation C($m: String!) { commentPost(postId: "112", message: $m) { id } }',
      'O comentário pode ter até 5000 caracteres',
    ],
    [
      'a name',
      200,
      'mutation U($m: String) { updateProfile(name: $m) { id } }',
      'O nome pode ter até 200 caracteres',
    ],
    [
      'a biography',
      2000,
      'mutation U($m: String) { updateProfile(biography: $m) { id } }',
      'O campo biography pode ter até 2000 caracteres',
    ],
    [
      'an idea',
      5000,
      'mutation I($m: String!) { createIdea(ideaCategoryId: "1", description: $m) { description } }',
      'A ideia pode ter até 5000 caracteres',
    ],
    [
      'a recommendation',
      1000,
      'mutation R($m: String!) { createRecommendation(recommendeeId: "3", message: $m) { id } }',
      'A recomendação pode ter até 1000 caracteres',
    ],
    [
      'a contact request',
      5000,
      'mutation C($m: String!) { createOccurrence(name: "Visitante", message: $m) { name } }',
      'A mensagem pode ter até 5000 caracteres',
    ],
  ])('takes %s of %i characters at most, with a clear error past it', async (_case, limit, query, error) => {
    const token = await signIn();
    // Tests both sides of the bound: a post of 10000 characters is accepted and one of 10001 is
    // refused. This catches a comparison that is off by one.
    const accepted = await graphFrom(ME, entrypoint, query, { m: long(limit) }, token);
    expect(accepted.body.errors).toBeUndefined();
    const refused = await graphFrom(ME, entrypoint, query, { m: long(limit + 1) }, token);
    expect(refused.body.errors?.[0]?.message).toBe(error);
    await expectTimelineAnswered();
  });

  it('refuses one post to hold more pictures than its answer shows', async () => {
    // The pictures travel as JSON text inside a single ID variable, so GraphQL's own types do not
    // check the list or its length; the resolver has to.
    const pictures = (count: number) =>
      JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: `p${i}`, width: 1, height: 1 })));
    const create = async (count: number) =>
      graphFrom(
        ME,
        entrypoint,
        'mutation P($p: ID) { createPost(message: "Fotos", picture: $p) { id } }',
        { p: pictures(count) },
        await signIn(),
      );
    // 50 is still accepted and 51 refused, so the bound itself is allowed.
    await expect(create(50)).resolves.toMatchObject({
      body: { data: { createPost: { id: expect.any(String) } } },
    });
    expect((await create(51)).body.errors?.[0]?.message).toBe('Envie até 50 fotos por publicação');
    await expectTimelineAnswered();
  });

  it('gives the image service a quota per sender, the shared one staying the last guard', async () => {
    // Quotas are in bytes, set here as multiples of the test picture: three pictures for one
    // sender and nine for all senders together.
    const quota = 3 * PNG.length;
    await withBackEnd(
      {
        DEV_IMAGE_SERVICE_SENDER_QUOTA_BYTES: String(quota),
        DEV_IMAGE_SERVICE_QUOTA_BYTES: String(3 * quota),
      },
      async (address) => {
        // Uploads one picture and returns only the status. The content type comes from `form`
        // along with the body, because a multipart body can be read only with the boundary named
        // in its header.
        const send = async (from: string, token?: string) => {
          const { body, type } = form([['upload_preset', 'venko-unsigned']], {
            name: 'a.png',
            type: 'image/png',
            data: PNG,
          });
          return (
            await requestFrom(from, `${address}/v1_1/brennar-media/image/upload`, {
              method: 'POST',
              headers: { 'Content-Type': type, ...(token ? { Authorization: token } : {}) },
              body,
            })
          ).status;
        };
        for (let i = 0; i < 3; i += 1) await expect(send(STRANGER)).resolves.toBe(200);
        await expect(send(STRANGER)).resolves.toBe(400);
        // another address, and a session from the full one, each have their own
        await expect(send('127.0.0.3')).resolves.toBe(200);
        // The session comes from this back end, not the shared one. It then uploads from the
        // address that is already full, which shows that a signed-in sender is counted by session
        // and not by address.
        const token = await signIn('1001', address);
        for (let i = 0; i < 3; i += 1) await expect(send(STRANGER, token)).resolves.toBe(200);
        await expect(send(STRANGER, token)).resolves.toBe(400);
        // seven of nine stored: two more fill the shared quota
        await expect(send('127.0.0.3')).resolves.toBe(200);
        await expect(send('127.0.0.4')).resolves.toBe(200);
        // This address has stored nothing, so its own quota cannot be the reason. Nine pictures
        // are in, 3 + 1 + 3 + 1 + 1, and the tenth passes the shared limit.
        await expect(send('127.0.0.5')).resolves.toBe(400);
        await expectTimelineAnswered(address);
      },
    );
  });
});

describe('what the back end stores, it checks first', () => {
  // Every post made here says "Olha", which is how the tests look in the store for one that should
  // not be there. Without a token it signs in as 1001.
  const createPost = async (variables: Record<string, unknown>, token?: string) =>
    graphFrom(
      ME,
      entrypoint,
      'mutation P($p: ID, $d: String, $o: OpenGraphObjectInput) { createPost(message: "Olha", picture: $p, document: $d, openGraphObject: $o) { id images { width height url } document { url } } }',
      variables,
      token ?? (await signIn()),
    );
  // Wraps the given fields into a one-picture list with a valid id, so that a refusal can come
  // only from the field under test.
  const picture = (fields: Record<string, unknown>) => ({ p: JSON.stringify([{ id: 'abc123', ...fields }]) });

  // An Int in GraphQL ends at 2,147,483,647, so a stored width of 3,000,000,000 would make the
  // field fail at each read of the post. The text '10' is refused too: sizes are not converted.
  it.each([
    ['a width past what an Int carries', { width: 3_000_000_000, height: 10 }],
    ['a height past any photo', { width: 10, height: 70_000 }],
    ['a negative width', { width: -1, height: 10 }],
    ['a width with a fraction', { width: 10.5, height: 10 }],
    ['a width as a text', { width: '10', height: 10 }],
  ])('refuses a picture with %s, and the firm’s timeline still reads', async (_case, size) => {
    const created = await createPost(picture(size));
    expect(created.body.errors?.[0]?.message).toMatch(
      /O tamanho de uma foto deve ser um número inteiro de 0 a 65535/,
    );
    // The refusal must come before the post is stored. A post saved with a bad size would be read
    // by every colleague's timeline, not just by its author.
    expect(store.posts.some((post) => post.message === 'Olha')).toBe(false);
    await expectTimelineAnswered();
  });

  // The other side of the size rule: 4000 by 3000 lies within 0 to 65535 and comes back unchanged.
  it('stores a picture of a plausible size as sent', async () => {
    const created = await createPost(picture({ width: 4000, height: 3000, extension: 'png' }));
    expect(created.body.data?.createPost).toMatchObject({ images: [{ width: 4000, height: 3000 }] });
  });

  // A key that climbs and a well-formed key nobody uploaded get the same message, so the answer
  // does not tell a malformed key from an unknown one.
  it.each([
    [
      'a script address as a link preview',
      { o: { url: 'javascript:alert(document.cookie)' } },
      'Link inválido',
    ],
    [
      'a picture extension that is more',
      picture({ extension: 'png?//evil' }),
      'Formato de foto desconhecido',
    ],
    [
      'a picture id that climbs',
      { p: JSON.stringify([{ id: '../../graph' }]) },
      'As fotos enviadas não puderam ser lidas',
    ],
    ['a document key that climbs', { d: '../../graph' }, 'Documento não encontrado'],
    [
      'a document nobody sent',
      { d: 'b8f6a5d2-5e0c-4bd4-8f6c-2e1f9a7c3d10/manual.pdf' },
      'Documento não encontrado',
    ],
  ])('refuses %s', async (_case, variables, error) => {
    const created = await createPost(variables);
    expect(created.body.errors?.[0]?.message).toBe(error);
    expect(store.posts.some((post) => post.message === 'Olha')).toBe(false);
    await expectTimelineAnswered();
  });

  it('keeps a web link, and a document its author sent, served from where it was stored (mend: its address answered 404)', async () => {
    const token = await signIn();
    const pdf = Buffer.from('%PDF-1.4 manual');
    const key = 'b8f6a5d2-5e0c-4bd4-8f6c-2e1f9a7c3d10/manual.pdf';
    // The upload has to come first: a document can be attached only once its file is in the object
    // store, and only by the employee who sent it.
    await expect(
      uploadToObjectStore(entrypoint, token, 'documentsPrefix', key, pdf, 'application/pdf'),
    ).resolves.toBe(201);
    // another employee cannot attach it
    expect((await createPost({ d: key }, await signIn('1003'))).body.errors?.[0]?.message).toBe(
      'Documento não encontrado',
    );
    const created = await createPost({ d: key, o: { url: 'https://news.example.com/harvest' } }, token);
    const url = (created.body.data?.createPost as { document: { url: string } }).document.url;
    // Fetched with no token, just as a reader's link would be. Comparing the text shows that the
    // URL leads to the stored file and not merely to some page answering 200.
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(await served.text()).toBe('%PDF-1.4 manual');
  });

  // Saves profile fields and resolves to the error message, or to undefined when the save was
  // accepted. This common shape lets the same cases run over GraphQL and REST.
  type Save = (token: string, fields: Record<string, unknown>) => Promise<string | undefined>;
  const roads: [string, Save][] = [
    [
      'updateProfile',
      async (token, fields) =>
        (await graphFrom(ME, entrypoint, updateProfileMutation, fields, token)).body.errors?.[0]?.message,
    ],
    [
      'PUT /employees/<id>',
      async (token, { avatar, ...fields }) => {
        // REST calls the field `profile_picture` where the mutation calls it `avatar`. It is added
        // only when given, so the other cases send no picture field at all.
        const body = JSON.stringify({
          ...fields,
          ...(avatar === undefined ? {} : { profile_picture: avatar }),
        });
        const answer = await restFrom(ME, 'PUT', '/employees/1', body, token);
        return answer.status === 200 ? undefined : (JSON.parse(answer.text) as { error: string }).error;
      },
    ],
  ];
  // Registration number, CPF and e-mail are all accepted as sign-in names. An employee who could
  // save a colleague's identifier as their own e-mail would make that colleague's sign-in
  // ambiguous.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a colleague’s registration number as e-mail', { email: '1022' }, 'E-mail inválido'],
    ['a colleague’s CPF as e-mail', { email: '390.533.447-05' }, 'E-mail inválido'],
    ['a colleague’s e-mail', { email: 'Heitor@demo.test' }, 'Este e-mail já é usado por outra pessoa'],
    ['an empty name', { name: '' }, 'Informe seu nome'],
    ['a blank name', { name: '   ' }, 'Informe seu nome'],
    [
      'a script address as avatar',
      { avatar: 'javascript:alert(1)' },
      'Foto não encontrada: envie a foto de novo',
    ],
    [
      'an avatar nobody sent',
      { avatar: '0b9a4c1e-0d7e-4f53-9a57-3d1f1c2b8e11' },
      'Foto não encontrada: envie a foto de novo',
    ],
  ];

  // Pairs both roads with all seven refusals, giving 14 cases. Road and description come first in
  // each row because the two %s in the title take the values in order.
  it.each(
    roads.flatMap(([road, save]) =>
      refusals.map(([what, fields, error]) => [road, what, save, fields, error] as const),
    ),
  )(
    '%s refuses %s, changing nothing, and the colleagues still sign in by their identifiers',
    async (_road, _what, save, fields, error) => {
      const token = await signIn();
      // A copy, not a reference: if the save altered the employee in place, comparing the object
      // with itself would pass whatever had changed.
      const before = structuredClone(store.employees.find((employee) => employee.id === '1'));
      // A valid new name goes along with the bad field, so a save that applied fields one by one
      // would leave the name changed. In the two name cases, `fields` comes later and replaces it.
      await expect(save(token, { name: 'Ana S.', ...fields })).resolves.toBe(error);
      expect(store.employees.find((employee) => employee.id === '1')).toEqual(before);
      // The colleagues' number, CPF and e-mail, in other forms than the refused ones: the CPF has
      // no punctuation and the e-mail is in lower case.
      for (const username of ['1022', '39053344705', 'heitor@demo.test'])
        await expect(GraphAPI(entrypoint).login({ username, password: 'demo1234' })).resolves.toHaveProperty(
          'token',
        );
      await expectTimelineAnswered();
    },
  );

  it.each(roads)(
    '%s takes an e-mail someone uses in another firm only, and the sign-in by it then asks which account',
    async (_road, save) => {
      const token = await signIn();
      // The e-mail belongs to someone in another firm, so it is not taken within this one.
      // Uniqueness is checked per firm, not over the whole store.
      await expect(save(token, { email: 'elisa@demo.test' })).resolves.toBeUndefined();
      const asked = await graphFrom(ME, entrypoint, verifyEmployeePasswordQuery, {
        username: 'elisa@demo.test',
      });
      // No accountId was sent, and the e-mail now fits two people. The query reports the conflict,
      // so the client can ask which account is meant.
      expect(asked.value).toMatchObject({ type: 'AccountConflict' });
    },
  );

  it.each(roads)('%s takes an avatar its employee sent to the object store', async (_road, save) => {
    const token = await signIn();
    // The upload key is `<uuid>/original`, but the profile save takes only the uuid. The same kind
    // of uuid without an upload is refused in the cases above.
    const uuid = '5d0e4c4f-28a2-4b43-9a55-a3e1b6ad7f01';
    await expect(
      uploadToObjectStore(entrypoint, token, 'avatarsPrefix', `${uuid}/original`, PNG, 'image/png'),
    ).resolves.toBe(201);
    await expect(save(token, { avatar: uuid })).resolves.toBeUndefined();
    const avatar = store.employees.find((employee) => employee.id === '1')?.avatarUrl;
    expect(avatar).toMatch(new RegExp(`/avatars/\\w+/${uuid}/original$`));
  });
});

describe('sign-in roads that could be guessed', () => {
  const getToken = (from: string, uniqueId: string, address = entrypoint) =>
    requestFrom(from, `${address}/ext/session/getToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ unique_id: uniqueId }),
    });

  it('counts device ids that name no device per address, and only that address is refused', async () => {
    await withBackEnd({ DEV_DEVICE_ADDRESS_TRIES: '20' }, async (address) => {
      const statuses: number[] = [];
      // Each guess is a new id, so no single id gathers tries. With 20 allowed, the first 20 get
      // 404 and the last 5 get 429.
      for (let n = 0; n < 25; n += 1) statuses.push((await getToken(STRANGER, `guess-${n}`, address)).status);
      expect(statuses).toEqual([...Array(20).fill(404), ...Array(5).fill(429)]);
      // `demo-device` is a real device, as the 200 for another address shows. Once the address is
      // full, even a right id gets 429, so guessing on brings no answer.
      const refused = await getToken(STRANGER, 'demo-device', address);
      expect(refused.status).toBe(429);
      // A missing header becomes NaN here, which is not greater than 0, so this also checks that
      // the header is present.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      await expect(getToken('127.0.0.3', 'demo-device', address)).resolves.toMatchObject({ status: 200 });
      await expectTimelineAnswered(address);
    });
  });

  it('counts one device id guessed from many addresses', async () => {
    const statuses: number[] = [];
    // The reverse of the case above: one id, with a new address for each try. No address repeats,
    // so only the count kept for the id can bring the two closing 429s.
    for (let n = 0; n < settings.passwordsPerIdentifier.tries + 2; n += 1)
      statuses.push((await getToken(sender(n), 'stolen-device')).status);
    expect(statuses.slice(-2)).toEqual([429, 429]);
    expect(statuses.filter((status) => status === 404)).toHaveLength(settings.passwordsPerIdentifier.tries);
    await expectTimelineAnswered();
  });

  // Translates a GraphQL sign-in into REST's statuses so both roads share one test: a value means
  // 201, a 200 without a value means a wrong password and becomes 401, and other statuses such as
  // 429 pass through.
  const graphSignIn = async (from: string, password: string) => {
    const { status, value } = await graphFrom(from, entrypoint, loginMutation, {
      username: '1001',
      password,
    });
    return value ? 201 : status === 200 ? 401 : status;
  };
  const restSignIn = async (from: string, password: string) =>
    (await restFrom(from, 'POST', '/sessions', JSON.stringify({ serial_number: 1001, password }))).status;

  it.each([
    ['GraphQL login', graphSignIn],
    ['REST /sessions', restSignIn],
  ])(
    'on %s a stranger’s wrong passwords lock out neither the owner’s right one nor another address',
    async (_road, signInFrom) => {
      // The number of tries is read from the settings, so the test follows the limit if it
      // changes. All of them answer 401, and the next one is the first to be refused with 429.
      const { tries } = settings.passwordsPerIdentifier;
      for (let n = 0; n < tries; n += 1) await expect(signInFrom(STRANGER, 'wrong')).resolves.toBe(401);
      // the stranger is refused, even the right password
      await expect(signInFrom(STRANGER, 'wrong')).resolves.toBe(429);
      await expect(signInFrom(STRANGER, 'demo1234')).resolves.toBe(429);
      // the owner, from an address that has not been failing, gets in
      await expect(signInFrom(ME, 'demo1234')).resolves.toBe(201);
      await expectTimelineAnswered();
    },
  );

  it('still refuses a guesser spreading over addresses while the owner’s count is full', async () => {
    const { tries } = settings.passwordsPerIdentifier;
    for (let n = 0; n < tries; n += 1) await graphSignIn(STRANGER, 'wrong');
    // a fresh address gets one wrong try at a locked employee, refused; then none
    await expect(graphSignIn('127.0.0.3', 'wrong')).resolves.toBe(429);
    // The right password is refused too, because this address has already failed once at an
    // employee whose count is full. The owner's address has no failure, so its first try is still
    // checked.
    await expect(graphSignIn('127.0.0.3', 'demo1234')).resolves.toBe(429);
    await expect(graphSignIn(ME, 'demo1234')).resolves.toBe(201);
  });

  const askCode = async (from: string, username: string) =>
    (await graphFrom(from, entrypoint, resetPasswordMutation, { username, accountId: '1' })).status;

  it('lets the owner ask for a code after a stranger used up the employee’s requests', async () => {
    const { tries } = settings.resetRequestsPerIdentifier;
    for (let n = 0; n < tries; n += 1) await expect(askCode(STRANGER, '1003')).resolves.toBe(200);
    await expect(askCode(STRANGER, '1003')).resolves.toBe(429);
    // Taken after the stranger's requests, so the one extra message expected below can only be the
    // owner's.
    const sent = store.outbox.length;
    await expect(askCode(ME, '1003')).resolves.toBe(200);
    expect(store.outbox).toHaveLength(sent + 1);
    await expectTimelineAnswered();
  });

  it('counts the reset requests of one address whoever they name', async () => {
    await withBackEnd({ DEV_RESET_REQUEST_ADDRESS_TRIES: '4' }, async (address) => {
      const ask = async (username: string) =>
        (await graphFrom(STRANGER, address, resetPasswordMutation, { username, accountId: '1' })).status;
      // Four different employees are named once each, so no employee's own count fills up. The
      // fifth request is refused for its address alone: the same 1023 is accepted from ME.
      for (const username of ['1001', '1003', '1021', '1022']) await expect(ask(username)).resolves.toBe(200);
      await expect(ask('1023')).resolves.toBe(429);
      await expect(
        graphFrom(ME, address, resetPasswordMutation, { username: '1023', accountId: '1' }),
      ).resolves.toMatchObject({ status: 200 });
      await expectTimelineAnswered(address);
    });
  });

  it('ends a session unused for 30 days, and keeps one in use', async () => {
    // Two sessions of one employee, alike except that only the first is read on day 20. The
    // difference on day 40 therefore comes from use and not from the account.
    const used = await signIn();
    const unused = await signIn();
    const session = (token: string) =>
      GraphAPI(entrypoint).withAccessToken(token, 'pt').fetchCurrentSession();
    const day = 24 * 60 * 60 * 1000;
    // Read before the first `clockAt`, since from then on `Date.now` returns the fixed time. Both
    // later moments are counted from this one.
    const start = Date.now();
    clockAt(start + 20 * day);
    await expect(session(used)).resolves.toMatchObject({ employee: { id: '1' } });
    // Day 40 is 20 days after the used session's last read and 40 days after the other's sign-in.
    // With a limit of 30 days, the first lives on, though it was opened more than 30 days ago.
    clockAt(start + 40 * day);
    await expect(session(used)).resolves.toMatchObject({ employee: { id: '1' } });
    await expect(session(unused)).rejects.toMatchObject({ isUnauthorized: true });
    await expectTimelineAnswered();
  });
});

describe('small refusals', () => {
  it.each([['/sessions'], ['/employees/account'], ['/open-graph']])(
    'answers a REST body over 1 MiB at %s with 413',
    async (path) => {
      // The wrapping adds 8 characters to exactly 1 MiB of text, so the body is just past the
      // limit. No token is sent: the size is refused before anyone is identified.
      const answer = await restFrom(STRANGER, 'POST', path, `{"a":"${'a'.repeat(1024 * 1024)}"}`);
      expect(answer.status).toBe(413);
      expect(JSON.parse(answer.text)).toEqual({ error: 'Body too large' });
      await expectTimelineAnswered();
    },
  );

  it.each([
    ['a text for an Int', { first: 'ten' }],
    ['a record for an Int', { first: { n: 1 } }],
  ])('answers variables that do not fit the operation (%s) with 400', async (_case, variables) => {
    const answer = await graphFrom(ME, entrypoint, fetchTimelineQuery, variables, await signIn());
    expect(answer.status).toBe(400);
    // An answer without `data` means the operation did not start. The values failed against the
    // declared types first, and the message names the variable at fault.
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors?.[0]?.message).toMatch(/Variable "\$first"/);
    await expectTimelineAnswered();
  });

  it('answers a missing required variable with 400', async () => {
    // `$id` is declared as required and the variables are empty, so this fails before `post` is
    // looked up.
    const answer = await graphFrom(
      ME,
      entrypoint,
      'query One($id: ID!) { post(id: $id) { id } }',
      {},
      await signIn(),
    );
    expect(answer.status).toBe(400);
    await expectTimelineAnswered();
  });
});
