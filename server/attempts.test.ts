/** @jest-environment node */
import { listeningBackEnd } from './testing';
import { GraphAPI, type GraphAPIClient } from '../src/api/graph/GraphAPI';
import {
  recreatePasswordMutation,
  validatePasswordResetTokenQuery,
  verifyEmployeeRegistrationFieldQuery,
} from '../src/api/graph/documents';
import { MAX_WRONG_TRIES, RESET_CODE_ALPHABET, WRONG_TRIES_WINDOW_MS } from './attempts';
import { resetStore, store } from './store';

let entrypoint: string;
let api: GraphAPIClient;

listeningBackEnd((address) => {
  entrypoint = address;
  api = GraphAPI(entrypoint);
});
beforeEach(() => resetStore());
afterEach(() => jest.restoreAllMocks());

/** Moves the back end's clock past the guessing window. */
const laterThanTheWindow = () => {
  const now = Date.now() + WRONG_TRIES_WINDOW_MS + 1000;
  jest.spyOn(Date, 'now').mockReturnValue(now);
};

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
  return { status: response.status, value: body.data ? Object.values(body.data)[0] : undefined, body };
};

const rest = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${entrypoint}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status };
};

const lastCode = () => /: ([A-Z]{6})$/.exec(store.outbox[store.outbox.length - 1]?.text ?? '')?.[1] as string;

const askForCode = async (username = '1003') => {
  await api.resetPassword({ username, accountId: '1' });
  return lastCode();
};

const validate = (token: string, username = '1003') =>
  graph(validatePasswordResetTokenQuery, { username, accountId: '1', token });
const recreate = (token: string, password = 'nova-senha') =>
  graph(recreatePasswordMutation, { token, password });

describe('reset codes', () => {
  it('are six letters of the unambiguous alphabet, a new one for each request', async () => {
    const codes = [await askForCode(), await askForCode(), await askForCode()];
    for (const code of codes)
      expect([...code].every((letter) => RESET_CODE_ALPHABET.includes(letter))).toBe(true);
    expect(codes.map((code) => code.length)).toEqual([6, 6, 6]);
    expect(store.passwordResets).toHaveLength(1);
    expect(store.passwordResets[0]?.code).toBe(codes[2]);
  });

  it('are read whatever their case and spacing', async () => {
    const code = await askForCode();
    await expect(validate(` ${code.toLowerCase()} `)).resolves.toMatchObject({ status: 200, value: true });
  });

  it('set a password only after the form confirmed them for their employee', async () => {
    const code = await askForCode();
    await expect(recreate(code)).resolves.toMatchObject({
      body: { errors: [{ message: 'Código inválido ou expirado' }] },
    });
    await expect(validate(code, '1001')).resolves.toMatchObject({ value: false });
    await expect(recreate(code)).resolves.toMatchObject({ body: { errors: [expect.anything()] } });
    await expect(validate(code)).resolves.toMatchObject({ value: true });
    await expect(recreate(code)).resolves.toMatchObject({ status: 200, value: true });
    await expect(api.login({ username: '1003', password: 'nova-senha' })).resolves.toHaveProperty('token');
  });

  it('are void after five wrong guesses for their employee, and the sixth answers 429', async () => {
    const code = await askForCode();
    for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1)
      await expect(validate('ZZZZZZ')).resolves.toMatchObject({ status: 200, value: false });
    await expect(validate(code)).resolves.toMatchObject({
      status: 429,
      body: { errors: [{ message: expect.stringMatching(/tente de novo em 15 minutos/) }] },
    });
    laterThanTheWindow();
    // the window is over, but the guessed-at code stays void
    await expect(validate(code)).resolves.toMatchObject({ status: 200, value: false });
    const fresh = await askForCode();
    await expect(validate(fresh)).resolves.toMatchObject({ value: true });
  });

  it('are void after five tries to use them unconfirmed', async () => {
    const code = await askForCode();
    for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1) await recreate(code);
    expect(store.passwordResets).toEqual([]);
    await expect(validate(code)).resolves.toMatchObject({ status: 429 });
  });

  it('cannot be guessed through the recreation alone: five unknown codes answer 429', async () => {
    const code = await askForCode();
    await validate(code);
    for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1)
      await expect(recreate('QQQQQQ')).resolves.toMatchObject({ status: 200 });
    await expect(recreate(code)).resolves.toMatchObject({ status: 429 });
    laterThanTheWindow();
    await expect(recreate(code)).resolves.toMatchObject({ status: 200, value: true });
  });
});

describe('checks limited to five wrong tries per identifier in 15 minutes', () => {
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
      await expect(attempt(right)).resolves.toEqual({ status: 429, accepted: false });
      laterThanTheWindow();
      await expect(attempt(right)).resolves.toMatchObject({ accepted: true });
    },
  );

  it('counts the REST lookups by registration number alone against that number', async () => {
    for (let guess = 0; guess < MAX_WRONG_TRIES; guess += 1)
      await expect(rest('GET', '/employees/1003/11111111111')).resolves.toEqual({ status: 404 });
    await expect(rest('GET', '/employees/1003')).resolves.toEqual({ status: 429 });
    await expect(rest('GET', '/employees/1001')).resolves.toEqual({ status: 200 });
  });

  it('keeps one identifier’s wrong tries from locking another', async () => {
    for (let guess = 0; guess < MAX_WRONG_TRIES + 1; guess += 1)
      await graph(verifyEmployeeRegistrationFieldQuery, { username: 'nobody', validationFieldValue: 'x' });
    await expect(
      graph(verifyEmployeeRegistrationFieldQuery, { username: '1004', validationFieldValue: '86288366757' }),
    ).resolves.toMatchObject({ status: 200, value: true });
  });
});
