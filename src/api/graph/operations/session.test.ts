/** @jest-environment node */
import { recordingServer } from '../testing/recordingServer';
import { log } from '../../../app/utils';
import * as documents from '../documents/session';
import type { GraphAPIClient } from '../GraphAPI';
import { variableErrors } from '../testing/schema';
import type { LoginVariables } from './session';

/**
 * Filled in by the callback below. The tables of cases are built while the module loads, so their
 * calls take the client as a parameter and the tests pass in the current one.
 */
let client: GraphAPIClient;
const server = recordingServer((signedIn) => {
  client = signedIn;
});

/**
 * Label, call, document name and expected variables. `keyof typeof documents` makes a misspelled
 * document name a compile error.
 */
type Case = [
  string,
  (api: GraphAPIClient) => Promise<unknown>,
  keyof typeof documents,
  Record<string, unknown>,
];

/**
 * Serves both as the argument and as the expected variables of the login case, because `login`
 * forwards its object whole.
 */
const login: LoginVariables = {
  username: '1001',
  accountId: '1',
  password: 'pw',
  deviceId: 'push',
  devicePlatform: 'IOS',
  uniqueId: 'u1',
};

/**
 * Where an operation forwards its argument, the two objects are alike; where it picks fields, the
 * call carries an extra `password`, `screen` or `extra` that must not show up in the expected
 * variables. `as never` gets `extra` past the compiler, since `AccountScope` declares `accountId`
 * alone.
 */
const cases: Case[] = [
  ['login', (api) => api.login(login), 'loginMutation', login],
  ['fetchCurrentSession', (api) => api.fetchCurrentSession(), 'fetchCurrentSessionQuery', {}],
  [
    'verifyEmployeePassword, of its argument only the user name and account',
    (api) =>
      api.verifyEmployeePassword({
        username: 'ana@demo.test',
        accountId: '1',
        password: 'x',
        screen: 'form',
      }),
    'verifyEmployeePasswordQuery',
    { username: 'ana@demo.test', accountId: '1' },
  ],
  [
    'verifyEmployeeRegistrationField',
    (api) =>
      api.verifyEmployeeRegistrationField({
        validationFieldValue: '86288366757',
        username: '1004',
        accountId: '1',
      }),
    'verifyEmployeeRegistrationFieldQuery',
    { validationFieldValue: '86288366757', username: '1004', accountId: '1' },
  ],
  [
    'verifyEmployeeCPF, of its argument only the user name, CPF and account',
    (api) => api.verifyEmployeeCPF({ username: '1004', cpf: '86288366757', accountId: '1', screen: 'cpf' }),
    'verifyEmployeeCPFQuery',
    { username: '1004', cpf: '86288366757', accountId: '1' },
  ],
  [
    'registerEmployee',
    (api) =>
      api.registerEmployee({
        serialNumber: '1004',
        username: '1004',
        accountId: '1',
        cpf: '862',
        password: 'secret1',
        phone: '119',
      }),
    'registerEmployeeMutation',
    { serialNumber: '1004', username: '1004', accountId: '1', cpf: '862', password: 'secret1', phone: '119' },
  ],
  [
    'resetPassword',
    (api) => api.resetPassword({ serialNumber: '1001', username: '1001', accountId: '1' }),
    'resetPasswordMutation',
    { serialNumber: '1001', username: '1001', accountId: '1' },
  ],
  [
    'validatePasswordResetToken',
    (api) => api.validatePasswordResetToken({ username: '1001', accountId: '1', token: '123456' }),
    'validatePasswordResetTokenQuery',
    { username: '1001', accountId: '1', token: '123456' },
  ],
  [
    'recreatePassword',
    (api) => api.recreatePassword({ token: '123456', password: 'secret1' }),
    'recreatePasswordMutation',
    { token: '123456', password: 'secret1' },
  ],
  [
    'changePassword',
    (api) => api.changePassword({ currentPassword: 'old', newPassword: 'secret1' }),
    'changePasswordMutation',
    { currentPassword: 'old', newPassword: 'secret1' },
  ],
  [
    'fetchPublicEmployee',
    (api) => api.fetchPublicEmployee('1001'),
    'fetchPublicEmployeeQuery',
    { serialNumber: '1001' },
  ],
  [
    'fetchTermOfUse, exactly the account id',
    (api) => api.fetchTermOfUse({ accountId: '1', extra: true } as never),
    'fetchTermOfUseQuery',
    { accountId: '1' },
  ],
  [
    'fetchAccountWithoutAuth, exactly the account id',
    (api) => api.fetchAccountWithoutAuth({ accountId: '2', extra: true } as never),
    'fetchAccountWithoutAuthQuery',
    { accountId: '2' },
  ],
  [
    'createOccurrence',
    (api) =>
      api.createOccurrence({
        name: 'Ana',
        message: 'Olá',
        phone: '11',
        email: 'a@b.c',
        serialNumber: '1',
        accountId: '1',
      }),
    'createOccurrenceMutation',
    { name: 'Ana', message: 'Olá', phone: '11', email: 'a@b.c', serialNumber: '1', accountId: '1' },
  ],
];

