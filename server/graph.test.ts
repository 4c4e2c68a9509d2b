/** @jest-environment node */
import { listeningBackEnd } from './testing';
import { GraphAPI, type GraphAPIClient } from '../src/api/graph/GraphAPI';
import { postDocument } from '../src/api/graph/pipeline';
import { resetStore, store } from './store';

let entrypoint: string;
let api: GraphAPIClient;

listeningBackEnd((address) => {
  entrypoint = address;
  // The shared client has no token. It serves the calls made before sign-in, and signIn derives
  // signed-in clients from it.
  api = GraphAPI(entrypoint);
});
// The tests change passwords, register an employee and leave reset codes behind; each starts from
// the seed again so that their order does not matter.
beforeEach(() => resetStore());

/**
 * Returns a client bound to the new session and leaves the shared one signed out. A name found in
 * two accounts needs accountId, or the login is refused.
 */
const signIn = async (username: string, password = 'demo1234', accountId?: string) => {
  const { token } = await api.login({ username, password, accountId });
  return api.withAccessToken(token, 'pt');
};

describe('signing in', () => {
  // Three spellings of one employee, id 1: the lookup must ignore the CPF's punctuation and the
  // letter case of the e-mail.
  it.each([
    ['registration number', '1001'],
    ['CPF with its mask', '529.982.247-25'],
    ['e-mail in another case', 'ANA@demo.test'],
  ])('accepts the %s as user name and opens the session', async (_kind, username) => {
    const session = await (await signIn(username)).fetchCurrentSession();
    expect(session.account).toMatchObject({
      id: '1',
      slug: 'demo',
      colors: { base: '#3367d6' },
      usernameField: 'email',
    });
    const { employee } = session;
    // The CPF comes back as bare digits, and only because the viewer is this same employee; for
    // others the view answers null.
    expect(employee).toMatchObject({
      id: '1',
      cpf: '52998224725',
      canPost: true,
      canSpecifyPostTargets: true,
    });
    expect(employee.posts.length).toBeLessThanOrEqual(3);
    // Dates travel as text and the client turns them into Date objects. With an empty list the
    // value is undefined and the check fails, so at least one post is required.
    expect(employee.posts[0]?.date).toBeInstanceOf(Date);
    expect(employee.postsPageInfo).toHaveProperty('hasNextPage');
    // the newest three of seven, oldest first as the server lists them
    expect(employee.recommendations.map((item) => item.id)).toEqual(['201', '215', '216']);
    expect(employee.recommendationsCount).toBe(7);
    expect(employee.pendingRecommendations.map((item) => item.id)).toEqual(['202', '217']);
    expect(employee.pendingRecommendationsCount).toBe(2);
    expect(employee.events?.[0]?.startDate).toBeInstanceOf(Date);
    expect(employee.events?.[0]?.firstAttendees?.map((person) => person.name)).toEqual([
      'Ana Souza',
      'Carla Dias & Filhos',
    ]);
  });

  it('refuses a wrong password as a GraphQL error', async () => {
    // The same message answers a user name that nobody has, because login fails in one place for
    // both cases.
    await expect(api.login({ username: '1001', password: 'nope' })).rejects.toMatchObject({
      errors: [expect.objectContaining({ message: 'Usuário ou senha inválidos' })],
    });
  });

  it('gives only the own rights to the signed-in employee', async () => {
    // The account is needed: 1002 exists in accounts 1 and 2, and without it the login would ask
    // to choose one.
    const session = await (await signIn('1002', 'demo1234', '1')).fetchCurrentSession();
    expect(session.employee).toMatchObject({ canPost: true, canTogglePostLikes: false });
  });
});

describe('signed-in operations', () => {
  // A token the back end does not know counts as no token at all, so both rows expect the same
  // answer.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
  ])('answer 401 with %s', async (_case, token) => {
    await expect(GraphAPI(entrypoint, { accessToken: token }).fetchCurrentSession()).rejects.toMatchObject({
      message: 'Unauthorized',
      isUnauthorized: true,
    });
    // Mixes a public root field with a closed one: a single closed field must be enough to refuse
    // the whole document.
    await expect(
      postDocument(
        { entrypoint, accessToken: token },
        'query Sneaky { termOfUse { id } session { employee { id } } }',
      ),
    ).rejects.toMatchObject({ isUnauthorized: true });
  });

  it('let the token of a sign-in change its password', async () => {
    const client = await signIn('1001');
    // A wrong current password is a GraphQL error, not a 401, and leaves the session open: the
    // same client makes the change that works next.
    await expect(
      client.changePassword({ currentPassword: 'wrong', newPassword: 'another1' }),
    ).rejects.toHaveProperty('errors');
    await client.changePassword({ currentPassword: 'demo1234', newPassword: 'another1' });
    await expect(api.login({ username: '1001', password: 'demo1234' })).rejects.toHaveProperty('errors');
    await expect(api.login({ username: '1001', password: 'another1' })).resolves.toHaveProperty('token');
  });
});

