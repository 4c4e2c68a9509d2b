/*
 * Renders the text field with different properties and checks what reaches the screen: caption,
 * colours, editability, typing and hint. Styles are compared after flattening, since the field
 * passes them as arrays.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from './TextField';

/**
 * Merges a style array into one object where later entries win, so a test reads the colour that
 * applies.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never);

describe('TextField', () => {
  it('puts the error into the caption, text and placeholder, and shows none of it without one', async () => {
    const field = (error: string | false) => (
      <TextField label="E-mail" error={error} placeholder="seu e-mail" placeholderTextColor="#ccc" />
    );
    await render(field('inválido'));
    const caption = screen.getByText('E-mail  (inválido)');
    expect(flat(caption.props.style).color).toBe('#cf4647');
    const input = screen.getByPlaceholderText('seu e-mail');
    expect(flat(input.props.style).color).toBe('#cf4647');
    // With an error, the field's default error colour replaces the caller's #ccc.
    expect(input.props.placeholderTextColor).toBe('red');

    await screen.rerender(field(false));
    expect(screen.queryByText(/inválido/)).toBeNull();
    expect(flat(screen.getByText('E-mail ').props.style).color).toBe('#aaaaaa');
    // Reads the element found before the rerender: the same input stays mounted when the error
    // goes.
    expect(flat(input.props.style).color).toBe('#000');
    expect(screen.getByPlaceholderText('seu e-mail').props.placeholderTextColor).toBe('#ccc');
  });

  // Both values are falsy, so the caption stays the plain label with no message in brackets.
  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('is not in error with %s', async (_case, error) => {
    await render(<TextField label="Nome" error={error} />);
    expect(screen.getByText('Nome ')).toBeTruthy();
  });

  it('greys a field that cannot be edited and blocks typing', async () => {
    await render(<TextField label="CPF" editable={false} value="123" testID="cpf" />);
    const input = screen.getByTestId('cpf');
    expect(input.props.editable).toBe(false);
    expect(flat(input.props.style).color).toBe('#aaaaaa');
    // The box derives its test id from the field's: "cpf" gives "cpf-box".
    expect(flat(screen.getByTestId('cpf-box').props.style).backgroundColor).toBe('#eeeeee');
  });

  it('hands typing to the caller', async () => {
    const onChangeText = jest.fn();
    await render(<TextField label="Nome" onChangeText={onChangeText} />);
    // The label is also the input's accessibility label, so this finds the input and not the
    // caption.
    await fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana');
    expect(onChangeText).toHaveBeenCalledWith('Ana');
  });

  it('shows the hint and no caption when only a hint is given', async () => {
    await render(<TextField hint="0/500" testID="bio" />);
    expect(screen.getByText('0/500')).toBeTruthy();
    // The two children are the input and the hint's wrapper; a caption would make three.
    expect(screen.getByTestId('bio-box').children).toHaveLength(2);
  });
});
