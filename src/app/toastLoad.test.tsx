// The toast library loads with its host: each test starts from fresh toast modules, where it has
// not been loaded yet; React, React Native and the library itself stay the ones the renderer uses.
import React, { useEffect } from 'react';
import * as ReactNative from 'react-native';
import * as ToastLibrary from 'react-native-toast-message';
import { render, screen, waitFor } from '@testing-library/react-native';

jest.mock('./errorReporter', () => ({ logError: jest.fn() }));

type Toasts = typeof import('./toast');

/** The toast module and the library from a fresh registry, with the library's calls watched. */
function freshToasts() {
  jest.resetModules();
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => ReactNative);
  jest.doMock('react-native-toast-message', () => ToastLibrary);
  const toasts = require('./toast') as Toasts;
  const Toast = ToastLibrary.default;
  const { logError } = require('./errorReporter') as { logError: jest.Mock };
  const shownTexts = jest.spyOn(Toast, 'show');
  const texts = () => shownTexts.mock.calls.map(([options]) => options.text1);
  return { ...toasts, texts, logError };
}

afterEach(() => {
  jest.dontMock('./toastView');
  jest.restoreAllMocks();
});

describe('toasts shown before the toast library has arrived', () => {
  it('with the host drawn, the latest shows once it arrives; one taken back or replaced never does', async () => {
    const { ToastHost, show, hide, texts } = freshToasts();
    // shown as the host is first drawn, before the library it asked for is there
    function Early() {
      useEffect(() => {
        show('primeiro');
        hide(show('retirado'));
        show('Sem conexão');
      }, []);
      return null;
    }
    await render(
      <>
        <ToastHost />
        <Early />
      </>,
    );
    expect(await screen.findByText('Sem conexão')).toBeTruthy();
    expect(texts()).toEqual(['Sem conexão']);
  });

  it('with no host held back, the latest goes to the library as it arrives; later ones at once', async () => {
    const { show, hide, texts } = freshToasts();
    const replaced = show('a', { duration: 4000 });
    show('b', { duration: 4000 });
    // a replaced toast is not the one to take back
    hide(replaced);
    await waitFor(() => expect(texts()).toEqual(['b']));
    show('c');
    expect(texts()).toEqual(['b', 'c']);
  });

  it('a library that cannot be loaded throws nothing at the caller, and the next toast loads it again', async () => {
    jest.doMock('./toastView', () => {
      throw new Error('Loading module ./toastView failed');
    });
    const { ToastHost, show, texts, logError } = freshToasts();
    await render(<ToastHost />);
    expect(() => show('perdido')).not.toThrow();
    await waitFor(() => expect(logError).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('perdido')).toBeNull();

    jest.dontMock('./toastView');
    show('Publicação enviada');
    expect(await screen.findByText('Publicação enviada')).toBeTruthy();
    expect(texts()).toEqual(['Publicação enviada']);
  });
});
