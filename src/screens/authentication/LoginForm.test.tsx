/*
 * Runs the password screen through its container and a store, so that presses, dispatched actions
 * and redrawn flags are tested together. `showPassword` sets the client, renders and returns the
 * tools for one test; the small query helpers are functions because the screen changes between
 * calls. The ends of requests are dispatched by hand, which lets a test look at the screen while a
 * request is still running.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import {
  EMPLOYEE_LOGIN_FAILED,
  GENERATE_RESET_PASSWORD_TOKEN,
  LOGIN,
  NAVIGATE_BACK,
  PASSWORD_RESET_TOKEN_GENERATED,
  PASSWORD_RESET_TOKEN_GENERATION_FAILED,
} from '../../store/actions';
import { LoginContainer } from './LoginContainer';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only when their names start that way.
 */
let mockClient = 'demo';
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  // The factory's result is kept for the whole file, so a plain value would fix the first client.
  // The getter reads `mockClient` at each access, and the spread copy gives an object whose
  // `CLIENT` can be redefined while the other settings stay real.
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});

type Action = { type: string; [key: string]: unknown };

async function showPassword(slug = 'demo') {
  // Must come before the render, which reads the client. As each call sets it again, with "demo"
  // by default, a slug from one test doesn't leak into the next.
  mockClient = slug;
  const rendered = await renderWithStore(<LoginContainer employeeName="Ana Souza" username="1001" />, {
    account: serverAccount(slug),
  });
  // Wrapped in `act` so that effects and redraws caused by the action are finished before the test
  // looks at the screen.
  const dispatch = async (action: Action) => {
    await rendered.act(async () => {
      rendered.store.dispatch(action);
    });
  };
  return { ...rendered, dispatch };
}

const ofType = (dispatched: Action[], type: string) => dispatched.filter((a) => a.type === type);
/**
 * Throws when the field is missing, whereas the `queryBy` helpers below return null, which lets
 * tests assert that something is gone.
 */
const password = () => screen.getByLabelText('Insira sua senha');
const button = () => screen.queryByRole('button', { name: 'ENTRAR' });
const resetLink = () => screen.queryByRole('link', { name: 'Receber minha senha por SMS' });
const notice = () => screen.queryByText('Sua senha foi enviada.');
const spinners = () => screen.queryAllByRole('progressbar');

describe('password screen', () => {
  it('greets the employee by name and asks for the password', async () => {
    await showPassword();
    expect(screen.getByRole('header', { name: 'Olá, Ana Souza!' })).toBeTruthy();
    expect(screen.getByText('Insira sua senha no campo abaixo:')).toBeTruthy();
    expect(password().props.secureTextEntry).toBe(true);
    expect(password().props.autoCapitalize).toBe('none');
  });

  it.each([
    ['  segredo 1 ', 'segredo 1'],
    ['', ''],
  ])('sends %p as %p, by the button and by the keyboard key', async (typed, sent) => {
    const { dispatched } = await showPassword();
    await fireEvent.changeText(password(), typed);
    await fireEvent.press(button()!);
    // The first press has already put the spinner in the button's place, but the field remains, so
    // the keyboard key can send the second action.
    await fireEvent(password(), 'submitEditing');
    expect(ofType(dispatched, LOGIN)).toEqual([
      { type: LOGIN, payload: { username: '1001', password: sent } },
      { type: LOGIN, payload: { username: '1001', password: sent } },
    ]);
  });

  it('shows the spinner while the sign-in runs, and the button again after a failure', async () => {
    const { dispatch } = await showPassword();
    await fireEvent.press(button()!);
    expect(button()).toBeNull();
    // Exactly one spinner shows that the sign-in didn't set the reset line spinning as well.
    expect(spinners()).toHaveLength(1);
    // the reset part stays usable
    expect(resetLink()).toBeTruthy();
    await dispatch({ type: EMPLOYEE_LOGIN_FAILED, payload: new Error('x'), error: true });
    expect(button()).toBeTruthy();
  });

  it('back returns to the username screen', async () => {
    const { dispatched } = await showPassword();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(ofType(dispatched, NAVIGATE_BACK)).toHaveLength(1);
  });

  it.each([
    ['a sent code', { type: PASSWORD_RESET_TOKEN_GENERATED }, true],
    [
      'a failure',
      { type: PASSWORD_RESET_TOKEN_GENERATION_FAILED, payload: new Error('x'), error: true },
      false,
    ],
  ])(
    'the reset part: link, spinner, then after %s the notice or the link (deviation: the slice keeps whether it was sent)',
    async (_case, end, sent) => {
      const { dispatch, dispatched } = await showPassword();
      // The press makes the form see `resetting` turn true, without which the end dispatched below
      // would not bring the notice up.
      await fireEvent.press(resetLink()!);
      expect(ofType(dispatched, GENERATE_RESET_PASSWORD_TOKEN)).toEqual([
        { type: GENERATE_RESET_PASSWORD_TOKEN, payload: { username: '1001' } },
      ]);
      expect(resetLink()).toBeNull();
      expect(spinners()).toHaveLength(1);
      // A sent code and a failure both stop the spinner; only the stored result differs, and it
      // decides between the notice and the link.
      await dispatch(end);
      expect(spinners()).toHaveLength(0);
      expect(Boolean(notice())).toBe(sent);
      expect(Boolean(resetLink())).toBe(!sent);
    },
  );

  it('a code sent before the screen was shown does not put the notice up', async () => {
    const { dispatch } = await showPassword();
    // No request started from this screen, so the form's effect has no running request to close
    // and leaves the link standing.
    await dispatch({ type: PASSWORD_RESET_TOKEN_GENERATED });
    expect(resetLink()).toBeTruthy();
    expect(notice()).toBeNull();
  });

  it.each([
    ['demo', true],
    ['yostra', false],
  ])('%s: pictures beside the reset line and the notice: %p', async (slug, pictures) => {
    const { dispatch } = await showPassword(slug);
    expect(Boolean(screen.queryByTestId('reset-link-picture'))).toBe(pictures);
    // Matched by a part of the label, so the same step serves both clients whatever the rest of
    // their wording.
    await fireEvent.press(screen.getByRole('link', { name: /SMS/ }));
    await dispatch({ type: PASSWORD_RESET_TOKEN_GENERATED });
    expect(Boolean(screen.queryByTestId('password-sent-check'))).toBe(pictures);
  });
});
