// A file of its own: the start's hold on the parts drawn after the first screen lasts for the process.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { holdUntilFirstScreen } from './firstScreenShown';
import { ToastHost, hide, show } from './toast';

describe('a toast shown before its host is drawn, which the start draws after its first screen', () => {
  let showSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Only watches: the call still goes through, so the text can be found on the screen.
    showSpy = jest.spyOn(Toast, 'show');
  });
  afterEach(() => {
    showSpy.mockRestore();
    jest.useRealTimers();
  });

  it('waits for the host, and the last one shown then shows; later ones show at once', async () => {
    // While held, `show` neither calls the library nor loads it. It fills the single waiting slot,
    // where the second text replaces the first.
    const release = holdUntilFirstScreen();
    show('primeiro');
    show('Sem conexão');
    expect(showSpy).not.toHaveBeenCalled();
    release();
    await render(<ToastHost />);
    // Drawing the host loads the library and then empties the slot, hence one call for two toasts.
    expect(showSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    await act(async () => {
      show('Publicação enviada');
    });
    expect(showSpy).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for one taken back before the host was drawn', async () => {
    const release = holdUntilFirstScreen();
    // The toast is still waiting, so `hide` empties the slot and the host later finds nothing to
    // show.
    hide(show('Sem conexão'));
    release();
    await render(<ToastHost />);
    expect(showSpy).not.toHaveBeenCalled();
  });
});
