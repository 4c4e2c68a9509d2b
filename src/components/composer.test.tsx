/*
 * Pins how the message input sizes itself and how the media and gradient buttons look and react.
 * The input is rendered alone, the buttons with a store holding an account. The input's helpers
 * look the field up on the global screen at each call, so they work only after a render and see
 * the latest one.
 */
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddMediaButton } from './AddMediaButton';
import { AutoGrowTextInput, type AutoGrowTextInputProps } from './AutoGrowTextInput';
import { PrimaryGradientButton } from './PrimaryGradientButton';
import { renderWithStore, serverAccount } from './testing';

// the gradient's inputs, as the gradient view receives them
jest.mock('expo-linear-gradient', () => {
  // Jest lifts this factory above the imports, so it has to fetch View and React itself instead of
  // using the imported ones.
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return { LinearGradient: (props: object) => ReactModule.createElement(View, props) };
});

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, and the
 * fallback lets a test read a property even where no style was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

describe('AutoGrowTextInput', () => {
  const field = () => screen.getByPlaceholderText('Mensagem');
  // The height is read from the text input and from the box around it, since the two have to move
  // together.
  const heights = () => [flat(field().props.style).height, flat(field().parent!.props.style).height];
  // No native layout runs under jest, so the content size has to be reported by hand.
  const grow = (height: number) =>
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
  const input = (props: AutoGrowTextInputProps) => <AutoGrowTextInput placeholder="Mensagem" {...props} />;

  // Columns are the props, the reported content height and the drawn height. With the default
  // minimum of 40, 10 is raised to 40, 80 is kept and 200 is cut to 120. A minimum of 120 meets
  // that limit, so 10 and 300 both give 120.
  it.each<[AutoGrowTextInputProps, number, number]>([
    [{}, 10, 40],
    [{}, 80, 80],
    [{}, 200, 120],
    [{ minHeight: 120 }, 10, 120],
    [{ minHeight: 120 }, 300, 120],
  ])('with %j grows to a content height of %i as %i', async (props, content, height) => {
    await render(input({ value: 'texto', ...props }));
    // Before a size is reported, the field stands at its minimum.
    expect(heights()).toEqual([props.minHeight ?? 40, props.minHeight ?? 40]);
    await grow(content);
    expect(heights()).toEqual([height, height]);
  });

  it('shrinks back to its smallest height when its value is emptied', async () => {
    await render(input({ value: 'texto longo' }));
    await grow(100);
    await screen.rerender(input({ value: 'texto longo!' }));
    // New text alone does not reset the height: 100 stays until another size report or an empty
    // value.
    expect(heights()).toEqual([100, 100]);
    await screen.rerender(input({ value: '' }));
    // No size event is sent here, so the drop to 40 comes from the empty value itself.
    expect(heights()).toEqual([40, 40]);
  });

  it('hands its props to the text input, draws the error box and takes the focus', async () => {
    const ref = createRef<AutoGrowTextInput>();
    const onChangeText = jest.fn();
    const focus = jest.spyOn(TextInput.prototype, 'focus' as never);
    await render(
      <AutoGrowTextInput
        ref={ref}
        placeholder="Mensagem"
        hasError
        maxLength={500}
        onChangeText={onChangeText}
      />,
    );
    expect(field().props).toMatchObject({ multiline: true, maxLength: 500 });
    expect(flat(field().parent!.props.style)).toMatchObject({ borderColor: 'red', borderWidth: 2 });
    await fireEvent.changeText(field(), 'oi');
    expect(onChangeText).toHaveBeenCalledWith('oi');
    // Drops focus calls made while rendering or typing, so the count of one below belongs to the
    // ref call.
    focus.mockClear();
    ref.current!.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('AddMediaButton', () => {
  // Allowing neither kind reads the same as allowing both; the caption narrows only when exactly
  // one is allowed.
  it.each([
    [true, true, 'ADICIONAR FOTO OU VÍDEO'],
    [true, false, 'ADICIONAR FOTO'],
    [false, true, 'ADICIONAR VÍDEO'],
    [false, false, 'ADICIONAR FOTO OU VÍDEO'],
  ])('with image %s and video %s reads %s', async (allowImage, allowVideo, caption) => {
    const onPress = jest.fn();
    await renderWithStore(
      <AddMediaButton allowImage={allowImage} allowVideo={allowVideo} onPress={onPress} />,
      {
        account: serverAccount('any'),
      },
    );
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the add glyph under its current Ionicons name', async () => {
    await renderWithStore(<AddMediaButton />, { account: serverAccount('any') });
    // An icon font draws its glyph as a text character, so the icon is found by its code point.
    expect(screen.getByText(String.fromCodePoint(61700))).toBeTruthy();
  });
});

describe('PrimaryGradientButton', () => {
  const colors = ['#111111', '#222222'];

  it('draws the account gradient diagonally and calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <PrimaryGradientButton onPress={onPress} testID="publish" style={{ marginTop: 4 }}>
        Publicar
      </PrimaryGradientButton>,
      { account: serverAccount('any', { colors: { base: '#3b9860', primaryGradientButton: colors } }) },
    );
    // The gradient has its own test id, made from the button's with a suffix.
    const gradient = screen.getByTestId('publish-gradient');
    expect(gradient.props).toMatchObject({ colors, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(flat(screen.getByText('Publicar').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 15,
      fontWeight: '700',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Publicar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <PrimaryGradientButton onPress={onPress} disabled>
        Enviar
      </PrimaryGradientButton>,
      { account: serverAccount('any') },
    );
    // The press starts at the label and climbs to the nearest enabled handler, so this also shows
    // that the label has no handler of its own.
    await fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
