/*
 * Drives the sign-in workflow through its two steps, the username and the password, and checks the
 * requests it sends, the actions it puts and the screen it goes to. `startAuthentication` gives a
 * store with the workflow on a faked GraphQL client, and `run` dispatches one action and returns
 * the actions recorded from it on. A test can prepare the state first, by defining an account or
 * setting the build's account id. The device, the alert and the toast are mocks, so the values
 * sent are fixed and nothing is shown.
 */
import { alert } from '../platform/alert';
import { NAVIGATE, SET_DEVICE_ID } from '../store/actions';
import { fakeGraphAPI, mergeableAccount, startAuthentication, strip } from './testing/signInHarness';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the declarations and lets its factory
 * refer to outer variables only when their names start that way.
 */
let mockAccountId: string | undefined;
// ACCOUNT_ID is a getter, so it is read afresh at each use and a test can change the build's
// account after the module is loaded.
jest.mock('../app/settings', () => ({
  get ACCOUNT_ID() {
    return mockAccountId;
  },
  CLIENT: 'any',
  API_KEY_BUGSNAG: '',
  CODE_BUNDLE_ID: '',
  settings: {},
}));
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));
// Fixed values, which come back as `uniqueId` and `devicePlatform` in the login request checked
// below.
jest.mock('../platform/deviceId', () => ({
  forgetUniqueId: jest.fn(async () => {}),
  getUniqueId: jest.fn(async () => 'unique-1'),
  getDevicePlatform: () => 'ANDROID',
}));
jest.mock('../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../app/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

// Begins each test without a build account. `clearAllMocks` forgets the calls but keeps the
// implementations, so `getUniqueId` still answers "unique-1".
beforeEach(() => {
  mockAccountId = undefined;
  jest.clearAllMocks();
});

const serverAccount = mergeableAccount;

/**
 * Rejects in the way `fetch` does when the connection is lost: a TypeError, without the `errors`
 * list that a refusal by the server carries.
 */
const offline = () => Promise.reject(new TypeError('Network request failed'));
/**
 * Makes a fake operation that gives the same verification whatever it is asked. It returns a
 * function, not an answer, so it can be handed straight to `jest.fn`; the unused parameter lets
 * the tests read the variables of its calls.
 */
const verified =
  (type: string, fields: Record<string, unknown> = {}) =>
  async (_variables?: Record<string, unknown>) => ({ type, ...fields });
const employeeOf = (account: object) => ({ employee: { id: '1', name: 'Ana Souza', account } });
const conflictAccounts = [
  { id: '1', name: 'Venko Demo', slug: 'demo' },
  { id: '2', name: 'Venko Filial Norte', slug: 'demo-norte' },
];

describe('the username step', () => {
  // Each row holds the server's answer, the actions expected after the dispatched one, and whether
  // the verifying flag stays set. The actions come from a function because the error texts are not
  // known until `startAuthentication` has returned them.
  it.each([
    [
      'a password set: the account, then the password screen with the name and the identifier',
      verified('PasswordDefined', employeeOf(serverAccount())),
      () => [
        { type: 'ACCOUNT_DEFINED', payload: serverAccount() },
        { type: 'PASSWORD_DEFINED' },
        {
          type: NAVIGATE,
          payload: { route: 'loginForm', params: { employeeName: 'Ana Souza', username: '1001' } },
        },
      ],
      false,
    ],
    [
      'no password, an account that asks a datum first: the registration-field screen',
      verified('PasswordNotDefined', employeeOf(serverAccount({ registrationValidationField: 'cpf' }))),
      () => [
        { type: 'ACCOUNT_DEFINED', payload: serverAccount({ registrationValidationField: 'cpf' }) },
        { type: 'PASSWORD_NOT_DEFINED' },
        { type: NAVIGATE, payload: { route: 'registerValidationForm', params: { username: '1001' } } },
      ],
      false,
    ],
    [
      'no password, an account that asks nothing: the sign-up screen',
      verified('PasswordNotDefined', employeeOf(serverAccount({ registrationValidationField: null }))),
      () => [
        { type: 'ACCOUNT_DEFINED', payload: serverAccount({ registrationValidationField: null }) },
        { type: 'PASSWORD_NOT_DEFINED' },
        { type: NAVIGATE, payload: { route: 'registrationForm', params: { username: '1001' } } },
      ],
      false,
    ],
    [
      'several accounts: their choice, with the flag still set',
      verified('AccountConflict', { accounts: conflictAccounts }),
      () => [
        {
          type: NAVIGATE,
          payload: { route: 'accountsSelection', params: { username: '1001', accounts: conflictAccounts } },
        },
      ],
      true,
    ],
    [
      'nobody, without an account id: back with user_not_found',
      verified('PasswordVerificationFailure', { error: 'no' }),
      (t: Texts) => [
        { type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error(t.errors.user_not_found) },
        { type: NAVIGATE, payload: { route: 'usernameForm', params: {} } },
      ],
      false,
    ],
    [
      'no verification at all: back with user_not_found (mend: the spinner stayed)',
      async () => null as unknown as { type: string },
      (t: Texts) => [
        { type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error(t.errors.user_not_found) },
        { type: NAVIGATE, payload: { route: 'usernameForm', params: {} } },
      ],
      false,
    ],
    [
      'a verification of a kind the app does not know: back with user_not_found (mend: the spinner stayed)',
      verified('PasswordExpired'),
      (t: Texts) => [
        { type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error(t.errors.user_not_found) },
        { type: NAVIGATE, payload: { route: 'usernameForm', params: {} } },
      ],
      false,
    ],
    [
      'a refused request: back with user_not_found',
      () => Promise.reject({ data: null, errors: [{ message: 'boom' }] }),
      (t: Texts) => [
        { type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error(t.errors.user_not_found) },
        { type: NAVIGATE, payload: { route: 'usernameForm', params: {} } },
      ],
      false,
    ],
    [
      'a lost connection: back with the no-connection failure',
      offline,
      () => [
        { type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error('Network request failed') },
        { type: NAVIGATE, payload: { route: 'usernameForm', params: {} } },
      ],
      false,
    ],
  ])('%s', async (_case, answer, expected, stillVerifying) => {
    const verifyEmployeePassword = jest.fn(answer);
    const { store, run, texts } = startAuthentication({ graphAPI: fakeGraphAPI({ verifyEmployeePassword }) });

    const after = await run({ type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: '1001' } });

    // One request even when nobody is found: no account id was sent, so there is nothing to leave
    // out in a second try.
    expect(verifyEmployeePassword).toHaveBeenCalledTimes(1);
    expect(verifyEmployeePassword).toHaveBeenCalledWith({ username: '1001' });
    // The first recorded action is the dispatched one itself, so it is cut off before comparing.
    expect(strip(after.slice(1))).toEqual(expected(texts));
    // The expected rows name no error flag, so it is checked here on the actions as recorded. A
    // row without a failure passes, since `every` holds for an empty list.
    expect(after.filter((a) => a.type === 'EMPLOYEE_LOGIN_FAILED').every((a) => a.error === true)).toBe(true);
    expect(store.getState().authentication.passwordDefinitionVerification.verifying).toBe(stillVerifying);
  });

  // The three sources have different ids, so the one sent tells where it came from: "9" is the
  // choice, "1" the account in the store and "5" the build's.
  it.each([
    ['the chosen account wins over the current one and the build one', '9', true, '5', '9'],
    ["the current account's id without a choice", undefined, true, '5', '1'],
    ['the build account without either', undefined, false, '5', '5'],
    ['no account id at all', undefined, false, undefined, undefined],
  ])('asks under %s', async (_case, chosen, defined, buildAccount, expected) => {
    mockAccountId = buildAccount;
    const verifyEmployeePassword = jest.fn(verified('PasswordDefined', employeeOf(serverAccount())));
    const { store, run } = startAuthentication({ graphAPI: fakeGraphAPI({ verifyEmployeePassword }) });
    // Dispatched before the step and outside `run`, so the account counts as held already and the
    // action is not among those returned.
    if (defined) store.dispatch({ type: 'ACCOUNT_DEFINED', payload: serverAccount() });

    await run({ type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: '1001', accountId: chosen } });

    const sent = verifyEmployeePassword.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(sent).toEqual(
      expected === undefined ? { username: '1001' } : { username: '1001', accountId: expected },
    );
  });

  it.each([
    ['the current account', undefined, '1'],
    ['a chosen account', '9', '9'],
  ])(
    'asks once more without the account id when %s does not know the identifier, then gives up (mend: the same id again)',
    async (_case, chosen, firstId) => {
      // The build has an account here too, so a second request without an id shows that the retry
      // does not fall back to it.
      mockAccountId = '5';
      const verifyEmployeePassword = jest.fn(verified('PasswordVerificationFailure', { error: 'no' }));
      const { store, run, texts } = startAuthentication({
        graphAPI: fakeGraphAPI({ verifyEmployeePassword }),
      });
      store.dispatch({ type: 'ACCOUNT_DEFINED', payload: serverAccount() });

      const after = await run({
        type: 'VALIDATE_EMPLOYEE_USERNAME',
        payload: { username: 'x9', accountId: chosen },
      });

      // neither the held account's id nor the build's: the server looks in every firm
      expect(verifyEmployeePassword.mock.calls.map(([variables]) => variables)).toEqual([
        { username: 'x9', accountId: firstId },
        { username: 'x9' },
      ]);
      // The retry is the same action put again with `accountId: null`. Null is not the same as
      // leaving the id out: an undefined id falls back to the held account, as the first request
      // shows, while null asks under none. It also ends the chain, for a second failure goes to
      // the login error.
      expect(strip(after.slice(1))).toEqual([
        { type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: 'x9', accountId: null } },
        { type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error(texts.errors.user_not_found) },
        { type: NAVIGATE, payload: { route: 'usernameForm', params: {} } },
      ]);
      expect(store.getState().authentication.passwordDefinitionVerification.verifying).toBe(false);
    },
  );

  it('signs in an employee of another firm found by the retry without the held account id', async () => {
    const otherFirm = serverAccount({ id: '2', name: 'Outra Firma' });
    // Answers by the id it is given: the first request carries the held account "1" and fails, and
    // the retry carries none and finds the employee in account "2".
    const verifyEmployeePassword = jest.fn(async (variables?: Record<string, unknown>) =>
      variables?.accountId === undefined
        ? { type: 'PasswordDefined', ...employeeOf(otherFirm) }
        : { type: 'PasswordVerificationFailure', error: 'no' },
    );
    const { store, run } = startAuthentication({ graphAPI: fakeGraphAPI({ verifyEmployeePassword }) });
    store.dispatch({ type: 'ACCOUNT_DEFINED', payload: serverAccount() });

    const after = await run({ type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: '2001' } });

    expect(after.at(-1)).toMatchObject({
      type: NAVIGATE,
      payload: { route: 'loginForm', params: { employeeName: 'Ana Souza', username: '2001' } },
    });
    // The account found replaces the one held before, so later steps work under the employee's own
    // firm.
    expect(store.getState().account.id).toBe('2');
  });
});

