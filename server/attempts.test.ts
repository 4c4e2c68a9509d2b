/** @jest-environment node */
import { graphFrom, listeningBackEnd } from './testing';
import { GraphAPI, type GraphAPIClient } from '../src/api/graph/GraphAPI';
import {
  recreatePasswordMutation,
  registerEmployeeMutation,
  resetPasswordMutation,
  validatePasswordResetTokenQuery,
  verifyEmployeeRegistrationFieldQuery,
} from '../src/api/graph/documents';
import { RESET_CODE_ALPHABET } from './attempts';
import { settings } from './settings';
import { resetStore, store } from './store';

let entrypoint: string;
let api: GraphAPIClient;

// The address is known only once the back end listens, so the client is built in this callback and
// not when the module loads.
listeningBackEnd((address) => {
  entrypoint = address;
  api = GraphAPI(entrypoint);
});
// The counts of tries live in the store, so without the reset a lock reached in one test would
// refuse requests in the next.
beforeEach(() => resetStore());
// Gives Date.now back after laterThanTheWindow; otherwise the following tests would run on a clock
// frozen in the future.
afterEach(() => jest.restoreAllMocks());

const MAX_WRONG_TRIES = settings.proofsPerEmployee.tries;
/** Another sender than the tests' own 127.0.0.1. */
const STRANGER = '127.0.0.2';
const WRONG_TRIES_WINDOW_MS = settings.proofsPerEmployee.windowMs;

/** Moves the back end's clock past the guessing window. */
const laterThanTheWindow = () => {
  // A try counts while its age is less than the window, so one extra second puts every try made so
  // far outside it. The mocked clock then stands still at that moment.
  const now = Date.now() + WRONG_TRIES_WINDOW_MS + 1000;
  jest.spyOn(Date, 'now').mockReturnValue(now);
};

/**
 * Posts the document directly instead of through the client, so that a test can see the HTTP
 * status and the error texts.
 */
const graph = async (query: string, variables: Record<string, unknown>) => {
  const response = await fetch(`${entrypoint}/graph`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as {
    data?: Record<string, unknown> | null;
    errors?: { message: string }[];
  };
  // Takes the first field of `data`, so it suits documents with a single root field. When `data`
  // is null the value is undefined, and the reason is in `body.errors`.
  return { status: response.status, value: body.data ? Object.values(body.data)[0] : undefined, body };
};

/**
 * Gives back the status alone; with no `body` argument nothing is sent, which a GET needs because
 * fetch refuses one with a body.
 */
const rest = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${entrypoint}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status };
};

/**
 * Reads the code from the end of the newest message in the outbox, after a colon and a space. With
 * an empty outbox or another ending it yields undefined, in spite of the cast.
 */
const lastCode = () => /: ([A-Z]{6})$/.exec(store.outbox[store.outbox.length - 1]?.text ?? '')?.[1] as string;

/**
 * Each call is a real reset request, so it uses up one of the five an employee has per window and
 * replaces that employee's earlier code.
 */
const askForCode = async (username = '1003') => {
  await api.resetPassword({ username, accountId: '1' });
  return lastCode();
};

/**
 * More than a check: a true answer also confirms the code for this sender, which recreate depends
 * on.
 */
const validate = (token: string, username = '1003') =>
  graph(validatePasswordResetTokenQuery, { username, accountId: '1', token });
/**
 * Names no employee: the code alone has to lead to one, which is why unknown codes are counted
 * against the sender.
 */
const recreate = (token: string, password = 'nova-senha') =>
  graph(recreatePasswordMutation, { token, password });

