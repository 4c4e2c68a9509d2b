/*
 * Checks `show` and `hide` once the toast library is loaded and nothing holds the host back, so
 * that calls reach the library at once. The first test draws the real host, and the others watch
 * or replace the library's own functions.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ToastHost, hide, loadToastCode, show } from './toast';

describe('toast', () => {
  // Until the code is loaded `show` only queues the toast, and the spies below would see no call.
  beforeAll(() => loadToastCode());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text and hides it by its handle', async () => {
    await render(<ToastHost />);
    let handle!: ReturnType<typeof show>;
    await act(async () => {
      handle = show('Publicação enviada', { duration: 4000 });
    });
    expect(screen.getByText('Publicação enviada')).toBeTruthy();
    const hideSpy = jest.spyOn(Toast, 'hide');
    await act(async () => hide(handle));
    expect(hideSpy).toHaveBeenCalledTimes(1);
    hideSpy.mockRestore();
  });

  it('passes the duration on, and the default when none is given', () => {
    const showSpy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    show('a', { duration: 4000 });
    show('b');
    expect(showSpy.mock.calls[0]?.[0]).toMatchObject({
      text1: 'a',
      visibilityTime: 4000,
      position: 'bottom',
    });
    // The key must be absent, which leaves the library's default in force.
    expect(showSpy.mock.calls[1]?.[0]).not.toHaveProperty('visibilityTime');
    showSpy.mockRestore();
  });

  it('leaves a newer toast alone when asked to hide one already replaced or gone', () => {
    const showSpy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const hideSpy = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    const first = show('first');
    const second = show('second');
    hide(first);
    expect(hideSpy).not.toHaveBeenCalled();
    hide(second);
    // The first call cleared the shown handle, so this one does nothing.
    hide(second);
    expect(hideSpy).toHaveBeenCalledTimes(1);

    const third = show('third');
    // Plays the library reporting that the third toast has gone, which clears its handle; the hide
    // after it adds no call.
    showSpy.mock.calls[2]?.[0].onHide?.();
    hide(third);
    expect(hideSpy).toHaveBeenCalledTimes(1);
    showSpy.mockRestore();
    hideSpy.mockRestore();
  });
});
