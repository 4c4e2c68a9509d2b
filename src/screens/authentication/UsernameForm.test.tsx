/*
 * Drives the first sign-in screen through its container, and the iOS request-access line on its
 * own. Most tests draw the screen with `showUsername`, which picks the client, renders over a
 * store holding that client's account and then replays earlier actions. They type or press and
 * check what was dispatched or what stands on screen. The end of a verification or of a session
 * restore is played by dispatching its action by hand.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { dismissKeyboard } from '../../platform/keyboard';
import {
  ACCOUNT_DEFINED,
  EMPLOYEE_LOGGED_OUT,
  EMPLOYEE_LOGIN_FAILED,
  FETCH_LOCAL_SESSION,
  PASSWORD_DEFINED,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
  VALIDATE_EMPLOYEE_USERNAME,
} from '../../store/actions';
import { RequestAccessLine as IosRequestAccessLine } from './requestAccessLine.ios';
import { UsernameContainer } from './UsernameContainer';

// Jest lifts this above the imports, so the form and this file share the same mock function and
// the press test can assert on it.
jest.mock('../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

// The build's client decides the account's slug; each test picks one.
let mockClient = 'demo';
// `CLIENT` is a getter so that each read sees the current `mockClient`; a plain value would be
// fixed when the module is first loaded. The variable's `mock` prefix is what lets the lifted
// factory refer to it.
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});

type Action = { type: string; [key: string]: unknown };

/**
 * The slug is set before rendering because the form chooses its layout on first render and keeps
 * it. The `before` actions run after that render, so they reach a screen that is already mounted.
 */
async function showUsername(slug = 'demo', extra: Record<string, unknown> = {}, before: Action[] = []) {
  mockClient = slug;
  const rendered = await renderWithStore(<UsernameContainer />, { account: serverAccount(slug, extra) });
  // `act` lets React finish the redraw a store change causes, so assertions after the await see
  // the new screen.
  const dispatch = async (action: Action) => {
    await rendered.act(async () => {
      rendered.store.dispatch(action);
    });
  };
  for (const action of before) await dispatch(action);
  return { ...rendered, dispatch };
}

const verifications = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === VALIDATE_EMPLOYEE_USERNAME);
/**
 * These look-ups use `queryByRole`, which gives null when nothing matches, so they serve checks of
 * absence as well as presence.
 */
const button = () => screen.queryByRole('button', { name: 'ENTRAR' });
const spinner = () => screen.queryByRole('progressbar');
const terms = () => screen.queryByRole('link', { name: 'Termos de uso' });

