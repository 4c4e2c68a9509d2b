/*
 * Tests the account choice through its container and a real store, reading the recorded actions
 * and the resulting state. Each test starts in the situation the screen is opened from, with a
 * verification of the typed identifier already running. From there it presses a row, presses back
 * or unmounts the screen, and checks which actions followed or whether the verification still
 * runs.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { isVerifyingPasswordDefinition } from '../../store/selectors';
import { NAVIGATE_BACK, VALIDATE_EMPLOYEE_USERNAME, verifyEmployeeUsername } from '../../store/actions';
import { AccountsContainer } from './AccountsContainer';

/**
 * Jest hoists jest.mock calls above this declaration and lets their factories use outside
 * variables only when the name starts with "mock".
 */
let mockClient = 'demo';
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  // A getter is read at each access, so a client set later by a test takes effect without loading
  // the module again.
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});
let mockSystemBack = true;
jest.mock('./systemBack', () => ({
  get hasSystemBack() {
    return mockSystemBack;
  },
}));

/**
 * One id is a number and the other a string, to show that the action carries either through
 * unchanged.
 */
const accounts = [
  { id: 7, name: 'Firma Sul', slug: 'sul' },
  { id: '9', name: 'Firma Norte', slug: 'norte' },
];

async function showAccounts(list = accounts, slug = 'demo') {
  mockClient = slug;
  const rendered = await renderWithStore(<AccountsContainer username="ana" accounts={list} />, {
    account: serverAccount(slug),
  });
  // the conflict's verification is still running when the list shows
  await rendered.act(async () => {
    rendered.store.dispatch(verifyEmployeeUsername({ username: 'ana' }));
  });
  return rendered;
}

/**
 * The first verification is the one showAccounts dispatches itself, so it is left out and only
 * those caused by presses remain.
 */
const verifications = (dispatched: { type: string }[]) =>
  dispatched.filter((a) => a.type === VALIDATE_EMPLOYEE_USERNAME).slice(1);

describe('account selection', () => {
  it.each([
    ['two accounts', accounts, ['Firma Sul', 'Firma Norte']],
    ['one account', accounts.slice(0, 1), ['Firma Sul']],
  ])('shows one row per account with %s', async (_case, list, names) => {
    await showAccounts(list);
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // the default layout draws its own back control
    expect(rows.filter((name) => name !== 'Voltar')).toEqual(names);
    expect(screen.queryByRole('link', { name: 'Termos de uso' })).toBeNull();
  });

  it('a press verifies the identifier again for that account', async () => {
    const { dispatched } = await showAccounts();
    // Pressed in the reverse of list order, so the expected actions follow the presses and not the
    // rows.
    await fireEvent.press(screen.getByRole('button', { name: 'Firma Norte' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Firma Sul' }));
    expect(verifications(dispatched)).toEqual([
      { type: VALIDATE_EMPLOYEE_USERNAME, payload: { username: 'ana', accountId: '9' } },
      { type: VALIDATE_EMPLOYEE_USERNAME, payload: { username: 'ana', accountId: 7 } },
    ]);
  });

  it.each([
    ['without a choice ends the verification (mended: the spinner stayed)', false, false],
    ['after a choice leaves its verification running', true, true],
  ])('leaving the list %s', async (_case, choose, stillVerifying) => {
    const { store, act } = await showAccounts();
    if (choose) await fireEvent.press(screen.getByRole('button', { name: 'Firma Sul' }));
    // Unmounting runs the container's effect cleanup, which ends the verification only if no
    // account was chosen; the store outlives the screen and can still be read.
    await act(async () => screen.unmount());
    expect(isVerifyingPasswordDefinition(store.getState())).toBe(stillVerifying);
  });

  it.each([
    ['a phone: no back control, the system back', true, 0],
    ['deviation: a browser draws a back control', false, 1],
  ])('%s', async (_case, systemBack, controls) => {
    // Has to be set before rendering, because the container reads the flag as it renders.
    mockSystemBack = systemBack;
    const { dispatched } = await showAccounts(accounts, 'tolmira');
    const back = screen.queryAllByRole('button', { name: 'Voltar' });
    expect(back).toHaveLength(controls);
    // With no control there is nothing to press, so the same number serves for controls and back
    // actions: 0 or 1.
    if (back[0]) await fireEvent.press(back[0]);
    expect(dispatched.filter((a) => a.type === NAVIGATE_BACK)).toHaveLength(controls);
    // The flag is shared by the whole module, so it goes back to its starting value for later
    // tests.
    mockSystemBack = true;
  });
});
