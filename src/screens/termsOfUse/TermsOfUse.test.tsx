/*
 * Checks which terms page the container shows for each state of the store, and how it looks and
 * closes. `open` draws the container under an account, then dispatches the given actions, so a
 * test describes the server's answer as a list of actions. The test id of the built-in page tells
 * the two pages apart.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, rootContext, serverAccount } from '../../components/testing';
import { ptBase } from '../../config/texts';
import { TermsOfUseContainer } from '../containers';
import { defaultParagraphs } from './DefaultTermsOfUse';

/**
 * Null stands for an account without terms and gives a null payload; an empty string gives a
 * record whose content is empty. The two reach the built-in page by different conditions.
 */
const serverTerms = (content: string | null) => ({
  type: 'TERM_OF_USE_FETCHED',
  payload: content === null ? null : { id: 't1', content },
});

const TITLE = ptBase.terms_of_use.title;
/**
 * Uses a query rather than a get, so that an absent page gives false instead of throwing.
 */
const builtInShown = () => screen.queryByTestId('default-terms-of-use') !== null;

async function open(before: object[] = []) {
  // Kept and returned so that a test can inspect the navigation mocks the page was given.
  const context = rootContext();
  const rendered = await renderWithStore(<TermsOfUseContainer />, {
    account: serverAccount('any', { colors: { base: '#123456' } }),
    context,
  });
  // The actions come after the first drawing, so the page has to react to changes in the store;
  // `act` lets it redraw before the test goes on.
  await act(async () => {
    for (const action of before) rendered.store.dispatch(action as { type: string });
  });
  return { ...rendered, context };
}

describe('the terms of use page', () => {
  it.each([
    ['nothing has been received', []],
    ['the request is still running', [{ type: 'FETCH_TERM_OF_USE' }]],
    [
      'the request failed',
      [{ type: 'FETCH_TERM_OF_USE' }, { type: 'TERM_OF_USE_FETCHING_ERROR', error: true }],
    ],
    ['the server has no terms for the account', [serverTerms(null)]],
    ['the server sent empty terms', [serverTerms('')]],
  ])('shows the built-in page when %s', async (_case, actions) => {
    await open(actions);
    expect(builtInShown()).toBe(true);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('EXEMPLO TECNOLOGIA SOCIAL LTDA.')).toBeTruthy();
    // Index 12 is the last of the thirteen paragraphs, so finding it shows that the body is drawn
    // to its end.
    expect(screen.getByText(defaultParagraphs[12]!)).toBeTruthy();
  });

  it('the built-in body is thirteen paragraphs, none of them empty', () => {
    expect(defaultParagraphs).toHaveLength(13);
    expect(defaultParagraphs.every((paragraph) => paragraph.trim() !== '')).toBe(true);
  });

  it("shows the server's text under the title, line breaks kept, on the base colour", async () => {
    await open([serverTerms('Primeiro parágrafo.\nSegundo parágrafo.')]);
    expect(builtInShown()).toBe(false);
    expect(screen.getByRole('header')).toHaveTextContent(TITLE);
    expect(screen.getByText('Primeiro parágrafo.\nSegundo parágrafo.')).toBeTruthy();
    expect(screen.getByTestId('terms-of-use')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it.each([
    ["the server's text", [serverTerms('Termos do servidor.')], 'Termos do servidor.'],
    ['the built-in text', [], defaultParagraphs[0]!],
  ])(
    'draws %s as selectable text, not as an input (deviation: a read-only input scrolls inside the page)',
    async (_case, actions, text) => {
      await open(actions);
      expect(screen.getByText(text).props.selectable).toBe(true);
      // A text input would be found by its value, so finding none confirms plain text.
      expect(screen.queryByDisplayValue(text)).toBeNull();
    },
  );

  it('before the server account arrives, the page takes the configured base colour', async () => {
    await renderWithStore(<TermsOfUseContainer />);
    // No account is given here, so `pageColor` finds no `base` and falls back to `baseColor`.
    expect(screen.getByTestId('default-terms-of-use')).toHaveStyle({ backgroundColor: '#3b9860' });
  });

  it('switches from the built-in page to the server text when the answer arrives while it is open', async () => {
    const { store } = await open([{ type: 'FETCH_TERM_OF_USE' }]);
    expect(builtInShown()).toBe(true);
    await act(async () => {
      store.dispatch(serverTerms('Termos da firma'));
    });
    // The answer replaces the built-in page without the scene being opened again.
    expect(builtInShown()).toBe(false);
    expect(screen.getByText('Termos da firma')).toBeTruthy();
  });

  it.each([
    ['the server page', [serverTerms('Termos da firma')]],
    ['the built-in page', []],
  ])('the close control of %s goes back to the scene below', async (_case, actions) => {
    const { context } = await open(actions);
    await fireEvent.press(screen.getByLabelText('Fechar'));
    // The container passes `navigateBack` as `onClose`, so one press has to give exactly one call
    // on either page.
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });
});
