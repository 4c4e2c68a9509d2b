/*
 * Drives the authentication workflow with a fake API, covering registration with its field and CPF
 * checks and then password reset, from asking for a code to setting the new password. Each test
 * supplies the operations it needs, `started` puts the account into the store, and `run`
 * dispatches one action and returns the actions seen. That list begins with the dispatched action
 * itself, which is why expectations start at index 1. A login mock that never settles stops the
 * flow at the sign-in where its outcome is not the subject.
 */
import { NAVIGATE } from '../store/actions';
import { fakeGraphAPI, mergeableAccount, startAuthentication, strip } from './testing/signInHarness';

// Keeps the module's real exports and replaces three reporting functions, so the failures provoked
// here are not reported.
jest.mock('../app/errorReporter', () => ({
  ...jest.requireActual('../app/errorReporter'),
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));
// Replaces the whole module, so it offers these three functions and nothing else.
jest.mock('../platform/deviceId', () => ({
  forgetUniqueId: jest.fn(async () => {}),
  getUniqueId: jest.fn(async () => 'unique-1'),
  getDevicePlatform: () => 'ANDROID',
}));

// Clears recorded calls only. Implementations given to `jest.fn` in the factories above stay, so
// `getUniqueId` goes on answering `unique-1`.
beforeEach(() => jest.clearAllMocks());

/**
 * Shared by the tests; its id is the `accountId: '1'` expected in the API calls.
 */
const account = mergeableAccount();

/** The authentication workflow after the username step defined the account. */
function started(operations: Record<string, jest.Mock>) {
  // The account has to be defined before a test dispatches anything, because the workflow adds the
  // account's id to its requests. As this happens outside `run`, the action does not appear in the
  // returned list.
  const harness = startAuthentication({ graphAPI: fakeGraphAPI(operations) });
  harness.store.dispatch({ type: 'ACCOUNT_DEFINED', payload: account });
  return harness;
}

/**
 * The tables hold functions of the texts instead of the messages, because the texts come from a
 * harness that exists only once a test is running.
 */
type Texts = ReturnType<typeof startAuthentication>['texts'];

/**
 * Passes every check as it stands, so a case changes only the fields it is about.
 */
const form = {
  readTerms: true,
  allowedToReceiveNotifications: true,
  password: 'secret1',
  passwordConfirmation: 'secret1',
  phone: '11988887777',
  client: 'any',
  username: '1004',
  cpf: '86288366757',
};

describe('registration', () => {
  // Rows with two faults pin the order of the checks: unread terms come before unequal passwords,
  // refused news before a blank password, a blank password before a blank phone, and a blank phone
  // before unequal passwords. For `prelvia` the news is not checked, so the same form reports the
  // blank password instead. Rows with a blank at one end change both password fields, so that the
  // comparison of the two cannot be what fails.
  it.each([
    [
      'terms not read, passwords different',
      { readTerms: false, passwordConfirmation: 'other' },
      (t: Texts) => t.errors.read_terms_not_selected,
    ],
    [
      'news not accepted',
      { allowedToReceiveNotifications: false },
      (t: Texts) => t.errors.newsletter_not_selected,
    ],
    [
      'news not accepted, blank password',
      { allowedToReceiveNotifications: false, password: '' },
      (t: Texts) => t.errors.newsletter_not_selected,
    ],
    [
      'prelvia: news not accepted, blank password',
      { client: 'prelvia', allowedToReceiveNotifications: false, password: '' },
      (t: Texts) => t.errors.blank_password,
    ],
    ['blank password, blank phone', { password: '', phone: '' }, (t: Texts) => t.errors.blank_password],
    [
      'blank phone, passwords different',
      { phone: '', passwordConfirmation: 'other' },
      (t: Texts) => t.errors.blank_phone,
    ],
    ['passwords different', { passwordConfirmation: 'secret2' }, (t: Texts) => t.errors.password_not_match],
    [
      'deviation: a blank at the end of the password',
      { password: 'secret1 ', passwordConfirmation: 'secret1 ' },
      (t: Texts) => t.errors.invalid_password,
    ],
    [
      'deviation: a blank at the start of the password',
      { password: ' secret1', passwordConfirmation: ' secret1' },
      (t: Texts) => t.errors.invalid_password,
    ],
  ])('%s: fails with the first failing check and sends nothing', async (_case, change, message) => {
    const registerEmployee = jest.fn();
    const { run, store, texts } = started({ registerEmployee });

    const after = await run({ type: 'REGISTER', payload: { ...form, ...change } });

    expect(registerEmployee).not.toHaveBeenCalled();
    // Errors are compared by their message. `strip` leaves out the `error` flag, so the flag is
    // checked on the raw action below.
    expect(strip(after.slice(1))).toEqual([
      { type: 'REGISTRATION_FAILED', payload: new Error(message(texts)) },
    ]);
    expect(after[1]?.error).toBe(true);
    expect(store.getState().authentication.registration.registering).toBe(false);
  });

  it('for prelvia passes without the news acceptance', async () => {
    const registerEmployee = jest.fn(async () => ({ id: '4', name: 'Diego Alves' }));
    // The sign-in that follows a registration stays pending here, as the test is only about the
    // request being sent.
    const { run } = started({ registerEmployee, login: jest.fn(() => new Promise(() => {})) });

    // With client `any` this same form would fail with `newsletter_not_selected`.
    await run({
      type: 'REGISTER',
      payload: { ...form, client: 'prelvia', allowedToReceiveNotifications: false },
    });

    expect(registerEmployee).toHaveBeenCalledTimes(1);
  });

  it('sends the whole form with the account, then signs in with the same user name and password', async () => {
    const registerEmployee = jest.fn(async () => ({ id: '4', name: 'Diego Alves' }));
    const login = jest.fn(() => new Promise(() => {}));
    const { run } = started({ registerEmployee, login });

    const after = await run({ type: 'REGISTER', payload: form });

    // The form goes out with all its fields, the confirmation and the two consents included, and
    // gains the account id.
    expect(registerEmployee).toHaveBeenCalledWith({ ...form, accountId: '1' });
    // Nothing follows `LOGIN`, because its request never settles.
    expect(strip(after.slice(1))).toEqual([
      { type: 'REGISTRATION_SUCCEEDED', payload: { id: '4', name: 'Diego Alves' } },
      { type: 'LOGIN', payload: { username: '1004', password: 'secret1' } },
    ]);
  });

  it('a failed sign-in after it ends registering and greets by the registered name (mended: registering stayed set)', async () => {
    const registerEmployee = jest.fn(async () => ({ id: '4', name: 'Diego Alves' }));
    const login = jest.fn(() => Promise.reject({ errors: [{ message: 'no' }] }));
    const { run, store } = started({ registerEmployee, login });

    const after = await run({ type: 'REGISTER', payload: form });

    // The name can only come from the answer to the registration, since the form has no such
    // field. The navigation is the last action, after the failed sign-in.
    expect(after.at(-1)).toMatchObject({
      type: NAVIGATE,
      payload: { route: 'loginForm', params: { employeeName: 'Diego Alves', username: '1004' } },
    });
    expect(store.getState().authentication.registration.registering).toBe(false);
  });

  it('a refused registration carries the server failure', async () => {
    const refusal = { data: null, errors: [{ message: 'Este colaborador já tem cadastro' }] };
    const { run } = started({ registerEmployee: jest.fn(() => Promise.reject(refusal)) });

    const after = await run({ type: 'REGISTER', payload: form });

    // The rejected value arrives as the payload with its contents kept, so the server's message is
    // still there to be shown.
    expect(strip(after.slice(1))).toEqual([{ type: 'REGISTRATION_FAILED', payload: refusal }]);
  });

  it.each([
    [
      'an accepted datum opens the sign-up screen',
      async () => true,
      [
        {
          type: NAVIGATE,
          payload: { route: 'registrationForm', params: { username: '1004', validationFieldValue: '862' } },
        },
      ],
    ],
    ['a refused datum fails without a navigation', async () => false, 'employee_invalid_cpf'],
    [
      'a failed request fails',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])('registration field: %s', async (_case, answer, expected) => {
    // The three rows stand for a yes, a no and a request that does not get through.
    const verifyEmployeeRegistrationField = jest.fn(answer);
    const { run, texts } = started({ verifyEmployeeRegistrationField });

    const after = await run({
      type: 'VALIDATE_EMPLOYEE_REGISTRATION_FIELD',
      payload: { username: '1004', validationFieldValue: '862' },
    });

    expect(verifyEmployeeRegistrationField).toHaveBeenCalledWith({
      username: '1004',
      validationFieldValue: '862',
      accountId: '1',
    });
    // A string stands for an expected failure. `employee_invalid_cpf` is a key to look up in the
    // harness's texts, while any other string is the message itself.
    if (typeof expected === 'string') {
      const message = expected === 'employee_invalid_cpf' ? texts.errors.employee_invalid_cpf : expected;
      // Compared without `strip`, so the `error` flag counts too; the payload is matched by its
      // message alone.
      expect(after.slice(1)).toEqual([
        {
          type: 'EMPLOYEE_SERIAL_NUMBER_VALIDATION_FAILED',
          payload: expect.objectContaining({ message }),
          error: true,
        },
      ]);
    } else expect(strip(after.slice(1))).toEqual(expected);
  });

  it('checks the registration field one request at a time: a second tap while one runs is dropped (mend: two tries spent)', async () => {
    // Assigned when the mock is called, so the test decides when the request is answered. Each
    // further call replaces it with its own resolver.
    let answer!: (accepted: boolean) => void;
    const verifyEmployeeRegistrationField = jest.fn(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const { run, store } = started({ verifyEmployeeRegistrationField });
    const check = {
      type: 'VALIDATE_EMPLOYEE_REGISTRATION_FIELD',
      payload: { username: '1004', validationFieldValue: '862' },
    };

    await run(check);
    // The first request is still unanswered, so this check has to end without a second call.
    await run(check);
    expect(verifyEmployeeRegistrationField).toHaveBeenCalledTimes(1);
    answer(true);
    // Dispatched to give the answer time to work through the workflow and to collect what it
    // caused: one navigation for the two taps.
    const after = await run({ type: 'NOTHING' });
    expect(after.filter((a) => a.type === NAVIGATE)).toHaveLength(1);

    // once answered, the next check goes out
    store.dispatch(check);
    // Expected right after the dispatch, without waiting, because the request is sent while the
    // dispatch runs.
    expect(verifyEmployeeRegistrationField).toHaveBeenCalledTimes(2);
  });

  // An answer of `null` is treated like a refusal and gives the message for an invalid CPF; it
  // must not open the sign-up screen.
  it.each([
    [
      'an accepted CPF opens the sign-up screen',
      async () => true,
      [
        { type: 'EMPLOYEE_CPF_VALIDATED', payload: '86288366757' },
        {
          type: NAVIGATE,
          payload: { route: 'registrationForm', params: { username: '1004', cpf: '86288366757' } },
        },
      ],
    ],
    [
      'an unanswered check refuses the CPF (deviation: the back end does not answer it)',
      async () => null,
      'refused',
    ],
  ])('CPF: %s', async (_case, answer, expected) => {
    // The rows answer with different types, a boolean and `null`, which the cast brings under one
    // signature.
    const verifyEmployeeCPF = jest.fn(answer as () => Promise<unknown>);
    const { run, store, texts } = started({ verifyEmployeeCPF });
    // Dispatched outside `run`, so it does not show up among the actions compared below.
    store.dispatch({ type: 'VERIFY_PASSWORD_DEFINITION', payload: { username: '1004', cpf: '86288366757' } });

    const after = await run({
      type: 'VALIDATE_EMPLOYEE_CPF',
      payload: { username: '1004', cpf: '86288366757' },
    });

    expect(verifyEmployeeCPF).toHaveBeenCalledWith({ username: '1004', cpf: '86288366757', accountId: '1' });
    if (expected === 'refused')
      expect(strip(after.slice(1))).toEqual([
        { type: 'EMPLOYEE_CPF_VALIDATION_FAILED', payload: new Error(texts.errors.employee_invalid_cpf) },
      ]);
    else expect(strip(after.slice(1))).toEqual(expected);
    // Holds for both rows: the flag is cleared after a refusal as well as after an accepted CPF.
    expect(store.getState().authentication.registration.validatingCpf).toBe(false);
  });
});

describe('password reset', () => {
  // The request can succeed while its answer is `false`. That counts as a failure with an error of
  // the workflow's own, whereas a rejection is passed on as it came.
  it.each([
    [
      'a code sent opens the code screen',
      async () => ({ data: { resetPassword: true } }),
      [
        { type: 'PASSWORD_RESET_TOKEN_GENERATED' },
        { type: NAVIGATE, payload: { route: 'passwordResetTokenForm', params: { username: '1001' } } },
      ],
    ],
    [
      'a refusal fails',
      () => Promise.reject({ errors: [{ message: 'no' }] }),
      [{ type: 'PASSWORD_RESET_TOKEN_GENERATION_FAILED', payload: { errors: [{ message: 'no' }] } }],
    ],
    [
      'an answer of false fails (mend: it opened the code screen)',
      async () => ({ data: { resetPassword: false } }),
      [
        {
          type: 'PASSWORD_RESET_TOKEN_GENERATION_FAILED',
          payload: new Error('The server sent no reset code'),
        },
      ],
    ],
  ])('asking for a code: %s', async (_case, answer, expected) => {
    const resetPassword = jest.fn(answer);
    const { run, store } = started({ resetPassword });

    const after = await run({ type: 'GENERATE_RESET_PASSWORD_TOKEN', payload: { username: '1001' } });

    expect(resetPassword).toHaveBeenCalledWith({ username: '1001', accountId: '1' });
    expect(strip(after.slice(1))).toEqual(expected);
    // Whichever way the request ended, the waiting state is over.
    expect(store.getState().authentication.passwordReset.generatingToken).toBe(false);
  });

  // A wrong code returns these two fields as the payload, and a valid one hands them on as
  // parameters of the next screen; the account id is added for the request alone.
  const request = { username: '1001', token: 'AB12CD' };

  // A wrong code and a failed request end in different actions: the first carries the request, the
  // second the failure. Both are marked as errors.
  it.each([
    [
      'a valid code opens the new-password screen',
      async () => true,
      [
        { type: 'PASSWORD_RESET_TOKEN_VALIDATED', payload: request, error: undefined },
        { type: NAVIGATE, payload: { route: 'resetPassword', params: request }, error: undefined },
      ],
    ],
    [
      'a wrong code fails with the request itself',
      async () => false,
      [{ type: 'INVALID_PASSWORD_RESET_TOKEN', payload: request, error: true }],
    ],
    [
      'a failed request fails with its failure',
      () => Promise.reject(new TypeError('Network request failed')),
      [
        {
          type: 'PASSWORD_RESET_TOKEN_VALIDATION_FAILURE',
          payload: new TypeError('Network request failed'),
          error: true,
        },
      ],
    ],
  ])('checking the code: %s', async (_case, answer, expected) => {
    const validatePasswordResetToken = jest.fn(answer);
    const { run, store } = started({ validatePasswordResetToken });

    const after = await run({ type: 'VALIDATE_PASSWORD_RESET_TOKEN', payload: request });

    expect(validatePasswordResetToken).toHaveBeenCalledWith({ ...request, accountId: '1' });
    // Picks the three fields by hand instead of using `strip`, because the `error` flag is part of
    // what is expected here.
    expect(after.slice(1).map(({ type, payload, error }) => ({ type, payload, error }))).toEqual(expected);
    expect(store.getState().authentication.passwordReset.validating).toBe(false);
  });

  // Valid as it stands; the cases below lay single changes over it.
  const reset = {
    username: '1001',
    password: 'novaSenha1',
    passwordConfirmation: 'novaSenha1',
    token: 'AB12CD',
  };

  // The user name decides what follows: with one, the workflow signs in with the new password, and
  // without one it navigates to `authentication`. In both rows `PASSWORD_RESETTED` comes second.
  it.each([
    [
      'with a user name: signs in with the new password',
      reset,
      [
        { type: 'LOGIN', payload: { username: '1001', password: 'novaSenha1' } },
        { type: 'PASSWORD_RESETTED' },
      ],
    ],
    [
      'without a user name: back to the sign-in scenes',
      { ...reset, username: undefined },
      [{ type: NAVIGATE, payload: { route: 'authentication', params: {} } }, { type: 'PASSWORD_RESETTED' }],
    ],
  ])('a new password %s', async (_case, payload, expected) => {
    const recreatePassword = jest.fn(async () => ({ data: { recreatePassword: true } }));
    // With the sign-in left pending, the list still contains `PASSWORD_RESETTED`, so that action
    // does not wait for the login's outcome.
    const { run } = started({ recreatePassword, login: jest.fn(() => new Promise(() => {})) });

    const after = await run({ type: 'RESET_PASSWORD', payload });

    expect(recreatePassword).toHaveBeenCalledWith({ ...payload, accountId: '1' });
    expect(strip(after.slice(1))).toEqual(expected);
  });

  // The first row changes the confirmation alone. The second changes both fields alike, so the
  // blank is its only fault.
  it.each([
    ['unequal passwords', { passwordConfirmation: 'outraSenha1' }, (t: Texts) => t.errors.password_not_match],
    [
      'deviation: a password with a blank at one end',
      { password: 'novaSenha1 ', passwordConfirmation: 'novaSenha1 ' },
      (t: Texts) => t.errors.invalid_password,
    ],
  ])('%s send nothing and fail as a reset error', async (_case, change, message) => {
    const recreatePassword = jest.fn();
    const { run, texts } = started({ recreatePassword });

    const after = await run({ type: 'RESET_PASSWORD', payload: { ...reset, ...change } });

    // The check comes before the request, so a rejected form does not use the code at the server.
    expect(recreatePassword).not.toHaveBeenCalled();
    expect(strip(after.slice(1))).toEqual([
      { type: 'PASSWORD_RESET_ERROR', payload: new Error(message(texts)) },
    ]);
  });

  it('a new password answered false fails, without a sign-in (mend: it was taken as set)', async () => {
    // Supplied although it must stay unused, so that the test can show no sign-in was tried.
    const login = jest.fn();
    const { run, store } = started({
      recreatePassword: jest.fn(async () => ({ data: { recreatePassword: false } })),
      login,
    });

    const after = await run({ type: 'RESET_PASSWORD', payload: reset });

    // The request itself succeeded; the `false` inside its answer is what makes the reset fail,
    // with an error the workflow creates.
    expect(strip(after.slice(1))).toEqual([
      { type: 'PASSWORD_RESET_ERROR', payload: new Error('The server kept the old password') },
    ]);
    expect(login).not.toHaveBeenCalled();
    expect(store.getState().authentication.passwordReset.resetting).toBe(false);
  });

  it('a refused code fails with the server failure and ends resetting', async () => {
    const refusal = { data: null, errors: [{ message: 'Código inválido ou expirado' }] };
    const { run, store } = started({ recreatePassword: jest.fn(() => Promise.reject(refusal)) });

    const after = await run({ type: 'RESET_PASSWORD', payload: reset });

    // Unlike an answer of `false`, a rejection keeps the server's own failure as the payload, with
    // its message about the code.
    expect(strip(after.slice(1))).toEqual([{ type: 'PASSWORD_RESET_ERROR', payload: refusal }]);
    expect(store.getState().authentication.passwordReset.resetting).toBe(false);
  });

  it('a failed sign-in after a reset ends resetting (mended: resetting stayed set)', async () => {
    const { run, store } = started({
      recreatePassword: jest.fn(async () => ({ data: { recreatePassword: true } })),
      login: jest.fn(() => Promise.reject({ errors: [{ message: 'no' }] })),
    });

    const after = await run({ type: 'RESET_PASSWORD', payload: reset });

    // The order matters: the reset is confirmed while the sign-in is still under way, so the
    // failed login afterwards leads to a navigation and leaves `resetting` false.
    expect(after.map((a) => a.type)).toEqual([
      'RESET_PASSWORD',
      'LOGIN',
      'PASSWORD_RESETTED',
      'EMPLOYEE_LOGIN_FAILED',
      NAVIGATE,
    ]);
    expect(store.getState().authentication.passwordReset.resetting).toBe(false);
  });
});
