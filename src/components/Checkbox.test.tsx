/*
 * Renders the checkbox and checks what it reports, draws and encloses. The checkbox keeps no state
 * of its own, so each test passes `checked` in and reads the effect of a press from the `onChange`
 * mock, not from the screen. Drawing is checked through the box's and the mark's test IDs, presses
 * go through the visible label.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Checkbox } from './Checkbox';
import { Touchable } from './Touchable';

/**
 * Reads the screen when called, so a render must come first. Flattening merges the style list with
 * later entries winning, which is how a rounded box yields 20 and not the base radius of 3.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style);

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %p: a press reports %p', async (checked, reported) => {
    const onChange = jest.fn();
    await render(<Checkbox label="Aceito" checked={checked} onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'Aceito', checked })).toBeTruthy();
    // The label has no handler itself; the press climbs to the control around it, which reports
    // the opposite of its prop: `checked` false gives `onChange(true)`.
    await fireEvent.press(screen.getByText('Aceito'));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('draws the check mark only when checked, in the box colour', async () => {
    await render(<Checkbox label="Aceito" checkboxColor="#ff0000" />);
    expect(screen.queryByTestId('checkbox-checkmark')).toBeNull();
    // `screen` follows the latest render, so the queries below see this checked box and not the
    // one before.
    await render(<Checkbox label="Aceito" checkboxColor="#ff0000" checked />);
    const mark = screen.getByTestId('checkbox-checkmark');
    expect(mark.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#ff0000' })]));
    expect(boxStyle()).toMatchObject({ borderColor: '#ff0000', borderWidth: 1 });
  });

  it.each([
    ['square by default', {}, 3],
    ['a circle when rounded', { rounded: true }, 20],
  ])('the 18 by 18 box is %s', async (_case, props, radius) => {
    await render(<Checkbox {...props} />);
    expect(boxStyle()).toMatchObject({ width: 18, height: 18, borderRadius: radius, borderColor: 'white' });
  });

  it('holds the label before the box, the box and the label in its press, and the children beside it', async () => {
    const onChange = jest.fn();
    const onLink = jest.fn();
    await render(
      <Checkbox beforeLabel="Antes" label="Depois" labelStyle={{ color: 'blue' }} onChange={onChange}>
        <Touchable accessibilityRole="link" onPress={onLink}>
          <Text>Termos</Text>
        </Touchable>
      </Checkbox>,
    );
    const box = screen.getByRole('checkbox');
    // The match is on the whole text, so a "Termos" drawn inside the control would fail here too.
    expect(box).toHaveTextContent('AntesDepois');
    // a link of its own, not a control inside the box's
    expect(within(box).queryByRole('link')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Termos' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Depois').props.style)).toMatchObject({
      color: 'blue',
      lineHeight: 18,
    });
  });

  it('without onChange a press does nothing', async () => {
    await render(<Checkbox label="Aceito" />);
    await fireEvent.press(screen.getByText('Aceito'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });
});
