/*
 * Drives the menu through the `onSelect` of the rendered menu element and checks which callbacks
 * follow. Editing reaches `onEdit` directly, while removing first goes through a platform's
 * confirmation: an alert on Android, an action sheet on iOS. Both dialogs are mocks that never
 * answer, so a test plays the user by calling a button's `onPress` or the sheet's callback out of
 * the recorded arguments.
 */
import React from 'react';
import './popupMenuInPlace';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { alert } from '../platform/alert';
import { showActionSheet } from '../platform/actionSheet';
import { EditableContentContextMenu } from './EditableContentContextMenu';
import { renderWithStore, serverAccount } from './testing';

jest.mock('../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

// Jest runs as iOS; each test chooses which platform's confirmation it gets.
let mockPlatform: 'android' | 'ios' = 'android';
// The platform is read when a removal is asked for, not when the module loads, so a test can still
// switch it after the imports. The variable's "mock" prefix is needed: Jest hoists this factory
// and refuses other outside variables in it.
jest.mock('./removalConfirmation', () => ({
  confirmRemoval: (choice: unknown) =>
    jest
      .requireActual(mockPlatform === 'ios' ? './removalConfirmation.ios.ts' : './removalConfirmation.ts')
      .confirmRemoval(choice),
}));

const alertMock = jest.mocked(alert);
const sheetMock = jest.mocked(showActionSheet);

// The tests read `mock.calls[0]`, so a call left over from an earlier test would be taken for
// their own.
beforeEach(() => {
  mockPlatform = 'android';
  alertMock.mockClear();
  sheetMock.mockClear();
});

/**
 * The props are spread after the two mocks, so a test could replace them, and the locale reaches
 * the texts through the account. `select` runs inside an async `act`, so state updates caused by
 * the choice are settled before the test goes on.
 */
async function renderMenu(props: React.ComponentProps<typeof EditableContentContextMenu>, locale = 'PT_BR') {
  const onEdit = jest.fn();
  const onRemove = jest.fn();
  await renderWithStore(<EditableContentContextMenu onEdit={onEdit} onRemove={onRemove} {...props} />, {
    account: serverAccount('any', { locale }),
  });
  const select = (value: string) => act(async () => void screen.getByTestId('menu').props.onSelect(value));
  return { onEdit, onRemove, select };
}

/**
 * The buttons are the alert's third argument; this throws unless an alert has already been
 * recorded.
 */
const alertButtons = () => alertMock.mock.calls[0]![2]!;

describe('EditableContentContextMenu', () => {
  it('hands every other prop to the menu and draws the grey arrow trigger', async () => {
    await renderMenu({ isEditable: true, style: { marginTop: 3 }, name: 'post-7' } as never);
    const menu = screen.getByTestId('menu');
    expect(menu.props.style).toEqual({ marginTop: 3 });
    expect(menu.props.name).toBe('post-7');
    // A rendered child may be a plain string, which has no props, hence the type check below.
    const arrow = screen.getByTestId('menu-trigger').children[0];
    expect(StyleSheet.flatten(typeof arrow === 'object' ? arrow.props.style : null)).toMatchObject({
      fontSize: 34,
      color: '#aaaaaa',
    });
  });

  it.each([
    [false, false, []],
    [true, false, ['Editar']],
    [false, true, ['Excluir']],
    [true, true, ['Editar', 'Excluir']],
  ])('editable %s, removable %s: entries %j', async (isEditable, isRemovable, entries) => {
    await renderMenu({ isEditable, isRemovable });
    // The entries are joined without a separator, so their order is checked as well: both together
    // read "EditarExcluir".
    expect(screen.getByTestId('menu-options')).toHaveTextContent(entries.join(''));
    const colors = entries.map((text) => StyleSheet.flatten(screen.getByText(text).props.style).color);
    expect(colors).toEqual(entries.map((text) => (text === 'Editar' ? '#333333' : '#ff0000')));
  });

  it('"edit" calls onEdit at once, without asking', async () => {
    const { onEdit, onRemove, select } = await renderMenu({ isEditable: true, isRemovable: true });
    await select('edit');
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onRemove).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['PT_BR', 'Tem certeza que deseja remover esse conteúdo?', ['Cancelar', 'Excluir']],
    ['EN', 'Are you sure you want to remove this content?', ['Cancel', 'Remove']],
  ])('on Android, "remove" in %s asks first, without a title', async (locale, message, buttons) => {
    const { onRemove, select } = await renderMenu({ isRemovable: true }, locale);
    await select('remove');
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls[0]!.slice(0, 2)).toEqual(['', message]);
    expect(alertButtons().map((button) => button.text)).toEqual(buttons);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it.each([
    ['"Excluir"', 1, 1],
    ['"Cancelar"', 0, 0],
    ['nothing (the alert dismissed)', 0, null],
  ])('on Android, pressing %s removes %s times', async (_case, removals, pressed) => {
    const { onRemove, onEdit, select } = await renderMenu({ isEditable: true, isRemovable: true });
    await select('remove');
    // `pressed` is an index into the buttons: 0 cancels, 1 removes, and null leaves the alert
    // unanswered. A button may come without a handler, hence the optional call.
    if (pressed !== null) alertButtons()[pressed]!.onPress?.();
    expect(onRemove).toHaveBeenCalledTimes(removals);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'removes', 1, 0],
    [1, 'edits', 0, 1],
    [2, 'does nothing', 0, 0],
  ])('on iOS, the sheet choice %s %s', async (index, _does, removals, edits) => {
    // Has to be set before `select('remove')`, as the confirmation is picked at that moment.
    mockPlatform = 'ios';
    const { onRemove, onEdit, select } = await renderMenu({ isEditable: true, isRemovable: true });
    await select('remove');
    expect(alertMock).not.toHaveBeenCalled();
    const [request, onSelect] = sheetMock.mock.calls[0]!;
    expect(request).toEqual({
      message: expect.stringMatching(/^Esse conteúdo será removido/),
      options: ['Excluir', 'Editar', 'Cancelar'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 0,
    });
    // The index refers to `options`: 0 removes, 1 edits, 2 cancels.
    onSelect(index);
    expect([onRemove.mock.calls.length, onEdit.mock.calls.length]).toEqual([removals, edits]);
  });

  it('on iOS, the sheet offers no editing for content that cannot be edited (a mend)', async () => {
    mockPlatform = 'ios';
    const { onRemove, onEdit, select } = await renderMenu({ isRemovable: true });
    await select('remove');
    const [request, onSelect] = sheetMock.mock.calls[0]!;
    expect(request).toMatchObject({ options: ['Excluir', 'Cancelar'], cancelButtonIndex: 1 });
    // Without the editing entry, cancel moves from index 2 to 1, the index that edits in the full
    // sheet, so this choice must call neither callback.
    onSelect(1);
    expect([onRemove.mock.calls.length, onEdit.mock.calls.length]).toEqual([0, 0]);
  });
});
