// For tests. A closed popup menu draws only its trigger, and opening it needs
// the native measurements: with this imported, the menu and its entries are
// drawn in place, with their props, as views with the test ids `menu`,
// `menu-trigger`, `menu-options` and `menu-option-<value>`. The menus' code, which the app
// loads after its first screen, is there before the first test.
import { loadContextMenuCode } from './EditableContentContextMenu';

jest.mock('react-native-popup-menu', () => {
  const ReactModule = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const box =
    (testID: (props: Record<string, unknown>) => string) =>
    ({ children, ...props }: Record<string, unknown> & { children?: unknown }) =>
      ReactModule.createElement(View, { ...props, testID: testID(props) }, children);
  return {
    Menu: box(() => 'menu'),
    MenuTrigger: box(() => 'menu-trigger'),
    MenuOptions: box(() => 'menu-options'),
    MenuOption: box((props) => `menu-option-${String(props.value)}`),
  };
});

beforeAll(() => loadContextMenuCode());

export {};
