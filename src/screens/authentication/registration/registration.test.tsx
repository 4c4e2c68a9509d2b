/*
 * Drives the sign-up screen through its container, from the typed values to the actions and the
 * server calls they lead to. `open` mounts it for one client, `fill` types valid values unless
 * told otherwise, and `press` presses a button and waits for the workflow. A refusal by the form
 * itself leaves `seen` empty, while one by the workflow comes after a REGISTER action, and the
 * tests tell the two apart that way. A login that never settles holds the screen in its loading
 * state where a test needs it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildFor, renderSignInScreen, settle } from '../testing';
import { alert } from '../../../platform/alert';
import { RegistrationContainer } from './containers';

// Without this, an alert recorded by an earlier test could satisfy an expectation in a later one.
beforeEach(() => jest.clearAllMocks());

const REGISTER = 'CADASTRAR';
const NEWSLETTER = 'Aceito receber divulgações da empresa no celular';
const TERMS_PREFIX = 'Li e aceito os';
const TERMS_WORDS = 'Termos de Uso do app';

/**
 * `params` become the container's props; the other options go on to the harness. By default there
 * is a user name and no CPF.
 */
async function open(
  slug = 'any',
  {
    params = { username: '1004' },
    ...options
  }: { params?: { username: string; cpf?: string } } & Omit<
    Parameters<typeof renderSignInScreen>[1] & object,
    'slug'
  > = {},
) {
  buildFor(slug);
  return renderSignInScreen(<RegistrationContainer {...params} />, { slug, ...options });
}

/**
 * The confirmation defaults to the password of the same call, so a test that changes only the
 * password doesn't trip over the mismatch check. The labels are the Portuguese ones, which is why
 * the English test types its values itself.
 */
async function fill({
  password = 'abc123',
  confirmation = password,
  phone = '11988887777',
}: { password?: string; confirmation?: string; phone?: string } = {}) {
  await fireEvent.changeText(screen.getByLabelText('Nova senha'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), confirmation);
  await fireEvent.changeText(screen.getByLabelText('CELULAR'), phone);
}