describe('verifying a user name', () => {
  // Rows give only the part that matters, as toMatchObject ignores further fields. The two
  // unregistered employees differ in their account: one asks for the CPF first, the other for
  // nothing.
  it.each([
    [
      'a registered employee',
      { username: '1001' },
      { type: 'PasswordDefined', employee: { id: '1', account: { slug: 'demo' } } },
    ],
    [
      'an employee not yet registered',
      { username: '1004' },
      { type: 'PasswordNotDefined', employee: { id: '4' } },
    ],
    [
      'a registered employee by CPF',
      { username: '529.982.247-25' },
      { type: 'PasswordDefined', employee: { id: '1' } },
    ],
    [
      'a registered employee by e-mail',
      { username: 'carla@demo.test' },
      { type: 'PasswordDefined', employee: { id: '3', name: 'Carla Dias & Filhos' } },
    ],
    [
      'an employee not yet registered in an account that asks a datum first',
      { username: 'diego@demo.test' },
      { type: 'PasswordNotDefined', employee: { id: '4', account: { registrationValidationField: 'cpf' } } },
    ],
    [
      'an employee not yet registered in an account that asks nothing',
      { username: '2001' },
      { type: 'PasswordNotDefined', employee: { id: '6', account: { registrationValidationField: null } } },
    ],
    ['an employee of two accounts', { username: 'bruno@demo.test' }, { type: 'AccountConflict' }],
    [
      'the same employee in one account',
      { username: 'bruno@demo.test', accountId: '2' },
      { type: 'PasswordDefined', employee: { id: '5' } },
    ],
    [
      'an unknown name',
      { username: 'nobody' },
      { type: 'PasswordVerificationFailure', error: 'Usuário não encontrado' },
    ],
  ])('tells %s', async (_case, variables, expected) => {
    await expect(api.verifyEmployeePassword(variables)).resolves.toMatchObject(expected);
  });

  it('lists the accounts of a conflict', async () => {
    const verification = await api.verifyEmployeePassword({ username: '1002' });
    // The type test narrows the union for TypeScript. Any other kind of answer makes the value
    // false, which then fails the comparison.
    expect(
      verification.type === 'AccountConflict' && verification.accounts.map((account) => account.id),
    ).toEqual(['1', '2']);
  });

  it('tells nothing of the employee beyond id, name and account', async () => {
    // The catch turns the rejection into a plain value to inspect. If the query were answered, the
    // value would have no errors and the check would fail.
    const answer = await postDocument<{ verification: { employee: Record<string, unknown> } }>(
      { entrypoint },
      'query Peek { verification: verifyEmployeePassword(username: "1001") { ... on PasswordDefined { employee { cpf } } } }',
    ).catch((failure: unknown) => failure);
    expect(answer).toMatchObject({ errors: [expect.anything()] });
  });
});

describe('first access', () => {
  it('registers only after the registration field was confirmed', async () => {
    // Carries no CPF, so the earlier confirmation is the only thing that can open this
    // registration.
    const register = { username: '1004', accountId: '1', password: 'minha-senha', phone: '11999990000' };
    await expect(api.registerEmployee(register)).rejects.toHaveProperty('errors');
    // A wrong value resolves to false and does not reject: the app gets a plain no, and the
    // employee may try again.
    await expect(
      api.verifyEmployeeRegistrationField({ username: '1004', validationFieldValue: '000.000.000-00' }),
    ).resolves.toBe(false);
    await expect(
      api.verifyEmployeeRegistrationField({ username: '1004', validationFieldValue: '862.883.667-57' }),
    ).resolves.toBe(true);
    await expect(api.registerEmployee(register)).resolves.toEqual({ id: '4', name: 'Diego Alves' });
    // The second registration is refused because the employee now has a password.
    await expect(api.registerEmployee(register)).rejects.toHaveProperty('errors');
    await expect(api.login({ username: 'diego@demo.test', password: 'minha-senha' })).resolves.toHaveProperty(
      'token',
    );
  });

  it('refuses a password that is too short', async () => {
    // Confirmed first, so that a missing confirmation cannot be what causes the refusal.
    await api.verifyEmployeeRegistrationField({ username: '1004', validationFieldValue: '86288366757' });
    await expect(
      api.registerEmployee({ username: '1004', password: '123', phone: '1' }),
    ).rejects.toHaveProperty('errors');
    // The length is checked before the hash is assigned, so the employee must still count as
    // unregistered.
    expect(store.employees.find((employee) => employee.id === '4')?.passwordHash).toBeNull();
  });
});

