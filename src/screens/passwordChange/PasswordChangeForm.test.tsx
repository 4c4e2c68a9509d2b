/*
 * Drives the change-password screen through its container, with a store from createAppStore; only
 * the keyboard adapter and the toast are mocked. Each test opens its own screen with openScreen,
 * which signs an employee in and then records the actions passed to store.dispatch. Tests type and
 * press as a user would, then compare the recorded payloads or the texts on screen. The saving
 * state is set by dispatching its actions by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../app/store';
import { RootContext } from '../../app/RootContext';
import { rootContext } from '../../components/testing';
import { ptTexts } from '../../config/texts';
import { toast } from '../../app/toast';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import type { AppAction } from '../../store/types';
import { PasswordChangeContainer } from './PasswordChangeContainer';

// the adapter stands in for the iOS keyboard: the test moves it
let mockKeyboard: ((height: number) => void) | undefined;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock", so mockKeyboard must keep that prefix.
jest.mock('../../platform/keyboardScrollManager', () => ({
  keyboardScrollManager: {
    disable: jest.fn(),
    enable: jest.fn(),
    followKeyboardHeight: jest.fn((listener: (height: number) => void) => {
      // The listener the form registers is its height setter, so calling mockKeyboard(291) acts as
      // a keyboard 291 high. The returned function clears the variable, which lets a test see that
      // the form stopped listening.
      mockKeyboard = listener;
      return () => (mockKeyboard = undefined);
    }),
  },
}));

jest.mock('../../app/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

const texts = ptTexts('any').password_change_form;
const ana = { id: '12', name: 'Ana Souza' };

/**
 * The sign-in actions go through the plain dispatch, so they don't appear in the dispatched list.
 */
async function openScreen() {
  const { store } = createAppStore();
  store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: ana });
  store.dispatch({ type: 'SET_SESSION', payload: { token: 't', employee: ana } });
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, because useDispatch hands the component whatever store.dispatch is
  // at that time. Each action is recorded and then passed on, so the reducers still see it.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = await render(
    <Provider store={store}>
      <RootContext.Provider value={rootContext()}>
        <PasswordChangeContainer />
      </RootContext.Provider>
    </Provider>,
  );
  return { store, dispatched, view };
}

const labels = [texts.current_password, texts.new_password, texts.new_password_confirmation];
/**
 * A function, so that each call reads the fields as they are now, in the order of the labels.
 */
const hidden = () => labels.map((label) => screen.getByLabelText(label).props.secureTextEntry);
const submitted = (dispatched: AppAction[]) =>
  dispatched.filter((action) => action.type === 'CHANGE_EMPLOYEE_PASSWORD').map((action) => action.payload);

// Clears the recorded calls but keeps the mock implementations, so followKeyboardHeight still
// registers its listener in each test while counts such as toHaveBeenCalledTimes(1) start from
// zero.
beforeEach(() => jest.clearAllMocks());

describe('the change-password screen', () => {
  it('hides the three passwords until the switch reveals them all at once', async () => {
    await openScreen();
    expect(screen.getByRole('header')).toHaveTextContent(new RegExp(texts.title, 'i'));
    expect(hidden()).toEqual([true, true, true]);
    await fireEvent(screen.getByLabelText(texts.show_password), 'valueChange', true);
    expect(hidden()).toEqual([false, false, false]);
  });

  it('sends the values exactly as typed', async () => {
    const { dispatched } = await openScreen();
    // The outer spaces are there to catch any trimming on the way to the action.
    await fireEvent.changeText(screen.getByLabelText(texts.current_password), ' velha 1 ');
    await fireEvent.changeText(screen.getByLabelText(texts.new_password), 'nova 1234');
    await fireEvent.changeText(screen.getByLabelText(texts.new_password_confirmation), 'nova 1234');
    await fireEvent.press(screen.getByText(texts.submit));

    expect(submitted(dispatched)).toEqual([
      { currentPassword: ' velha 1 ', newPassword: 'nova 1234', newPasswordConfirmation: 'nova 1234' },
    ]);
  });

  it('marks the fields never typed and sends nothing, then clears each mark as it is typed (mend: sent without them, the server refused in its own words)', async () => {
    const { dispatched } = await openScreen();
    await fireEvent.changeText(screen.getByLabelText(texts.new_password), 'nova 1234');
    await fireEvent.press(screen.getByText(texts.submit));
    expect(submitted(dispatched)).toEqual([]);
    expect(toast.show).toHaveBeenCalledWith('Por favor, corrija os campos em vermelho.');
    expect(screen.getByText(`${texts.current_password}  (OBRIGATÓRIO)`)).toBeTruthy();
    expect(screen.getByText(`${texts.new_password_confirmation}  (OBRIGATÓRIO)`)).toBeTruthy();
    // A string query matches the whole text by default, so the marked confirmation label can't be
    // taken for this one.
    expect(screen.queryByText(`${texts.new_password}  (OBRIGATÓRIO)`)).toBeNull();

    await fireEvent.changeText(screen.getByLabelText(texts.current_password), 'velha');
    expect(screen.queryByText(`${texts.current_password}  (OBRIGATÓRIO)`)).toBeNull();
    await fireEvent.changeText(screen.getByLabelText(texts.new_password_confirmation), 'nova 1234');
    await fireEvent.press(screen.getByText(texts.submit));
    expect(submitted(dispatched)).toEqual([
      { currentPassword: 'velha', newPassword: 'nova 1234', newPasswordConfirmation: 'nova 1234' },
    ]);
  });

  it('shows the spinner instead of the button while the change is sent, and the button again after', async () => {
    const { store } = await openScreen();
    // Dispatched outside the component, so the next line waits for the redraw with findByTestId
    // instead of looking at once.
    store.dispatch({ type: 'CHANGING_EMPLOYEE_PASSWORD', payload: ana });
    expect(await screen.findByTestId('password-change-spinner')).toBeTruthy();
    expect(screen.queryByText(texts.submit)).toBeNull();

    store.dispatch({ type: 'EMPLOYEE_PASSWORD_CHANGE_ERROR', payload: { id: '12' }, error: true });
    expect(await screen.findByText(texts.submit)).toBeTruthy();
  });

  it('on iOS lifts the form by the keyboard, and gives the scroll manager back when it goes', async () => {
    const { view } = await openScreen();
    // The root view's style is an array, a static part plus the margin, so it is flattened before
    // the margin is read.
    const margin = () => StyleSheet.flatten(view.root?.props.style)?.marginBottom;
    expect(keyboardScrollManager.disable).toHaveBeenCalledTimes(1);
    expect(margin()).toBe(0);
    await act(async () => mockKeyboard?.(291));
    expect(margin()).toBe(291);
    await act(async () => mockKeyboard?.(0));
    expect(margin()).toBe(0);

    // Rendering an empty fragment unmounts the screen, which runs the clean-up of the keyboard
    // effect.
    await view.rerender(<></>);
    expect(keyboardScrollManager.enable).toHaveBeenCalledTimes(1);
    expect(mockKeyboard).toBeUndefined();
  });
});
