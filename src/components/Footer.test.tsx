/*
 * Renders the footer under different clients, login states and account fields, then checks which
 * controls appear, what a press does, and which colour, logo and border result. A test picks its
 * client by setting mockClient before rendering, because the mocked settings read that variable at
 * each use. Most cases go through renderFooter, which also builds the account for the same client.
 * The last two cases render ScreenLayout instead, to follow a sign-out press to the frame's
 * handler.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useDispatch } from 'react-redux';
import { Footer } from './Footer';
import { renderWithStore, serverAccount } from './testing';
import { crashReporter } from '../app/errorReporter';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { LOGOUT, logout } from '../store/actions';
import { ScreenLayout } from './ScreenLayout';

// The build's client decides which per-client rules apply; each test picks one.
let mockClient = 'any';
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// because its name begins with "mock". The getter also puts off reading the variable until after
// it has been initialised.
jest.mock('../app/settings', () => {
  const actual = jest.requireActual('../app/settings');
  // a getter read at each use, which a spread of the record would freeze
  return Object.defineProperty({ ...actual }, 'CLIENT', { get: () => mockClient, enumerable: true });
});

/**
 * One reporter serves the whole file, so the assertions look for an entry among its reports rather
 * than compare the full list.
 */
const memory = asMemoryReporter(crashReporter)!;

/**
 * The client has to be set before the render, since the footer picks its rules while rendering.
 * `extra` adds or replaces account fields such as contactUsPhone.
 */
async function renderFooter(client: string, props: React.ComponentProps<typeof Footer> = {}, extra = {}) {
  mockClient = client;
  return renderWithStore(<Footer {...props} />, { account: serverAccount(client, extra) });
}

/**
 * The query form gives null for a missing link, so the same helper serves checks for presence and
 * for absence.
 */
const link = (name: string) => screen.queryByRole('link', { name });
/**
 * Flattening merges the style array, so the colour read is the one that wins.
 */
const colorOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

