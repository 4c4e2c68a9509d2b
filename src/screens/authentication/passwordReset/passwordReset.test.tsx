/*
 * Tests the two password reset screens through their containers, from typing and pressing to the
 * actions and calls that follow. `renderSignInScreen` takes replacements for the server operations
 * and returns `seen`, the list of dispatched actions in order. Tests look at that list, at the
 * mocked operations and at what is on the screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderSignInScreen, settle } from '../testing';
import { alert } from '../../../platform/alert';
import { PasswordResetContainer, PasswordResetTokenFormContainer } from './containers';

// Forgets the recorded calls but keeps the mock implementations, so an alert from one test is not
// counted in the next.
beforeEach(() => jest.clearAllMocks());

const SUBMIT_CODE = 'VERIFICAR CÓDIGO';
/**
 * A function, so that each use queries the current screen instead of holding an element from an
 * earlier render.
 */
const codeField = () => screen.getByLabelText('Código recebido via SMS');
const typed = async (field: ReturnType<typeof screen.getByLabelText>, text: string) => {
  await fireEvent.changeText(field, text);
};

describe('the reset-code screen', () => {
  it('keeps its button disabled while the code is empty, and again once it is emptied', async () => {
    await renderSignInScreen(<PasswordResetTokenFormContainer username="1003" />);
    expect(screen.getByText('Você deve receber um código via SMS dentro de alguns minutos')).toBeTruthy();
    const button = () => screen.getByRole('button', { name: SUBMIT_CODE });
    expect(button()).toBeDisabled();
    await typed(codeField(), 'a');
    expect(button()).toBeEnabled();
    await typed(codeField(), '');
    expect(button()).toBeDisabled();
  });

  it('sends the code in upper case with the user name of its params, with a spinner meanwhile', async () => {
    // Filled in when the operation is called. Until the test calls `answer`, the request stays
    // open, which is what makes the spinner observable.
    let answer!: (valid: boolean) => void;
    const validatePasswordResetToken = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { seen } = await renderSignInScreen(<PasswordResetTokenFormContainer username="1003" />, {
      operations: { validatePasswordResetToken },
    });
    await typed(codeField(), 'ab12cd');
    await fireEvent.press(screen.getByRole('button', { name: SUBMIT_CODE }));

    // The form's own action comes first in `seen`; those that the workflow dispatches follow it.
    expect(seen[0]).toEqual({
      type: 'VALIDATE_PASSWORD_RESET_TOKEN',
      payload: { username: '1003', token: 'AB12CD' },
    });
    expect(validatePasswordResetToken).toHaveBeenCalledWith(expect.objectContaining({ token: 'AB12CD' }));
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: SUBMIT_CODE })).toBeNull();

    // Answers and lets the follow-up work run inside `act`, so the navigation has been dispatched
    // before the next check.
    await act(async () => {
      answer(true);
      await settle();
    });
    expect(seen.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: { route: 'resetPassword', params: { username: '1003', token: 'AB12CD' } },
    });
  });

  // Here the operation resolves to false: a wrong code is an ordinary answer, not a rejected
  // request.
  it('a wrong code shows the alert, gives the button back and keeps what was typed', async () => {
    const { seen } = await renderSignInScreen(<PasswordResetTokenFormContainer username="1003" />, {
      operations: { validatePasswordResetToken: jest.fn(async () => false) },
    });
    await typed(codeField(), 'zzzzzz');
    await fireEvent.press(screen.getByRole('button', { name: SUBMIT_CODE }));
    await act(settle);

    // The third argument only has to be something other than null or undefined; its content is not
    // checked.
    expect(alert).toHaveBeenCalledWith('Erro', 'Código inválido', expect.anything());
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
    // pressed again, the same code goes
    seen.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: SUBMIT_CODE }));
    // The list was emptied before this press, so index 0 is the second attempt. Nothing was typed
    // in between, which shows that the code survived the refusal.
    expect(seen[0]?.payload).toEqual({ username: '1003', token: 'ZZZZZZ' });
  });

  it.each([
    ['reset-code', <PasswordResetTokenFormContainer key="code" username="1003" />],
    ['new-password', <PasswordResetContainer key="new" username="1003" token="AB12CD" />],
  ])('the back control of the %s screen opens a fresh sign-in stack', async (_case, element) => {
    // Comparing the whole list also proves that going back dispatches nothing else. The empty
    // `params` show that neither the user name nor the code is carried over.
    const { seen } = await renderSignInScreen(element);
    await fireEvent.press(screen.getByLabelText('Voltar'));
    expect(seen).toEqual([{ type: 'NAVIGATE', payload: { route: 'authentication', params: {} } }]);
  });
});

