/*
 * Checks the radio row through its accessible role, its flattened styles and its press event. Two
 * cases cover the unselected and selected looks against a known base colour, and a third covers
 * how caller styles combine with the built-in ones.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { RadioButton } from './RadioButton';
import { renderWithStore, serverAccount } from './testing';

/**
 * A distinctive base colour, so that a match shows the colour came from the account and not from
 * the stylesheet's grey.
 */
const account = serverAccount('any', { colors: { base: '#123456' } });
/**
 * Styles arrive as nested arrays with later entries winning; flattening gives the values that
 * finally apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RadioButton', () => {
  it('unselected, shows the empty grey circle and calls onSelect with the press on its label', async () => {
    const onSelect = jest.fn();
    await renderWithStore(<RadioButton option="Todos" selected={false} onSelect={onSelect} />, { account });
    const radio = screen.getByRole('radio', { name: 'Todos', checked: false });
    expect(radio).toBeTruthy();
    expect(styleOf('radio-circle')).toMatchObject({ width: 20, height: 20, borderColor: '#aaaaaa' });
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    // The press lands on the text, not the row, and must still reach the row's handler. The pageX
    // value marks the event, which shows that onSelect gets the event itself and not the option.
    await fireEvent.press(screen.getByText('Todos'), { nativeEvent: { pageX: 4 } });
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ pageX: 4 }) }),
    );
  });

  it('selected, takes the base colour of the account for its border and dot', async () => {
    await renderWithStore(<RadioButton option="Só os meus" selected onSelect={() => {}} />, { account });
    expect(screen.getByRole('radio', { name: 'Só os meus', checked: true })).toBeTruthy();
    expect(styleOf('radio-circle').borderColor).toBe('#123456');
    expect(styleOf('radio-dot')).toMatchObject({ width: 14, height: 14, backgroundColor: '#123456' });
  });

  it('lets a long label wrap beside the circle and adds the caller styles', async () => {
    await renderWithStore(
      <RadioButton
        option="Uma opção com um texto bem comprido"
        selected={false}
        onSelect={() => {}}
        labelStyle={{ color: 'grey' }}
        containerStyle={{ padding: 6 }}
      />,
      { account },
    );
    const label = StyleSheet.flatten(screen.getByText('Uma opção com um texto bem comprido').props.style);
    // The caller's colour must join flex and flexWrap, not replace them, or long labels would stop
    // wrapping.
    expect(label).toMatchObject({ flex: 1, flexWrap: 'wrap', color: 'grey' });
    // The row has no testID here, so it is reached as the label's parent.
    expect(StyleSheet.flatten(screen.getByText(/Uma opção/).parent!.props.style)).toMatchObject({
      padding: 6,
    });
  });
});
