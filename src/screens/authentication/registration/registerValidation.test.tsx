/*
 * Drives the registration-field screen through its container, with a store whose workflows talk to
 * fake server operations. `open` mounts the screen for one client and `send` types a value and
 * presses the button. Results are read from two sides: what is on the screen, and `seen`, the list
 * of dispatched actions. The harness empties that list after rendering, so its first entry is the
 * first action the test causes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildFor, renderSignInScreen, settle } from '../testing';
import { alert } from '../../../platform/alert';
import { RegisterValidationContainer } from './containers';

// `alert` is a mock shared by the tests here; without this, a call left by an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.clearAllMocks());

const NEXT = 'PROSSEGUIR';

/**
 * The given account is spread after the default field, so a test can replace 'serialNumber'.
 * `buildFor` runs before the render because the build and the server's account must be for the
 * same client.
 */
async function open(
  slug: string,
  account: Record<string, unknown> = {},
  options: Omit<Parameters<typeof renderSignInScreen>[1] & object, 'slug' | 'account'> = {},
) {
  buildFor(slug);
  return renderSignInScreen(<RegisterValidationContainer username="1004" />, {
    slug,
    account: { registrationValidationField: 'serialNumber', ...account },
    ...options,
  });
}

/**
 * `getBy` throws unless exactly one element matches, so this relies on the screen having a single
 * field with a placeholder.
 */
const input = () => screen.getByPlaceholderText(/.+/);

async function send(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByRole('button', { name: NEXT }));
}

describe('the registration-field screen', () => {
  // Only a length of exactly six triggers famrot's zeros: '123456' becomes '000123456', while five
  // and seven characters stay as they are. '  123456 ' is nine characters as typed, so that row
  // fails if the length is taken before trimming.
  it.each([
    ['famrot', 'six characters get three zeros in front', '123456', '000123456'],
    ['famrot', 'five characters go unchanged', '12345', '12345'],
    ['famrot', 'seven characters go unchanged', '1234567', '1234567'],
    ['famrot', 'blanks are trimmed before the zeros', '  123456 ', '000123456'],
    ['bexily', 'six characters go as typed', '123456', '123456'],
    ['any', 'blanks around the value are trimmed', '  A-77 ', 'A-77'],
    ['any', 'an empty value is sent empty', '', ''],
    ['any', 'an all-blank value is sent empty', '   ', ''],
  ])('%s: %s', async (slug, _case, typed, sent) => {
    const { seen } = await open(slug);
    await send(typed);
    expect(seen[0]).toEqual({
      type: 'VALIDATE_EMPLOYEE_REGISTRATION_FIELD',
      payload: { username: '1004', validationFieldValue: sent },
    });
  });

  // Nine leaves room for a famrot value typed with its three zeros already in front.
  it.each([
    ['famrot', 9],
    ['bexily', 6],
    ['any', undefined],
  ])('%s: the input takes at most %p characters', async (slug, maxLength) => {
    await open(slug);
    expect(input().props.maxLength).toBe(maxLength);
  });

  // With the end at [1, 1], a start at [1, 0] runs straight down and one at [0, 0] runs
  // diagonally.
  it.each([
    ['bexily', [1, 0]],
    ['any', [0, 0]],
  ])("%s: the button's gradient starts at %p", async (slug, start) => {
    await open(slug);
    expect(screen.getByTestId('register-validation-submit-gradient').props).toMatchObject({
      startPoint: start,
      endPoint: [1, 1],
    });
  });

  // 'passport' is a kind without a text of its own and falls back to the one for the serial
  // number.
  it.each([
    ['serialNumber', 'MATRÍCULA'],
    ['cpf', 'CPF'],
    ['rg', 'RG'],
    ['email', 'EMAIL'],
    ['passport', 'MATRÍCULA'],
  ])('a %s field reads %p in its placeholder', async (kind, placeholder) => {
    await open('any', { registrationValidationField: kind });
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('a CPF field shows the mask and sends the digits', async () => {
    const { seen } = await open('any', { registrationValidationField: 'cpf' });
    await send('862.883.667-57');
    expect(input().props.value).toBe('862.883.667-57');
    expect(seen[0]?.payload).toEqual({ username: '1004', validationFieldValue: '86288366757' });
  });

  // The empty `firstAccess` keeps the built-in text. 'Crachá' is expected as 'CRACHÁ', so server
  // labels are put in capitals for the placeholder just as built-in ones appear.
  it('server labels win over the built-in texts only when not empty', async () => {
    await open('any', {
      registerValidationScreenLabels: {
        firstAccess: '',
        instructionsSerial: 'Digite o seu crachá',
        fieldDescription: 'Crachá',
      },
    });
    expect(screen.getByText('Este é seu primeiro acesso')).toBeTruthy();
    expect(screen.getByText('Digite o seu crachá')).toBeTruthy();
    expect(screen.getByPlaceholderText('CRACHÁ')).toBeTruthy();
  });

  it('while the stored session is read, shows the layout alone: no message, input, button or footer', async () => {
    // a slot that is still being read
    const { store } = await open(
      'any',
      {},
      { slot: { get: () => new Promise(() => {}), store: jest.fn(), destroy: jest.fn() } },
    );
    // The slot's `get` returns a promise that never settles, so the reading started here is still
    // under way during the checks below.
    await act(async () => {
      store.dispatch({ type: 'FETCH_LOCAL_SESSION' });
    });
    expect(screen.queryByText('Este é seu primeiro acesso')).toBeNull();
    expect(screen.queryByPlaceholderText(/.+/)).toBeNull();
    expect(screen.queryByRole('button', { name: NEXT })).toBeNull();
    expect(screen.queryByText('Termos de uso')).toBeNull();
    expect(screen.getByTestId('auth-layout')).toBeTruthy();
  });

  // The operation refuses once and then accepts. The second press sends '9999' without typing it
  // again, which also shows that the field kept its value after the alert.
  it('an accepted value opens the sign-up; a refused one shows the alert and stays', async () => {
    const verifyEmployeeRegistrationField = jest
      .fn()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const { seen } = await open('any', {}, { operations: { verifyEmployeeRegistrationField } });
    await send('9999');
    // Lets the workflow finish first; otherwise the check that nothing navigated would pass simply
    // because it ran too early.
    await act(settle);
    expect(alert).toHaveBeenCalledWith('Erro', 'Matrícula informada não confere', expect.anything());
    expect(seen.some((action) => action.type === 'NAVIGATE')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: NEXT }));
    await act(settle);
    expect(seen.at(-1)).toEqual({
      type: 'NAVIGATE',
      payload: { route: 'registrationForm', params: { username: '1004', validationFieldValue: '9999' } },
    });
  });

  // Comparing the whole list also proves that no other action goes out.
  it('back goes one scene back', async () => {
    const { seen } = await open('any');
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(seen).toEqual([{ type: 'NAVIGATE_BACK' }]);
  });
});