describe('reset codes', () => {
  it('are six letters of the unambiguous alphabet, a new one for each request', async () => {
    const codes = [await askForCode(), await askForCode(), await askForCode()];
    for (const code of codes)
      expect([...code].every((letter) => RESET_CODE_ALPHABET.includes(letter))).toBe(true);
    expect(codes.map((code) => code.length)).toEqual([6, 6, 6]);
    // Three requests leave one stored reset, holding the third code: a new request replaces the
    // old code instead of adding to it.
    expect(store.passwordResets).toHaveLength(1);
    expect(store.passwordResets[0]?.code).toBe(codes[2]);
  });

  it('are read whatever their case and spacing', async () => {
    const code = await askForCode();
    await expect(validate(` ${code.toLowerCase()} `)).resolves.toMatchObject({ status: 200, value: true });
  });

  it('set a password only after the form confirmed them for their employee', async () => {
    const code = await askForCode();
    // The code is right but not yet confirmed, and it gets the same message as a wrong or expired
    // one.
    await expect(recreate(code)).resolves.toMatchObject({
      body: { errors: [{ message: 'Código inválido ou expirado' }] },
    });
    // A right code under another employee's number must answer false and must not count as the
    // confirmation, so the next recreation still fails.
    await expect(validate(code, '1001')).resolves.toMatchObject({ value: false });
    await expect(recreate(code)).resolves.toMatchObject({ body: { errors: [expect.anything()] } });
    await expect(validate(code)).resolves.toMatchObject({ value: true });
    await expect(recreate(code)).resolves.toMatchObject({ status: 200, value: true });
    await expect(api.login({ username: '1003', password: 'nova-senha' })).resolves.toHaveProperty('token');
  });

  it('are void after five wrong guesses for their employee, and the sixth answers 429', async () => {
    const code = await askForCode();
    // ZZZZZZ uses only letters of the alphabet, so it is a well-formed guess; a random code equals
    // it once in 24^6, about 191 million.
    for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1)
      await expect(validate('ZZZZZZ')).resolves.toMatchObject({ status: 200, value: false });
    // The right code comes sixth and is refused before its value matters, so the lock does not
    // reveal that it was right.
    await expect(validate(code)).resolves.toMatchObject({
      status: 429,
      body: { errors: [{ message: expect.stringMatching(/tente de novo em 15 minutos/) }] },
    });
    // a fresh code has a count of its own: the stranger's guesses do not lock its employee out
    const fresh = await askForCode();
    await expect(validate(fresh)).resolves.toMatchObject({ status: 200, value: true });
    // With the earlier tries outside the window, a 200 with false shows the old code being turned
    // down for itself and not by a lock.
    laterThanTheWindow();
    // the guessed-at code stays void
    await expect(validate(code)).resolves.toMatchObject({ status: 200, value: false });
  });

  it('keep one employee’s locked code from refusing another employee', async () => {
    await askForCode('1003');
    // One try more than the limit: five reach it and the sixth is already refused, so 1003 is
    // surely locked before 1001 asks.
    for (let guess = 0; guess < MAX_WRONG_TRIES + 1; guess += 1) await validate('ZZZZZZ', '1003');
    const other = await askForCode('1001');
    await expect(validate(other, '1001')).resolves.toMatchObject({ status: 200, value: true });
    await expect(recreate(other)).resolves.toMatchObject({ status: 200, value: true });
  });

  it('are void after five tries to use them unconfirmed', async () => {
    const code = await askForCode();
    // The code is right each time but never confirmed, so every call counts as a wrong try. The
    // fifth removes the stored reset, and the employee's own check then answers 429.
    for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1) await recreate(code);
    expect(store.passwordResets).toEqual([]);
    await expect(validate(code)).resolves.toMatchObject({ status: 429 });
  });

  it('cannot be guessed through the recreation: a stranger’s unknown codes lock only the stranger', async () => {
    const code = await askForCode();
    const stranger = (token: string) =>
      graphFrom(STRANGER, entrypoint, recreatePasswordMutation, { token, password: 'da-estranha' });
    for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1)
      await expect(stranger('QQQQQQ')).resolves.toMatchObject({ status: 200 });
    // The wait is rounded up to whole seconds: if the first try was 20 ms ago, 899.98 seconds are
    // left and the header says 900, the full 15 minutes.
    await expect(stranger('QQQQQQ')).resolves.toMatchObject({ status: 429, retryAfter: '900' });
    await expect(validate(code)).resolves.toMatchObject({ value: true });
    // a code confirmed from another address sets no password, even when it is right
    await expect(stranger(code)).resolves.toMatchObject({ status: 429 });
    // Neither the stranger's lock nor the stranger's use of the right code has spent the
    // employee's confirmation.
    await expect(recreate(code)).resolves.toMatchObject({ status: 200, value: true });
  });

  it('set no password for a sender other than the one who confirmed them (mend: tied to the sender)', async () => {
    const code = await askForCode();
    await expect(validate(code)).resolves.toMatchObject({ value: true });
    // This sender has no earlier tries, so the answer is 200 with an error and not 429: the
    // refusal comes from the missing confirmation, not from a count.
    await expect(
      graphFrom(STRANGER, entrypoint, recreatePasswordMutation, { token: code, password: 'da-estranha' }),
    ).resolves.toMatchObject({ status: 200, body: { errors: [{ message: 'Código inválido ou expirado' }] } });
    await expect(api.login({ username: '1003', password: 'da-estranha' })).rejects.toBeTruthy();
  });

  it('are sent at most five times per employee in the window, however the employee is named', async () => {
    // Five requests under three writings of one employee. Counted per writing, none would pass
    // two, and the flood below would not be refused from its first request.
    const names = ['1003', 'carla@demo.test', 'CARLA@demo.test', '1003', 'carla@demo.test'];
    for (const username of names)
      await expect(graph(resetPasswordMutation, { username, accountId: '1' })).resolves.toMatchObject({
        status: 200,
        value: true,
      });
    // Sent all at once, so the count must also hold for requests that overlap. With the five above
    // that makes 300 requests, yet the outbox keeps five messages.
    const flood = await Promise.all(
      Array.from({ length: 295 }, () => graph(resetPasswordMutation, { username: '1003', accountId: '1' })),
    );
    expect(new Set(flood.map(({ status }) => status))).toEqual(new Set([429]));
    expect(store.outbox).toHaveLength(5);
    // another employee still gets a code
    await expect(askForCode('1001')).resolves.toMatch(/^[A-Z]{6}$/);
  });
});