describe('session operations send', () => {
  it.each(cases)(
    '%s: exactly the listed variables, with its one document',
    async (_label, call, name, variables) => {
      // The outcome is ignored because the request is what counts here; without the catch, a
      // rejection while reading the reply would end the test before the assertions.
      await call(client).catch(() => undefined);
      // One request per call, which also means `seen` has to start empty for each case.
      expect(server.seen).toHaveLength(1);
      const { body } = server.last();
      // Variables alone would not tell some operations apart: `fetchTermOfUse` and
      // `fetchAccountWithoutAuth` both send just an `accountId`, so the document is compared too.
      expect(body.query).toBe(documents[name]);
      // `toEqual` fails on a surplus key with a value, which is how the `screen` and `extra`
      // entries prove that they were dropped.
      expect(body.variables).toEqual(variables);
      // Checks the variables against the schema as well, so an expected object that itself breaks
      // the declared types is caught.
      expect(variableErrors(body.query, body.variables)).toBeUndefined();
    },
  );

  it('login on an authenticated client goes without Authorization and locale through a fresh client', async () => {
    // Drops calls logged earlier, so the assertions below see just what this login logs.
    // `jest.mocked` merely changes the type; `log` must already be a mock.
    jest.mocked(log).mockClear();
    await client.login(login).catch(() => undefined);
    const { headers } = server.last();
    expect(headers.authorization).toBeUndefined();
    expect(headers.locale).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Initialized Graph API Client on', expect.any(String));
    // Turning all calls into one string finds the token in any argument at any depth.
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toContain('session-token');
  });

  it('other operations of an authenticated client carry its token and locale', async () => {
    await client.fetchCurrentSession().catch(() => undefined);
    expect(server.last().headers).toMatchObject({ authorization: 'session-token', locale: 'pt' });
  });
});