type Texts = ReturnType<typeof startAuthentication>['texts'];

describe('the password step', () => {
  // The employee comes with nothing but an id, which is enough for the steps checked here.
  const answer = { token: 'tok-1', employee: { id: '12' } };

  it('right after start sends no push token, the Android platform and the defined account only', async () => {
    mockAccountId = '5';
    const login = jest.fn(async () => answer);
    const graphAPI = fakeGraphAPI({ login });
    const { store, run } = startAuthentication({ graphAPI });

    const after = await run({ type: 'LOGIN', payload: { username: '1001', password: 'demo1234' } });

    // no account defined yet, and no fallback to the build's account
    expect(login).toHaveBeenCalledWith({
      accountId: undefined,
      username: '1001',
      password: 'demo1234',
      deviceId: null,
      devicePlatform: 'ANDROID',
      uniqueId: 'unique-1',
    });
    // The order is part of the check: the session is set before EMPLOYEE_LOGGED_IN, so whoever
    // starts on that action finds the token in the store, and the navigation comes last.
    expect(after.map((a) => a.type)).toEqual([
      'LOGIN',
      'VERIFY_SESSION',
      'ACCOUNT_DEFINED',
      'SET_SESSION',
      'EMPLOYEE_LOGGED_IN',
      NAVIGATE,
    ]);
    // The second action is VERIFY_SESSION. It hands on the server's answer whole, with `isLocal:
    // false` added, and the session in the store ends up with the same mark.
    expect(after[1]?.payload).toEqual({ isLocal: false, ...answer });
    // The token just received is given to the client, so what follows the login can be asked as
    // this employee.
    expect(graphAPI.withAccessToken).toHaveBeenCalledWith('tok-1');
    expect(store.getState().session).toMatchObject({ token: 'tok-1', isLocal: false });
  });

  it('sends the push token and the account once both are known', async () => {
    const login = jest.fn(async () => answer);
    const { store, run } = startAuthentication({ graphAPI: fakeGraphAPI({ login }) });
    // Both values come from the store at the time of the login, so they have to be there before
    // `run`.
    store.dispatch({ type: 'ACCOUNT_DEFINED', payload: serverAccount() });
    store.dispatch({ type: SET_DEVICE_ID, payload: { deviceId: 'push-1' } });

    await run({ type: 'LOGIN', payload: { username: '1001', password: 'demo1234' } });

    expect(login).toHaveBeenCalledWith(expect.objectContaining({ accountId: '1', deviceId: 'push-1' }));
  });

  it.each([
    [
      'after the username step',
      { type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: '1001' } },
      { employeeName: 'Ana Souza', username: '1001' },
    ],
    ['without a username step', null, { username: '1001' }],
  ])(
    'a refused password goes back to the password screen with its params %s (mended: not empty params)',
    async (_case, before, params) => {
      // A refusal as the server gives it, with an `errors` list. The expected failure carries the
      // app's own text and not this message.
      const login = jest.fn(() =>
        Promise.reject({ data: null, errors: [{ message: 'Usuário ou senha inválidos' }] }),
      );
      const verifyEmployeePassword = jest.fn(verified('PasswordDefined', employeeOf(serverAccount())));
      const { store, run, texts } = startAuthentication({
        graphAPI: fakeGraphAPI({ login, verifyEmployeePassword }),
      });
      // The earlier step is what makes the employee's name known. Without it the password screen
      // gets back the username alone, taken from the login action.
      if (before) await run(before);

      const after = await run({ type: 'LOGIN', payload: { username: '1001', password: 'wrong' } });

      // Nothing is cut off here, so LOGIN itself comes first. The actions of the username step are
      // absent because `run` returns those of its own dispatch.
      expect(strip(after)).toEqual([
        { type: 'LOGIN', payload: { username: '1001', password: 'wrong' } },
        { type: 'EMPLOYEE_LOGIN_FAILED', payload: new Error(texts.errors.employee_login_failed) },
        { type: NAVIGATE, payload: { route: 'loginForm', params } },
      ]);
      // The flag must be down again, or the screen would go on showing a login in progress.
      expect(store.getState().authentication.login.loggingIn).toBe(false);
    },
  );

  it.each([
    [
      'the username step',
      'verifyEmployeePassword',
      { type: 'VALIDATE_EMPLOYEE_USERNAME', payload: { username: '1001' } },
    ],
    ['the password step', 'login', { type: 'LOGIN', payload: { username: '1001', password: 'demo1234' } }],
  ])('offline, %s shows the no-connection text (mended: not a refusal)', async (_case, operation, action) => {
    // `withErrors` is asked for here because this test looks at the alert shown to the user, where
    // the others stop at the actions.
    const { run, texts } = startAuthentication({
      graphAPI: fakeGraphAPI({ [operation]: jest.fn(offline) }),
      withErrors: true,
    });

    await run(action);

    // A single alert: the failure must not be shown once for the lost connection and again for the
    // login.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(texts.errors.error, texts.errors.no_internet_connection, [
      { text: 'Ok' },
    ]);
  });
});
