/*
 * Checks small pieces that the sign-in screens share: an input that adapts to its type, a spinner
 * of fixed colour, and helpers that add a client's styles to a base. The components are rendered
 * with a store, while the helpers are called directly and judged by the flattened style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { LoginInput } from './LoginInput';
import { submitContainerStyle, welcomeTextStyle } from './styles';
import { WhiteSpinner } from './WhiteSpinner';

describe('LoginInput', () => {
  it.each([
    ['cpf', 'numeric'],
    ['numeric', 'numeric'],
    ['rg', 'numeric'],
    ['email', 'email-address'],
    ['text', 'default'],
    ['default', 'default'],
  ])('type %s: keyboard %s, never capitalised or corrected', async (type, keyboard) => {
    await renderWithStore(<LoginInput type={type} placeholder="Usuário" onChangeText={jest.fn()} />);
    const input = screen.getByPlaceholderText('Usuário');
    expect(input.props.keyboardType).toBe(keyboard);
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.autoCorrect).toBe(false);
  });

  // The mask adds two dots and a dash to the eleven digits, hence the limit of 14. The caller
  // receives '52998224725' while the field goes on showing the masked text.
  it('type cpf shows the mask and reports only the eleven digits', async () => {
    const onChangeText = jest.fn();
    await renderWithStore(<LoginInput type="cpf" placeholder="CPF" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByPlaceholderText('CPF'), '529.982.247-25');
    expect(onChangeText).toHaveBeenLastCalledWith('52998224725');
    expect(screen.getByPlaceholderText('CPF').props.value).toBe('529.982.247-25');
    expect(screen.getByPlaceholderText('CPF').props.maxLength).toBe(14);
  });

  // The dot and the dash reach the caller, because an rg isn't reduced to its digits.
  it('another type reports the text as typed', async () => {
    const onChangeText = jest.fn();
    await renderWithStore(<LoginInput type="rg" placeholder="RG" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByPlaceholderText('RG'), '12.345-6');
    expect(onChangeText).toHaveBeenLastCalledWith('12.345-6');
  });
});

describe('WhiteSpinner', () => {
  // Two other colours compete here, one from the prop and one from the account; white must beat
  // both.
  it('draws in white even when its caller asks for another colour', async () => {
    await renderWithStore(<WhiteSpinner color="#ff0000" />, {
      account: serverAccount('tolmira', { colors: { spinner: '#00ff00' } }),
    });
    expect(screen.getByRole('progressbar').props.color).toBe('#FFF');
  });
});

describe('per-client style helpers', () => {
  const base = { height: 70 };
  it.each([
    ['yostra', submitContainerStyle, base, { height: 45 }],
    ['tolmira', submitContainerStyle, base, base],
    [undefined, submitContainerStyle, base, base],
    ['yostra', welcomeTextStyle, { fontSize: 15 }, { fontSize: 15, fontWeight: 'bold', marginBottom: 2 }],
    ['tolmira', welcomeTextStyle, { fontSize: 15 }, { fontSize: 15 }],
    ['vkt', welcomeTextStyle, undefined, {}],
  ] as const)('%s: %p over the base', (client, helper, given, expected) => {
    // The helpers take different style types, so a cast gives them one common shape for the table.
    const styles = (helper as (c: unknown, b: unknown) => unknown[])(client, given);
    // The base must come first, since later entries win when flattened: yostra's 45 replaces 70
    // only in that order. A missing base is expected as an empty object.
    expect(styles[0]).toEqual(given ?? {});
    expect(StyleSheet.flatten(styles as never)).toEqual(expected);
  });
});