// Labels are matched in Portuguese: "Fale conosco" is the contact link, "Termos de uso" the terms
// link and "Sair" the sign-out control.
describe('Footer', () => {
  // Columns are client, login state, extra account fields, labels shown and labels hidden. For
  // hantuva the contact link depends on the login; for sorvu it depends on a phone number, so the
  // last row differs from the first sorvu row only by contactUsPhone.
  it.each([
    ['any', false, {}, ['Fale conosco', 'Termos de uso'], ['Sair']],
    ['any', true, {}, ['Fale conosco', 'Termos de uso', 'Sair'], []],
    ['hantuva', false, {}, ['Termos de uso'], ['Fale conosco', 'Sair']],
    ['hantuva', true, {}, ['Fale conosco', 'Termos de uso', 'Sair'], []],
    ['sorvu', false, {}, ['Termos de uso'], ['Fale conosco']],
    ['sorvu', true, {}, ['Termos de uso', 'Sair'], ['Fale conosco']],
    ['sorvu', false, { contactUsPhone: '+55 (11) 5555-1234' }, ['Fale conosco', 'Termos de uso'], []],
  ])('%s, logged in %s, %j: shows %j and not %j', async (client, isLoggedIn, extra, shown, hidden) => {
    await renderFooter(client, { isLoggedIn }, extra);
    // Sign-out has the button role while the other two are links, so both roles are tried.
    const controls = (name: string) => link(name) ?? screen.queryByRole('button', { name });
    for (const name of shown) expect(controls(name)).toBeTruthy();
    for (const name of hidden) expect(controls(name)).toBeNull();
    // the separator stands only between two links
    const both = shown.includes('Fale conosco') && shown.includes('Termos de uso');
    // When both links are expected, getByTestId throws if the separator is missing; otherwise the
    // query must give null.
    expect(screen.queryByTestId('footer-separator')).toBe(
      both ? screen.getByTestId('footer-separator') : null,
    );
  });

  it('opens the contact form and the terms', async () => {
    const { context } = await renderFooter('any');
    await fireEvent.press(link('Fale conosco')!);
    await fireEvent.press(link('Termos de uso')!);
    // Comparing the whole call list checks the order, the lack of route parameters and that
    // nothing else was opened.
    expect((context.navigate as jest.Mock).mock.calls).toEqual([['contactForm'], ['termsOfUse']]);
  });

  it('runs the caller actions in place of its own', async () => {
    const onContactPress = jest.fn();
    const onTermsOfUsePress = jest.fn();
    const { context } = await renderFooter('any', { onContactPress, onTermsOfUsePress });
    await fireEvent.press(link('Fale conosco')!);
    await fireEvent.press(link('Termos de uso')!);
    expect(onContactPress).toHaveBeenCalledTimes(1);
    expect(onTermsOfUsePress).toHaveBeenCalledTimes(1);
    expect(context.navigate).not.toHaveBeenCalled();
  });

  describe('dialling for sorvu', () => {
    // Puts the real Linking.openURL back, so a spy from one case does not reach the next.
    afterEach(() => jest.restoreAllMocks());

    it('dials the known number in place of the caller action', async () => {
      // The spy must return a promise, because the link chains a catch onto the result.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const onContactPress = jest.fn();
      const { context } = await renderFooter(
        'sorvu',
        { onContactPress },
        { contactUsPhone: '+55 (11) 5555-1234' },
      );
      await fireEvent.press(link('Fale conosco')!);
      // Spaces, brackets and the hyphen are dropped and the leading plus stays: "+55 (11)
      // 5555-1234" becomes "+551155551234".
      expect(open).toHaveBeenCalledWith('tel:+551155551234');
      expect(onContactPress).not.toHaveBeenCalled();
      expect(context.navigate).not.toHaveBeenCalled();
    });

    it('logs a dialler that fails and shows nothing', async () => {
      const failure = new Error('no dialer');
      jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
      await renderFooter('sorvu', {}, { contactUsPhone: '5555' });
      await fireEvent.press(link('Fale conosco')!);
      // An empty async act lets the rejected promise reach its catch handler before the reports
      // are read.
      await act(async () => {});
      expect(memory.reports).toContain(failure);
      // The text is matched by the beginning of the label that the link passes to logError.
      expect(memory.breadcrumbs.map((b) => b.message).join()).toContain('contactUs - customerOnPr');
      expect(link('Fale conosco')).toBeTruthy();
    });
  });

  // The rows climb the order of precedence: the client's default, then the configured colour, then
  // the color prop. The last row uses fandri while logged in, so the prop has to beat both of the
  // others.
  it.each([
    ['logged out, client any: the client default', 'any', false, undefined, '#fff'],
    ['logged out, client fandri: the client default', 'fandri', false, undefined, '#282781'],
    ['logged in: the configured footer colour', 'any', true, undefined, '#999999'],
    ['a given colour over every rule', 'fandri', true, '#123456', '#123456'],
  ])('colours the links: %s', async (_case, client, isLoggedIn, color, expected) => {
    await renderFooter(client, { isLoggedIn, color });
    expect(colorOf('Termos de uso')).toBe(expected);
    // The separator takes the same colour as the links, as a background since it is a plain view.
    expect(StyleSheet.flatten(screen.getByTestId('footer-separator').props.style).backgroundColor).toBe(
      expected,
    );
  });

  it('shows the contact link alone and centred without the terms', async () => {
    await renderFooter('any', { showTerms: false });
    expect(link('Termos de uso')).toBeNull();
    expect(screen.queryByTestId('footer-separator')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Fale conosco').props.style).textAlign).toBe('center');
  });

  // A null source means that no image may be rendered. expect.anything() accepts whatever picture
  // the configuration holds, as long as there is one.
  it.each([
    [
      'the account logo, over the configured one',
      'sorvu',
      { smallLogo: { url: 'https://x/logo.png' } },
      { uri: 'https://x/logo.png' },
    ],
    ['the configured logo', 'sorvu', {}, expect.anything()],
    ['no logo at all', 'any', {}, null],
  ])('logged in shows %s', async (_case, client, extra, source) => {
    await renderFooter(client, { isLoggedIn: true }, extra);
    const logo = screen.queryByTestId('footer-logo');
    if (source === null) expect(logo).toBeNull();
    else expect(logo?.props.source).toEqual(source);
  });

  // yostra overrides the border width with 0, while zul keeps the base value of 1.
  it.each([
    ['yostra', 0],
    ['zul', 1],
  ])('draws the top border of %s %d wide', async (client, width) => {
    await renderFooter(client);
    expect(StyleSheet.flatten(screen.getByTestId('footer').props.style).borderTopWidth).toBe(width);
  });

  // The press must neither throw nor dispatch a logout: the footer calls its handler only if it
  // has one.
  it('does nothing on sign-out when the frame has no handler', async () => {
    mockClient = 'any';
    const { dispatched } = await renderWithStore(<ScreenLayout showFooter />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(dispatched.map((a) => a.type)).not.toContain(LOGOUT);
  });

  it('signs out through the frame handler', async () => {
    mockClient = 'any';
    const { dispatched } = await renderWithStore(<FooterSignOut />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(dispatched.map((a) => a.type)).toContain(LOGOUT);
  });
});

/**
 * A component of its own is needed because useDispatch works only below the store's provider.
 */
function FooterSignOut() {
  const dispatch = useDispatch();
  return <ScreenLayout showFooter onSignOutPress={() => dispatch(logout())} />;
}