/**
 * Settling inside `act` lets the pending promises and the renders they cause finish before the
 * test goes on.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(settle);
};

describe('the sign-up screen', () => {
  // Rows break one rule each, except the first: 'aaaaaa' with 'aaaaab' is mismatched and also has
  // a single distinct character, which pins the order of the checks. '(11) 9888-877' is thirteen
  // characters long but holds 2 + 4 + 3 = 9 digits, one short of what `any` accepts.
  it.each([
    [
      'a mismatch is reported before a weak password',
      'any',
      'aaaaaa',
      'aaaaab',
      '11988887777',
      'Confirmação da senha não confere',
    ],
    ['six equal characters are refused', 'any', 'aaaaaa', 'aaaaaa', '11988887777', 'invalid_password'],
    ['six digits are refused', 'any', '123456', '123456', '11988887777', 'invalid_password'],
    ['five characters are refused', 'any', 'abc12', 'abc12', '11988887777', 'invalid_password'],
    ['nine phone digits are refused', 'any', 'abc123', 'abc123', '119888877', 'Número de telefone inválido'],
    [
      'formatting characters do not count',
      'any',
      'abc123',
      'abc123',
      '(11) 9888-877',
      'Número de telefone inválido',
    ],
    [
      'seven phone digits are refused for vkt',
      'vkt',
      'abc123',
      'abc123',
      '1234567',
      'Número de telefone inválido',
    ],
  ])('%s', async (_case, slug, password, confirmation, phone, message) => {
    const { seen } = await open(slug);
    await fill({ password, confirmation, phone });
    await press(REGISTER);
    // In the table 'invalid_password' stands for this long sentence; other messages are written
    // out there and compared as they are.
    const expected =
      message === 'invalid_password'
        ? 'Senha deve ter no mínimo seis caracteres e não pode ser composta apenas de números'
        : message;
    expect(alert).toHaveBeenCalledWith('Erro', expected, [{ text: 'Ok' }]);
    // The form's own checks stop the submission before anything is dispatched.
    expect(seen).toEqual([]);
  });

  // Values at the lower edge: 'a11111' has just two distinct characters and one letter,
  // '1198888777' has ten digits, and vkt gets by with eight. The terms stay unticked, so only the
  // first action is checked: it shows that the form let the values through, whatever the workflow
  // decides next.
  it.each([
    ['a mixed six with ten digits', 'any', 'a11111', '11988887777'],
    ['one letter and five digits', 'any', '1a2222', '1198888777'],
    ['eight digits for vkt', 'vkt', 'abc123', '12345678'],
  ])('%s passes the local checks', async (_case, slug, password, phone) => {
    const { seen } = await open(slug);
    await fill({ password, phone });
    await press(REGISTER);
    expect(seen[0]?.type).toBe('REGISTER');
  });

  it('sends the form with the calling code, a blank and the digits, the client and the params', async () => {
    const registerEmployee = jest.fn(async () => ({ id: '4', name: 'Diego Alves' }));
    // Never settles, so the sign-in that follows the registration stays pending until the test
    // ends.
    const login = jest.fn(() => new Promise(() => {}));
    const { seen } = await open('any', {
      params: { username: '1004', cpf: '86288366757' },
      operations: { registerEmployee, login },
    });
    await fill({ password: 'abc123', phone: '11988887777' });
    await fireEvent.press(screen.getByText(NEWSLETTER));
    await fireEvent.press(screen.getByText(TERMS_PREFIX));
    await press(REGISTER);

    // Nothing here types '+55': it is the default calling code from the texts. The user name and
    // the CPF come from the container's params, the rest from the form.
    expect(seen[0]).toEqual({
      type: 'REGISTER',
      payload: {
        allowedToReceiveNotifications: true,
        password: 'abc123',
        passwordConfirmation: 'abc123',
        phone: '+55 11988887777',
        readTerms: true,
        client: 'any',
        username: '1004',
        cpf: '86288366757',
      },
    });
    // `arrayContaining` asks only that both actions occur, in whatever order and among others.
    expect(seen.map((action) => action.type)).toEqual(
      expect.arrayContaining(['REGISTRATION_SUCCEEDED', 'LOGIN']),
    );
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ username: '1004', password: 'abc123' }));
    // The registration has succeeded by now, yet the pending login keeps the spinner in place of
    // the button.
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
  });

  // The English texts bring no default calling code, so the empty string, the blank and the digits
  // give ' 11988887777'.
  it('without a calling code in the texts the phone begins with the blank', async () => {
    const { seen } = await open('any', { account: { locale: 'EN' } });
    await fireEvent.changeText(screen.getByLabelText('New password'), 'abc123');
    await fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'abc123');
    await fireEvent.changeText(screen.getByLabelText('Phone'), '11988887777');
    await fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(seen[0]?.payload).toMatchObject({ phone: ' 11988887777' });
  });

  it('the terms words open the terms without flipping the box; the rest of the row flips it', async () => {
    const { seen } = await open();
    // A function, so that each check queries the box again and sees its current state.
    const termsBox = () => screen.getByRole('checkbox', { name: TERMS_PREFIX });
    await fireEvent.press(screen.getByText(TERMS_WORDS));
    // The whole list is compared: the press on the link causes this one action and nothing else.
    expect(seen).toEqual([{ type: 'NAVIGATE', payload: { route: 'termsOfUse', params: {} } }]);
    expect(termsBox()).not.toBeChecked();
    await fireEvent.press(screen.getByText(TERMS_PREFIX));
    expect(termsBox()).toBeChecked();
  });

  // The values survive because they live in the form's state and the form stays mounted through
  // the refusal.
  it('a refusal by the workflow gives the button back and keeps the values', async () => {
    await open();
    await fill({ password: 'abc123', phone: '11988887777' });
    await press(REGISTER); // the terms are not accepted
    expect(alert).toHaveBeenCalledWith('Erro', 'Você precisa aceitar os termos de uso', expect.anything());
    expect(screen.getByRole('button', { name: REGISTER })).toBeTruthy();
    expect(screen.getByLabelText('Nova senha').props.value).toBe('abc123');
  });

  // ' abc123' passes the form's own check, with seven characters that are not digits alone, so the
  // refusal comes later. Both messages read the same, which is why the REGISTER action is checked
  // too. Ticking both boxes rules out a missing consent as the cause.
  it('a password with a blank at an end is refused by the workflow before any request', async () => {
    const registerEmployee = jest.fn(async () => ({ id: '4', name: 'Diego Alves' }));
    const { seen } = await open('any', { operations: { registerEmployee } });
    await fill({ password: ' abc123' });
    await fireEvent.press(screen.getByText(NEWSLETTER));
    await fireEvent.press(screen.getByText(TERMS_PREFIX));
    await press(REGISTER);
    expect(seen[0]?.payload).toMatchObject({ password: ' abc123' });
    expect(registerEmployee).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Erro',
      'Senha deve ter no mínimo seis caracteres e não pode ser composta apenas de números',
      expect.anything(),
    );
    expect(screen.getByRole('button', { name: REGISTER })).toBeTruthy();
  });

  // The registration itself succeeds here; the rejected login alone must end the loading state, or
  // the user would be left with a spinner.
  it('a sign-in that fails after the registration gives the button back', async () => {
    const registerEmployee = jest.fn(async () => ({ id: '4', name: 'Diego Alves' }));
    const login = jest.fn(async () => Promise.reject(new Error('Usuário ou senha inválidos')));
    await open('any', { operations: { registerEmployee, login } });
    await fill();
    await fireEvent.press(screen.getByText(NEWSLETTER));
    await fireEvent.press(screen.getByText(TERMS_PREFIX));
    await press(REGISTER);
    expect(login).toHaveBeenCalled();
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: REGISTER })).toBeTruthy();
  });

  // Only the terms are ticked. The consent goes out as false, its initial value, and the workflow
  // still calls the server.
  it('prelvia has no newsletter box and registers without that consent', async () => {
    const registerEmployee = jest.fn(async () => ({ id: '4', name: 'Diego Alves' }));
    const { seen } = await open('prelvia', {
      operations: { registerEmployee, login: jest.fn(() => new Promise(() => {})) },
    });
    expect(screen.queryByText(NEWSLETTER)).toBeNull();
    await fill();
    await fireEvent.press(screen.getByText(TERMS_PREFIX));
    await press(REGISTER);
    expect(seen[0]?.payload).toMatchObject({ allowedToReceiveNotifications: false, client: 'prelvia' });
    expect(registerEmployee).toHaveBeenCalled();
  });

  // The screen has two boxes, newsletter and terms, so the radius is expected twice. For yostra 45
  // overrides the shared height of 70.
  it.each([
    ['yostra', 20, 45],
    ['any', 3, 70],
  ])('%s: boxes of radius %p and a submit area %p high', async (slug, radius, height) => {
    await open(slug);
    const boxes = screen.getAllByTestId('checkbox-box');
    expect(boxes.map((box) => flat(box.props.style).borderRadius)).toEqual([radius, radius]);
    expect(flat(screen.getByTestId('signup-submit').props.style).height).toBe(height);
  });

  // An empty string falls back to the built-in text, as the first instruction shows.
  it('server labels win only when not empty; vkt shows no first instruction', async () => {
    await open('any', {
      account: {
        signupScreenLabels: {
          introCustomizePassword: 'Crie a sua senha',
          firstInstruction: '',
          secondInstruction: null,
        },
      },
    });
    expect(screen.getByText('Crie a sua senha')).toBeTruthy();
    expect(
      screen.getByText('Ao se cadastrar no app, você terá acesso a notícias da empresa e muito mais.'),
    ).toBeTruthy();
    // After a second render `screen` refers to the new tree, so this query doesn't find the text
    // of the first one.
    await open('vkt');
    expect(screen.queryByText(/Ao se cadastrar no app/)).toBeNull();
  });

  // One switch governs both fields, so they are read together before and after. The event calls
  // the switch's `onValueChange` directly.
  it('the switch shows both passwords', async () => {
    await open();
    const secure = () =>
      ['Nova senha', 'Confirmar nova senha'].map(
        (label) => screen.getByLabelText(label).props.secureTextEntry,
      );
    expect(secure()).toEqual([true, true]);
    await fireEvent(screen.getByLabelText('Mostrar senhas'), 'valueChange', true);
    expect(secure()).toEqual([false, false]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Flattening merges a style
 * array with later entries winning, and the empty object lets a missing style be read like one
 * without properties.
 */
function flat(style: unknown): Record<string, unknown> {
  const { StyleSheet } = jest.requireActual('react-native');
  return StyleSheet.flatten(style) ?? {};
}