describe('username screen', () => {
  const builtIn = ['Bem-vindo(a)!', 'Insira seu usuário no campo abaixo para começar.', 'Usuário'];
  // Each label falls back by itself: null, an empty string and a missing key all give the built-in
  // text. The "!" is added by the form, so a server text of "Oi" is expected as "Oi!".
  it.each([
    ['no server labels', undefined, builtIn],
    ['empty server labels', { welcomeText: '', instructions: '', registrationNumber: '' }, builtIn],
    [
      'server labels',
      { welcomeText: 'Oi', instructions: 'Digite a matrícula', registrationNumber: 'Matrícula' },
      ['Oi!', 'Digite a matrícula', 'Matrícula'],
    ],
    [
      'some server labels',
      { welcomeText: null, instructions: 'Digite a matrícula' },
      ['Bem-vindo(a)!', 'Digite a matrícula', 'Usuário'],
    ],
  ])('with %s: greeting, instructions, placeholder and button', async (_case, labels, expected) => {
    const [welcome, instructions, placeholder] = expected as string[];
    await showUsername('demo', labels ? { usernameScreenLabels: labels } : {});
    expect(screen.getByRole('header', { name: welcome })).toBeTruthy();
    expect(screen.getByText(instructions!)).toBeTruthy();
    expect(screen.getByLabelText(placeholder!).props.placeholder).toBe(placeholder);
    expect(button()).toBeTruthy();
  });

  // The form itself only trims, so "529.982.247-25" becomes "52998224725" because the input
  // already hands over bare digits. The last row fixes that an empty field is still sent, as an
  // empty string.
  it.each([
    ['oskarel', 'CPF', '529.982.247-25', '52998224725', 'numeric'],
    ['yostra', 'CPF', ' 529.982.247-25 ', '52998224725', 'numeric'],
    ['vkt', 'ID', ' 1001 ', '1001', 'numeric'],
    ['hantuva', 'Usuário', '  maria.silva ', 'maria.silva', 'default'],
    ['demo', 'Usuário', ' ana@firma.com\t', 'ana@firma.com', 'default'],
    ['demo', 'Usuário', '', '', 'default'],
  ])('%s: typing %p in %s sends %p (keyboard %s)', async (slug, label, typed, sent, keyboard) => {
    const { dispatched } = await showUsername(slug);
    const field = screen.getByLabelText(label);
    expect(field.props.keyboardType).toBe(keyboard);
    // Awaited so that the redraw is done before the press: the submit handler holds the username
    // of the render it was made in.
    await fireEvent.changeText(field, typed);
    await fireEvent.press(button()!);
    expect(verifications(dispatched)).toEqual([
      { type: VALIDATE_EMPLOYEE_USERNAME, payload: { username: sent } },
    ]);
    expect(dismissKeyboard).toHaveBeenCalled();
  });

  it('the keyboard key sends the identifier too', async () => {
    const { dispatched } = await showUsername();
    await fireEvent.changeText(screen.getByLabelText('Usuário'), '1001');
    await fireEvent(screen.getByLabelText('Usuário'), 'submitEditing');
    expect(verifications(dispatched)).toHaveLength(1);
  });

  // While hidden, the form returns its layout with no children and no footer, so the frame is
  // still found but the input, button and terms link are not.
  it('hides the form and the footer while the stored session is read, and shows them after', async () => {
    const { dispatch } = await showUsername('demo', {}, [{ type: FETCH_LOCAL_SESSION }]);
    expect(screen.getByTestId('auth-layout')).toBeTruthy();
    expect(screen.queryByLabelText('Usuário')).toBeNull();
    expect(button()).toBeNull();
    expect(terms()).toBeNull();
    await dispatch({ type: SESSION_VERIFICATION_FAILED, payload: new Error('none'), error: true });
    expect(screen.getByLabelText('Usuário')).toBeTruthy();
    expect(button()).toBeTruthy();
    expect(terms()).toBeTruthy();
  });

  // A successful restore does not bring the form back as a failed one does; here it returns only
  // on the logout action.
  it('deviation: keeps the form hidden once the restore has set a session, until the app leaves', async () => {
    const { dispatch } = await showUsername('demo', {}, [{ type: FETCH_LOCAL_SESSION }]);
    await dispatch({ type: SET_SESSION, payload: { token: 't', employee: { id: '1' }, isLocal: true } });
    expect(screen.queryByLabelText('Usuário')).toBeNull();
    expect(terms()).toBeNull();
    await dispatch({ type: EMPLOYEE_LOGGED_OUT });
    expect(screen.getByLabelText('Usuário')).toBeTruthy();
  });

  // The press sets the form's own `submitted` flag and starts the verification in the store. An
  // effect clears the flag once the store stops loading, so either ending brings the button back.
  it.each([
    ['a password screen', { type: PASSWORD_DEFINED }],
    ['a failure', { type: EMPLOYEE_LOGIN_FAILED, payload: new Error('x'), error: true }],
  ])('shows the spinner from the press until the verification ends in %s', async (_case, end) => {
    const { dispatch } = await showUsername();
    await fireEvent.press(button()!);
    expect(spinner()).toBeTruthy();
    expect(button()).toBeNull();
    // the input stays editable meanwhile
    expect(screen.getByLabelText('Usuário').props.editable).not.toBe(false);
    await dispatch(end);
    expect(spinner()).toBeNull();
    expect(button()).toBeTruthy();
  });

  // Loading in the store is not enough for a spinner: without a press on this form `submitted`
  // stays false.
  it('a verification already running when the screen is shown does not show the spinner', async () => {
    await showUsername('demo', {}, [{ type: VALIDATE_EMPLOYEE_USERNAME, payload: { username: 'x' } }]);
    expect(button()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('keeps its layout when the account changes its slug, but takes the new texts', async () => {
    const { dispatch } = await showUsername('demo');
    const logo = screen.getByTestId('login-logo').props.source;
    // Changed before the dispatch, so the redraw it triggers already finds the new client.
    mockClient = 'oskarel';
    await dispatch({ type: ACCOUNT_DEFINED, payload: serverAccount('oskarel') });
    expect(screen.getByTestId('login-logo').props.source).toEqual(logo);
    expect(screen.getByLabelText('CPF')).toBeTruthy();
  });
});

describe('request-access line', () => {
  it('is absent on Android and in the browser', async () => {
    // the tests run as iOS: the other platforms' module by its full name
    const { RequestAccessLine } = jest.requireActual('./requestAccessLine.tsx');
    await renderWithStore(<RequestAccessLine />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens the contact form in its request-access mode on iOS', async () => {
    // Built here and handed to the renderer so that the `navigate` checked below is the one the
    // link calls.
    const context = rootContext();
    await renderWithStore(<IosRequestAccessLine />, { context });
    await fireEvent.press(screen.getByRole('link', { name: 'Ou clique aqui e solicite o seu acesso' }));
    expect(context.navigate).toHaveBeenCalledWith('contactForm', { requestAccess: true });
  });
});