describe('the new-password screen', () => {
  const SUBMIT = 'REDEFINIR SENHA';
  // The order matters, as `fill` takes the first as the password and the second as the
  // confirmation. A string label must match in full, so the first query does not find the
  // confirmation field.
  const fields = () => [screen.getByLabelText('Nova senha'), screen.getByLabelText('Confirmar nova senha')];

  // Types both values, presses the button and waits for the workflow to settle, so callers can
  // check the outcome at once.
  async function fill(password: string, confirmation: string) {
    const [first, second] = fields();
    await typed(first!, password);
    await typed(second!, confirmation);
    await fireEvent.press(screen.getByRole('button', { name: SUBMIT }));
    await act(settle);
  }

  it('the switch reveals both passwords at once', async () => {
    await renderSignInScreen(<PasswordResetContainer username="1003" token="AB12CD" />);
    // Both fields start masked, and a single change of the switch must turn both values to false.
    expect(fields().map((field) => field.props.secureTextEntry)).toEqual([true, true]);
    await fireEvent(screen.getByLabelText('Mostrar senhas'), 'valueChange', true);
    expect(fields().map((field) => field.props.secureTextEntry)).toEqual([false, false]);
  });

  it('sends both values as typed with the params, then signs in with the new password', async () => {
    const recreatePassword = jest.fn(async () => ({ id: '3' }));
    // This promise never settles, which keeps the sign-in pending so that the spinner can still be
    // seen at the end.
    const login = jest.fn(() => new Promise(() => {}));
    const { seen } = await renderSignInScreen(<PasswordResetContainer username="1003" token="AB12CD" />, {
      operations: { recreatePassword, login },
    });
    await fill('nova-senha', 'nova-senha');

    expect(seen[0]).toEqual({
      type: 'RESET_PASSWORD',
      payload: {
        username: '1003',
        password: 'nova-senha',
        passwordConfirmation: 'nova-senha',
        token: 'AB12CD',
      },
    });
    expect(seen.map((action) => action.type)).toContain('LOGIN');
    // The sign-in reuses the user name from the params and the password just typed; the user
    // enters nothing again.
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ username: '1003', password: 'nova-senha' }));
    // the spinner stays until the sign-in leaves the screen
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
  });

  it('a sign-in that fails after the reset gives the button back', async () => {
    const recreatePassword = jest.fn(async () => ({ id: '3' }));
    // The reset itself succeeds and only the sign-in rejects, so this covers the end of `loading`
    // on the later failure.
    const login = jest.fn(async () => Promise.reject(new Error('Usuário ou senha inválidos')));
    await renderSignInScreen(<PasswordResetContainer username="1003" token="AB12CD" />, {
      operations: { recreatePassword, login },
    });
    await fill('nova-senha', 'nova-senha');
    expect(login).toHaveBeenCalled();
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: SUBMIT })).toBeTruthy();
  });

  // In the two rows with a blank both values are equal, so the refusal must come from the blank
  // and not from a difference.
  it.each([
    ['passwords that differ', 'nova-senha', 'outra-senha'],
    ['a blank at the start', ' nova-senha', ' nova-senha'],
    ['a blank at the end', 'nova-senha ', 'nova-senha '],
  ])(
    '%s: refused without a request, the button back and the values kept',
    async (_case, password, confirmation) => {
      const recreatePassword = jest.fn(async () => ({ id: '3' }));
      const { seen } = await renderSignInScreen(<PasswordResetContainer username="1003" token="AB12CD" />, {
        operations: { recreatePassword },
      });
      await fill(password, confirmation);

      // The values reach the action unchanged, blanks included, so the refusal happens after the
      // form has sent them.
      expect(seen[0]?.payload).toMatchObject({ password, passwordConfirmation: confirmation });
      // Together with the error action below, this shows that the check runs before the server
      // operation is called.
      expect(recreatePassword).not.toHaveBeenCalled();
      expect(seen.map((action) => action.type)).toContain('PASSWORD_RESET_ERROR');
      expect(screen.getByRole('button', { name: SUBMIT })).toBeTruthy();
      expect(fields().map((field) => field.props.value)).toEqual([password, confirmation]);
    },
  );
});
