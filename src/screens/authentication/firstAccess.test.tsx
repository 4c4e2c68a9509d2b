/*
 * Checks the CPF, serial-number and e-mail first-access forms through their containers, over the
 * app's own store. `draw` prepares the store, starts recording and only then renders, so the
 * recorded list holds what follows the setup. Tests find fields and buttons by the text tree's own
 * wording, act on them and compare the actions sent.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { rootContext, serverAccount } from '../../components/testing';
import { ptTexts } from '../../config/texts';
import { accountDefined } from '../../store/actions';
import type { AppAction } from '../../store/types';
import { CPFContainer, EmailContainer, SerialNumberContainer } from './authContainersIndex';

const texts = ptTexts('any');

/**
 * The `before` actions go through the original dispatch and stay out of `dispatched`; otherwise
 * the case expecting an empty list would fail on its own account setup.
 */
async function draw(element: React.ReactElement, before: AppAction[] = []) {
  const { store } = createAppStore();
  before.forEach((action) => store.dispatch(action));
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering because the containers take `store.dispatch` when they render. Each
  // action is noted and then passed on, so the state still changes.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  await render(
    <Provider store={store}>
      <RootContext.Provider value={rootContext()}>{element}</RootContext.Provider>
    </Provider>,
  );
  // `last` reads the list when called and gives undefined if nothing has been sent.
  return { store, dispatched, last: () => dispatched.at(-1) };
}

const bySerialNumber = accountDefined(serverAccount('any', { registrationValidationField: 'serialNumber' }));

describe('the CPF form', () => {
  // The field keeps showing "123.456.789-01" while the payload carries "12345678901": the mask
  // belongs to the display alone.
  it('sends the digits alone, whatever the mask shows, with the user name of its scene', async () => {
    const { last } = await draw(<CPFContainer username="ana" />);
    const field = screen.getByLabelText(texts.cpf_form.cpf_input);
    await fireEvent.changeText(field, '123.456.789-01');
    expect(screen.getByLabelText(texts.cpf_form.cpf_input).props.value).toBe('123.456.789-01');
    await fireEvent.press(screen.getByText(texts.cpf_form.next));

    expect(last()).toEqual({
      type: 'VALIDATE_EMPLOYEE_CPF',
      payload: { username: 'ana', cpf: '12345678901' },
    });
    expect(screen.getByText(texts.cpf_form.first_access)).toBeTruthy();
  });

  // "1234" is sent although it is too short for a CPF, so the form sets no minimum length. The
  // list is compared whole, which also fixes the order: send, then back.
  it('sends from the keyboard too, and its back control goes back', async () => {
    const { dispatched } = await draw(<CPFContainer username="ana" />);
    await fireEvent.changeText(screen.getByLabelText(texts.cpf_form.cpf_input), '1234');
    await fireEvent(screen.getByLabelText(texts.cpf_form.cpf_input), 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: texts.back }));
    expect(dispatched.map((action) => action.type)).toEqual(['VALIDATE_EMPLOYEE_CPF', 'NAVIGATE_BACK']);
  });
});

describe('the serial-number form', () => {
  const placeholder = texts.username_form.registration_number;

  it.each(['any', 'bexily', 'tolmira'])('takes at most 8 characters for the client %s', async (slug) => {
    await draw(<SerialNumberContainer username="ana" />, [
      accountDefined(serverAccount(slug, { registrationValidationField: 'serialNumber' })),
    ]);
    expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(8);
  });

  // The form compares the account's validation field with its own kind. With "serialNumber", "
  // 1001 " goes out as "1001"; with "cpf" the same press dispatches nothing.
  it.each([
    ['sends the trimmed serial number when the account validates by it', 'serialNumber', true],
    ['sends nothing when the account validates by another field', 'cpf', false],
  ])('%s', async (_case, registrationValidationField, sends) => {
    const { dispatched } = await draw(<SerialNumberContainer username="ana" />, [
      accountDefined(serverAccount('any', { registrationValidationField })),
    ]);
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), ' 1001 ');
    await fireEvent.press(screen.getByText(texts.registration_number_form.enter));
    expect(dispatched).toEqual(
      sends
        ? [{ type: 'VALIDATE_EMPLOYEE_SERIAL_NUMBER', payload: { username: 'ana', serialNumber: '1001' } }]
        : [],
    );
  });

  // The account validates by serial number here, so the missing form is due to the session read
  // and not to the validation field.
  it('shows nothing, not even the footer, while the stored session is read', async () => {
    await draw(<SerialNumberContainer username="ana" />, [bySerialNumber, { type: 'FETCH_LOCAL_SESSION' }]);
    expect(screen.queryByPlaceholderText(placeholder)).toBeNull();
    expect(screen.queryByTestId('footer')).toBeNull();
  });
});

describe('the e-mail form', () => {
  // This container takes no user name, so the typed address fills both payload fields, without its
  // surrounding spaces.
  it('sends the trimmed address as both the user name and the CPF', async () => {
    const { last } = await draw(<EmailContainer />);
    await fireEvent.changeText(screen.getByLabelText(texts.email_form.placeholder), '  ana@demo.test ');
    await fireEvent.press(screen.getByText(texts.email_form.next));
    expect(last()).toEqual({
      type: 'VERIFY_PASSWORD_DEFINITION',
      payload: { username: 'ana@demo.test', cpf: 'ana@demo.test' },
    });
    // nothing answers it: the spinner takes the button's place
    expect(await screen.findByTestId('first-access-spinner')).toBeTruthy();
  });
});
