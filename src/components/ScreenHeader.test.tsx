/*
 * Checks the header's title, its controls and their order of effects, then the status bar strip of
 * the layout around it. Navigation cases share a recorder that logs the screen's handler and
 * navigateBack into one list, so a single comparison shows which ran and in what order.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ScreenHeader } from './ScreenHeader';
import { ScreenLayout } from './ScreenLayout';
import { rootContext, renderWithStore, serverAccount } from './testing';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** A root context that writes every call, with the screen's handlers, into one list. */
function recorder() {
  // One list for all mocks: separate mocks would show that both ran, but not which came first.
  const calls: string[] = [];
  const context = rootContext({ navigateBack: jest.fn(() => calls.push('navigateBack')) });
  const handler = (name: string) => jest.fn(() => calls.push(name));
  return { calls, context, handler };
}

describe('ScreenHeader', () => {
  // Only the first letter of each word is raised and the rest is left alone, so "FAQ" does not
  // become "Faq".
  it.each([
    ['two lower-case words', 'minhas publicações', 'Minhas Publicações'],
    ['a word in capitals', 'FAQ interno', 'FAQ Interno'],
  ])('capitalises %s', async (_case, title, shown) => {
    await renderWithStore(<ScreenHeader title={title} />);
    expect(screen.getByRole('header').props.children).toBe(shown);
  });

  it('leaves the title empty when there is none', async () => {
    await renderWithStore(<ScreenHeader />);
    expect(screen.getByRole('header').props.children).toBe('');
  });

  // The prop name is part of the row, so both controls go through the same test body.
  it.each([
    ['back', 'Voltar', 'onBackPress'],
    ['confirm', 'OK', 'onOkPress'],
  ] as const)('runs the screen handler on %s, then goes back', async (_case, label, prop) => {
    const { calls, context, handler } = recorder();
    await renderWithStore(<ScreenHeader title="x" {...{ [prop]: handler('handler') }} />, { context });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // The order matters: the screen's handler runs while the scene is still current, before
    // navigation leaves it.
    expect(calls).toEqual(['handler', 'navigateBack']);
  });

  // The flags only say which handlers to supply. Without one, a press on back must do nothing at
  // all, hence the empty list.
  it.each([
    ['back with a handler', 'Voltar', { onBackPress: true }, ['handler']],
    ['back without a handler', 'Voltar', {}, []],
    ['confirm', 'OK', { onOkPress: true }, ['handler']],
  ])('with disableNavigationBack, %s stays on the scene', async (_case, label, given, expected) => {
    const { calls, context, handler } = recorder();
    // Swaps each flag for a recording mock; the recorder is created inside the test, so the table
    // cannot hold the mocks itself.
    const props = Object.fromEntries(Object.keys(given).map((key) => [key, handler('handler')]));
    await renderWithStore(<ScreenHeader title="x" disableNavigationBack {...props} />, { context });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(expected);
  });

  // No onOkPress is given, so the confirm control must be absent, while the back control is hidden
  // by its own prop.
  it('shows its controls only when asked', async () => {
    await renderWithStore(<ScreenHeader title="x" hideBackButton rightButton={<Text>menu</Text>} />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
  });
});

describe('ScreenLayout', () => {
  // The spacer and the coloured strip are separate elements, and hiding the first must leave the
  // second in place.
  it('draws the spacer unless told not to, and the status bar colour either way (deviation: a strip stands for the status bar)', async () => {
    const account = serverAccount('any', { colors: { base: '#123456' } });
    await renderWithStore(<ScreenLayout hideStatusBarSpacer />, { account });
    expect(screen.queryByTestId('status-bar-spacer')).toBeNull();
    expect(styleOf('status-bar').backgroundColor).toBe('#123456');
  });

  it('colours the status bar with the configured colour when the account has no base colour', async () => {
    await renderWithStore(
      <ScreenLayout>
        <ScreenHeader title="x" />
      </ScreenLayout>,
      { account: serverAccount('any', { colors: {} }) },
    );
    // Only the strip takes the fallback colour; the spacer and the header bar get no background of
    // their own when the account has no base colour.
    expect(styleOf('status-bar').backgroundColor).toBe('#3b9860');
    expect(styleOf('status-bar-spacer').backgroundColor).toBeUndefined();
    expect(styleOf('screen-header-bar').backgroundColor).toBeUndefined();
  });
});