describe('checks limited to five wrong tries per identifier in 15 minutes', () => {
  // Each row has a name, an attempt, a wrong value and the right one. The attempts reduce their
  // answers to `status` and `accepted`, because GraphQL reports a wrong value as 200 with a value
  // other than true, while REST reports it by status.
  it.each([
    [
      'the registration field',
      (value: string) =>
        graph(verifyEmployeeRegistrationFieldQuery, { username: '1004', validationFieldValue: value }).then(
          ({ status, value: accepted }) => ({ status, accepted: accepted === true }),
        ),
      '000.000.000-00',
      '862.883.667-57',
    ],
    [
      'the REST lookup by registration number and CPF',
      (cpf: string) =>
        rest('GET', `/employees/1003/${cpf}`).then(({ status }) => ({ status, accepted: status === 200 })),
      '00000000000',
      '39053344705',
    ],
    [
      'the REST account creation by registration number and CPF',
      (cpf: string) =>
        rest('POST', '/employees/account', { serial_number: 1004, cpf, password: 'secret1' }).then(
          ({ status }) => ({
            status,
            accepted: status === 201,
          }),
        ),
      '00000000000',
      '86288366757',
    ],
  ])(
    '%s answers 429 after five wrong tries, even to the right value, until the window ends',
    async (_check, attempt, wrong, right) => {
      for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1)
        await expect(attempt(wrong)).resolves.toMatchObject({ accepted: false });
      await expect(attempt(wrong)).resolves.toEqual({ status: 429, accepted: false });
      // Even the right value gets 429, so a locked caller cannot tell from the answer whether a
      // guess was correct.
      await expect(attempt(right)).resolves.toEqual({ status: 429, accepted: false });
      laterThanTheWindow();
      await expect(attempt(right)).resolves.toMatchObject({ accepted: true });
    },
  );

  it('counts a proof of identity on its employee over every road and every writing of the number', async () => {
    // As many entries as the limit of five, so the lock appears only if every one lands on the
    // same key. '01004' and '001004' lose their leading zeros and count as 1004.
    const wrongTries = [
      () => graph(verifyEmployeeRegistrationFieldQuery, { username: '1004', validationFieldValue: '000' }),
      () => rest('POST', '/employees/account', { serial_number: '01004', cpf: '0', password: 'secret1' }),
      () => rest('POST', '/employees/account', { serial_number: '001004', cpf: '0', password: 'secret1' }),
      () => rest('GET', '/employees/1004/00000000000'),
      () =>
        graph(registerEmployeeMutation, {
          username: '1004',
          cpf: '000.000.000-00',
          password: 'x1234567',
          phone: '1',
        }),
    ];
    // The roads answer a wrong proof with different statuses, so any number will do here; what
    // matters is the count they leave behind.
    for (const attempt of wrongTries)
      await expect(attempt()).resolves.toMatchObject({ status: expect.any(Number) });
    await expect(
      rest('POST', '/employees/account', { serial_number: 1004, cpf: '86288366757', password: 'secret1' }),
    ).resolves.toEqual({ status: 429 });
    await expect(
      graph(verifyEmployeeRegistrationFieldQuery, { username: '1004', validationFieldValue: '86288366757' }),
    ).resolves.toMatchObject({ status: 429 });
  });

  it('is not cleared by a plain lookup of the same number', async () => {
    // Stops one short of the limit, at four wrong tries. If the plain lookup below cleared them,
    // the next wrong CPF would be the first and the right one after it would answer 200 instead of
    // 429.
    for (let guess = 0; guess < MAX_WRONG_TRIES - 1; guess += 1)
      await expect(rest('GET', '/employees/1003/11111111111')).resolves.toEqual({ status: 404 });
    await expect(rest('GET', '/employees/1003')).resolves.toEqual({ status: 200 });
    await expect(rest('GET', '/employees/1003/22222222222')).resolves.toEqual({ status: 404 });
    await expect(rest('GET', '/employees/1003/39053344705')).resolves.toEqual({ status: 429 });
  });

  it('refuses a CPF given to the registration in place of the checked field, past the limit', async () => {
    const register = (cpf: string) =>
      graph(registerEmployeeMutation, {
        username: '1004',
        cpf,
        password: 'do-atacante',
        phone: '11999990000',
      });
    const answers = [];
    // Every guess is a different eleven-digit CPF, from 10000000000 to 10000000199, so the count
    // must hang on the employee and not on the CPF tried.
    for (let guess = 0; guess < 200; guess += 1)
      answers.push((await register(`${10000000000 + guess}`)).status);
    // A wrong CPF is a GraphQL error under status 200, so the first five answers are 200 and the
    // other 195 are 429.
    expect(answers.slice(0, MAX_WRONG_TRIES)).toEqual(Array(MAX_WRONG_TRIES).fill(200));
    expect(new Set(answers.slice(MAX_WRONG_TRIES))).toEqual(new Set([429]));
    await expect(register('86288366757')).resolves.toMatchObject({ status: 429 });
    // The status alone would not show a password set by mistake, so the stored record and a
    // sign-in are both checked.
    expect(store.employees.find((employee) => employee.id === '4')?.passwordHash).toBeNull();
    await expect(api.login({ username: '1004', password: 'do-atacante' })).rejects.toBeTruthy();
  });

  it('keeps one identifier’s wrong tries from locking another', async () => {
    // All requests here come from one address, so the 200 below also shows that six wrong tries on
    // one name do not lock the sender for other names.
    for (let guess = 0; guess < MAX_WRONG_TRIES + 1; guess += 1)
      await graph(verifyEmployeeRegistrationFieldQuery, { username: 'nobody', validationFieldValue: 'x' });
    await expect(
      graph(verifyEmployeeRegistrationFieldQuery, { username: '1004', validationFieldValue: '86288366757' }),
    ).resolves.toMatchObject({ status: 200, value: true });
  });
});