describe('session operations resolve to', () => {
  // A payload with no real field: operations that resolve to the whole answer must return it
  // untouched, so equality with the same object is enough.
  const whole = { data: { x: true } };
  // Each row holds a label, the call, the server's reply and the expected result. Reply keys can
  // differ from the operation's name, as `register` for `registerEmployee` and `verification` for
  // `verifyEmployeePassword`. The `false` reply shows that a falsy value is passed on as it is.
  it.each([
    [
      'login',
      (api: GraphAPIClient) => api.login(login),
      { data: { login: { token: 't', employee: { id: '1' } } } },
      { token: 't', employee: { id: '1' } },
    ],
    [
      'verifyEmployeePassword',
      (api: GraphAPIClient) => api.verifyEmployeePassword({ username: 'x' }),
      { data: { verification: { type: 'PasswordVerificationFailure', error: 'no' } } },
      { type: 'PasswordVerificationFailure', error: 'no' },
    ],
    [
      'verifyEmployeeRegistrationField',
      (api: GraphAPIClient) => api.verifyEmployeeRegistrationField({ validationFieldValue: 'v' }),
      { data: { verifyEmployeeRegistrationField: false } },
      false,
    ],
    [
      'verifyEmployeeCPF',
      (api: GraphAPIClient) => api.verifyEmployeeCPF({ username: '1004', cpf: '1' }),
      { data: { verifyEmployeeCPF: true } },
      true,
    ],
    [
      'registerEmployee',
      (api: GraphAPIClient) => api.registerEmployee({ password: 'p', phone: '1' }),
      { data: { register: { id: '4', name: 'D' } } },
      { id: '4', name: 'D' },
    ],
    ['resetPassword (whole answer)', (api: GraphAPIClient) => api.resetPassword({}), whole, whole],
    [
      'validatePasswordResetToken',
      (api: GraphAPIClient) => api.validatePasswordResetToken({ token: 't' }),
      { data: { validatePasswordResetToken: true } },
      true,
    ],
    [
      'recreatePassword (whole answer)',
      (api: GraphAPIClient) => api.recreatePassword({ token: 't', password: 'p' }),
      whole,
      whole,
    ],
    [
      'changePassword (whole answer)',
      (api: GraphAPIClient) => api.changePassword({ currentPassword: 'a', newPassword: 'b' }),
      whole,
      whole,
    ],
    [
      'fetchPublicEmployee',
      (api: GraphAPIClient) => api.fetchPublicEmployee('1'),
      { data: { publicEmployee: { id: '1', name: 'A' } } },
      { id: '1', name: 'A' },
    ],
    [
      'fetchTermOfUse',
      (api: GraphAPIClient) => api.fetchTermOfUse({}),
      { data: { termOfUse: { id: 't', content: 'c' } } },
      { id: 't', content: 'c' },
    ],
    [
      'fetchAccountWithoutAuth',
      (api: GraphAPIClient) => api.fetchAccountWithoutAuth({}),
      { data: { accountWithoutAuth: { id: '1', account: { id: '1' } } } },
      { id: '1', account: { id: '1' } },
    ],
    [
      'createOccurrence (whole answer)',
      (api: GraphAPIClient) => api.createOccurrence({ name: 'a', message: 'b' }),
      whole,
      whole,
    ],
  ])('%s', async (_label, call, answer, expected) => {
    // The reply has to be set before the call, since the operation's request is what consumes it.
    server.answer(200, answer);
    await expect(call(client)).resolves.toEqual(expected);
  });

  it('fetchCurrentSession reads the connections the employee lacks as empty pages (mend: the sign-in failed)', async () => {
    // Covers both ways of lacking a connection: `events` is null, while `posts`, `recommendations`
    // and `pendingRecommendations` are absent.
    server.answer(200, { data: { session: { account: { id: '1' }, employee: { id: '1', events: null } } } });
    // `toMatchObject` ignores further employee fields but still compares array lengths, so `[]`
    // matches an empty list alone.
    await expect(client.fetchCurrentSession()).resolves.toMatchObject({
      account: { id: '1' },
      employee: { id: '1', events: [], posts: [], recommendations: [], pendingRecommendations: [] },
    });
  });

  // The two take different routes to the same check: `login` through the anonymous client,
  // `fetchTermOfUse` through the signed-in one.
  it.each(['login', 'fetchTermOfUse'] as const)(
    '%s rejects with a TypeError on a null data',
    async (name) => {
      server.answer(200, { data: null });
      // The cast gives both methods one signature. `password` satisfies `login`; `fetchTermOfUse`
      // reads `accountId` alone and ignores it.
      await expect(
        (client[name] as (v: object) => Promise<unknown>)({ password: 'p' }),
      ).rejects.toBeInstanceOf(TypeError);
    },
  );
});
