/*
 * Renders the browser close control for a Portuguese and an English account, finds it by its
 * accessible name and presses it. Each case therefore checks both the label's language and the
 * single navigateBack call.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from './testing';
import { PlayerCloseButton } from './PlayerCloseButton.web';

describe("the players' close control in a browser", () => {
  it.each([
    ['PT_BR', 'Fechar vídeo'],
    ['EN', 'Close video'],
  ])('is named in the language of %s and goes back', async (locale, name) => {
    const { context } = await renderWithStore(<PlayerCloseButton />, {
      account: serverAccount('any', { locale }),
    });
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(context.navigateBack).toHaveBeenCalledTimes(1);
  });
});
