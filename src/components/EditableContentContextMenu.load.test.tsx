import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../platform/alert';
import { EditableContentContextMenu } from './EditableContentContextMenu';
import { renderWithStore, serverAccount } from './testing';

jest.mock('../platform/alert', () => ({ alert: jest.fn() }));

// the screen's idle moments, run when the test says
const mockIdle: (() => void)[] = [];
jest.mock('../app/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    mockIdle.push(run);
    return () => undefined;
  },
}));

// the menus' code, which cannot be fetched while the connection is down
let mockOffline = true;
jest.mock('./contextMenuView', () => {
  if (mockOffline) throw new Error('Loading chunk contextMenuView failed');
  return jest.requireActual('./contextMenuView');
});

// a menu that opens as the library's does, told by its ref
const mockOpened = jest.fn();
jest.mock('react-native-popup-menu', () => {
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const box =
    (testID: string) =>
    ({ children, ...props }: Record<string, unknown> & { children?: unknown }) =>
      ReactModule.createElement(View, { ...props, ref: undefined, testID }, children);
  class Menu extends ReactModule.Component<{ children?: unknown }> {
    open() {
      mockOpened();
      return Promise.resolve();
    }
    render() {
      return ReactModule.createElement(View, { testID: 'menu' }, this.props.children);
    }
  }
  return {
    Menu,
    MenuTrigger: box('menu-trigger'),
    MenuOptions: box('menu-options'),
    MenuOption: box('menu-option'),
  };
});

const alertMock = jest.mocked(alert);
const settle = () => act(async () => undefined);

it('a menu whose code cannot be fetched says so at the press, and the next press opens it', async () => {
  await renderWithStore(<EditableContentContextMenu isEditable isRemovable />, {
    account: serverAccount('any', { locale: 'PT_BR' }),
  });
  const trigger = () => screen.getByRole('button', { name: 'Opções' });

  // the fetch ahead, once the screen is idle, fails without a word: nobody asked for the menu
  expect(mockIdle).toHaveLength(1);
  await act(async () => mockIdle.shift()!());
  expect(alertMock).not.toHaveBeenCalled();
  expect(screen.queryByTestId('menu')).toBeNull();

  await fireEvent.press(trigger());
  await settle();
  expect(alertMock).toHaveBeenCalledTimes(1);
  expect(alertMock.mock.calls[0]!.slice(0, 2)).toEqual(['Erro', 'Sem conexão com a internet']);
  expect(screen.queryByTestId('menu')).toBeNull();
  // no busy trigger left behind
  expect(trigger()).not.toBeBusy();

  mockOffline = false;
  await fireEvent.press(trigger());
  await settle();
  expect(screen.getByTestId('menu')).toHaveTextContent(/Editar\s*Excluir$/);
  expect(mockOpened).toHaveBeenCalledTimes(1);
  expect(alertMock).toHaveBeenCalledTimes(1);
});