describe('password reset', () => {
  it('sends a code that is checked, used once, and ends the old sessions', async () => {
    // Signed in before the reset, to have an old session that the new password must end.
    const client = await signIn('1003');
    const answer = await api.resetPassword({ username: '1003', accountId: '1' });
    expect(answer).toEqual({ data: { resetPassword: true } });
    // The code is read from the kept mail, whose text ends in a colon, a space and six capitals.
    const code = /: ([A-Z]{6})$/.exec(store.outbox[store.outbox.length - 1]?.text ?? '')?.[1] as string;
    // One wrong try is below the number that voids the code, so the right code still works two
    // steps later.
    await expect(api.validatePasswordResetToken({ username: '1003', token: 'AAAAAA' })).resolves.toBe(false);
    // The right code under another employee's name is refused: a code is looked up among that
    // employee's own.
    await expect(api.validatePasswordResetToken({ username: '1001', token: code })).resolves.toBe(false);
    await expect(api.validatePasswordResetToken({ username: '1003', token: code })).resolves.toBe(true);
    // No user name is sent: the code alone leads to the employee, and it works only because this
    // sender confirmed it just before.
    await expect(api.recreatePassword({ token: code, password: 'nova-senha' })).resolves.toEqual({
      data: { recreatePassword: true },
    });
    await expect(api.recreatePassword({ token: code, password: 'outra-senha' })).rejects.toHaveProperty(
      'errors',
    );
    await expect(client.fetchCurrentSession()).rejects.toMatchObject({ isUnauthorized: true });
    await expect(api.login({ username: '1003', password: 'nova-senha' })).resolves.toHaveProperty('token');
  });
});

describe('before sign-in', () => {
  it('serves the terms of use (none for the branch without any) and the account of a given or the default account', async () => {
    await expect(api.fetchTermOfUse({})).resolves.toMatchObject({ id: 'terms-1' });
    // Number 0 stands for no account and must lead to the default one; the cast gets it past the
    // client's types.
    await expect(api.fetchTermOfUse({ accountId: 0 } as never)).resolves.toMatchObject({ id: 'terms-1' });
    // the other branch has no terms: the app shows its built-in page
    await expect(api.fetchTermOfUse({ accountId: '2' })).resolves.toBeNull();
    const withoutAuth = await api.fetchAccountWithoutAuth({ accountId: '2' });
    expect(withoutAuth).toMatchObject({
      id: '2',
      account: { slug: 'demo-norte', colors: { base: '#3367d6' } },
    });
    // The answer given before sign-in lacks this field, which the account of an open session does
    // carry.
    expect(withoutAuth?.account).not.toHaveProperty('usernameField');
  });

  it('keeps a contact message and answers with it whole', async () => {
    const answer = await api.createOccurrence({
      name: 'Visitante',
      message: 'Não consigo entrar',
      email: 'v@x.test',
    });
    // toEqual on the whole object: fields left out come back as null, and nothing else that was
    // kept with the message appears.
    expect(answer.data?.createOccurrence).toEqual({
      name: 'Visitante',
      message: 'Não consigo entrar',
      phone: null,
      email: 'v@x.test',
      serialNumber: null,
    });
    expect(store.occurrences).toHaveLength(1);
  });

  it('finds a public employee by registration number', async () => {
    await expect(api.fetchPublicEmployee('1003')).resolves.toEqual({ id: '3', name: 'Carla Dias & Filhos' });
    // An unknown number is an empty answer, not an error.
    await expect(api.fetchPublicEmployee('9999')).resolves.toBeNull();
  });
});

describe('bad requests', () => {
  // Neither document gets as far as running: one fails validation, the other parsing. That is why
  // the status is 400 and not 200 with errors.
  it.each([
    ['a misspelt field', 'query Bad { termOfUse { idd } }', 400],
    ['a syntax error', 'query {', 400],
  ])('%s answers with errors', async (_case, query, status) => {
    const response = await fetch(`${entrypoint}/graph`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('errors');
  });

  it('answers 400 to a body that is not JSON', async () => {
    const response = await fetch(`${entrypoint}/graph`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{nope',
    });
    expect(response.status).toBe(400);
  });
});
