/*
 * Pins the look and the press behaviour of the small shared elements: touchables, gradient
 * buttons, the back button, the status bar spacer, the spinner and icon names. Elements whose
 * colours or labels depend on the account are rendered with a store, the others alone. Most checks
 * flatten the style of a host element and compare only the properties that matter.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { BackButton } from './BackButton';
import { ContainerView } from './ContainerView';
import { DiagonalGradientButton, GradientButton } from './GradientButton';
import { glyphName } from './iconFamilies';
import { Spinner } from './Spinner';
import { StatusBarSpacer } from './StatusBarSpacer';
import { Touchable } from './Touchable';
import { renderWithStore, serverAccount } from './testing';

// the gradient's inputs, as the gradient view receives them
jest.mock('expo-linear-gradient', () => {
  // The modules are required inside the factory because jest runs it before the imports above are
  // ready. Passing the props on to a plain View makes colors, start and end readable in the tests.
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return { LinearGradient: (props: object) => ReactModule.createElement(View, props) };
});

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};
/**
 * Relies on the button giving its gradient the button's own test id plus this suffix; a button
 * without a testID cannot be looked up this way.
 */
const gradientOf = (testID: string) => screen.getByTestId(`${testID}-gradient`);

describe('Touchable', () => {
  it('shows its children when disabled and never calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <Touchable disabled onPress={onPress}>
        <Text>Enviar</Text>
      </Touchable>,
    );
    // Finding the label proves the children are still drawn; the press then has to end without
    // reaching the handler.
    await fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the caller look on the inner view and places the pressable itself (deviation: a Pressable adds a box)', async () => {
    await render(
      <Touchable style={{ backgroundColor: 'red', padding: 4, position: 'absolute', right: 0, width: 70 }}>
        <Text>x</Text>
      </Touchable>,
    );
    // The text's parent is the inner view, while the role belongs to the outer pressable. One
    // caller style is split between them.
    const inner = screen.getByText('x').parent!;
    const pressable = screen.getByRole('button');
    expect(flat(inner.props.style)).toMatchObject({ backgroundColor: 'red', padding: 4 });
    // Position must not stay on the inner view as well, or it would be offset a second time inside
    // the already placed pressable.
    expect(flat(inner.props.style).position).toBeUndefined();
    expect(flat(pressable.props.style)).toMatchObject({ position: 'absolute', right: 0, width: 70 });
    // The colour belongs to the inner view alone; a translucent one painted on both boxes would
    // show twice.
    expect(flat(pressable.props.style).backgroundColor).toBeUndefined();
  });
});

describe('ContainerView', () => {
  it('lays its children out in a row and adds the caller style', async () => {
    await render(
      <ContainerView testID="row" style={{ alignItems: 'center' }}>
        <Text>a</Text>
        <Text>b</Text>
      </ContainerView>,
    );
    // An exact comparison: the row direction and the caller's alignment are the whole style, so an
    // added default would fail.
    expect(flat(screen.getByTestId('row').props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
    });
  });
});

describe('BackButton', () => {
  // The flag decides both the glyph and the placement: in the flow no position is set at all,
  // while the floating button is absolute.
  it.each([
    ['in the flow', false, 'chevron-left', undefined],
    ['floating', true, 'arrow-back', 'absolute'],
  ] as const)('%s shows its glyph', async (_case, absolute, glyph, position) => {
    const onPress = jest.fn();
    await renderWithStore(
      <BackButton absolute={absolute} onPress={onPress} iconStyle={{ color: 'black' }} />,
    );
    const button = screen.getByRole('button', { name: 'Voltar' });
    expect(flat(button.props.style).position).toBe(position);
    // The glyph map gives the code point for a name, and the icon is drawn as that one character
    // in the icon font.
    const icon = screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap[glyph])));
    // The caller's colour is merged with the size of 40 instead of replacing it.
    expect(flat(icon.props.style)).toMatchObject({ color: 'black', fontSize: 40 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StatusBarSpacer', () => {
  const account = serverAccount('any', { colors: { base: '#123456' } });

  // Both cases share the account colour, so the transparent one shows that the flag suppresses it.
  it.each([
    ['coloured', {}, '#123456'],
    ['transparent', { transparent: true }, undefined],
  ])('is %s and never gets a height', async (_case, props, color) => {
    await renderWithStore(<StatusBarSpacer {...props} style={{ height: 20 }} />, { account });
    const style = flat(screen.getByTestId('status-bar-spacer').props.style);
    // The caller passed a height of 20, and 0 still has to win.
    expect(style.height).toBe(0);
    expect(style.backgroundColor).toBe(color);
  });
});

describe('GradientButton', () => {
  it('keeps its gradient at full colour when disabled, dims the label and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <GradientButton disabled onPress={onPress} testID="send">
        Enviar
      </GradientButton>,
    );
    await fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming sits on the view around the label, not on the button, which is why the gradient
    // below keeps its full colours.
    expect(flat(screen.getByText('Enviar').parent!.props.style).opacity).toBe(0.15);
    expect(gradientOf('send').props.colors).toEqual(['#00ba5f', '#00983f']);
  });

  it('stays a button when disabled, marked disabled (deviation: a disabled touchable, so nothing behind takes the press)', async () => {
    await render(
      <GradientButton disabled onPress={jest.fn()}>
        Enviar
      </GradientButton>,
    );
    // The role query would fail if a disabled button were drawn as a plain view, so this covers
    // both the role and the state.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  });

  it('calls onPress with the press event', async () => {
    const onPress = jest.fn();
    await render(<GradientButton onPress={onPress}>Enviar</GradientButton>);
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }), { nativeEvent: { x: 1 } });
    // Partial matching, because the event may carry further fields besides the x sent above.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ x: 1 }) }),
    );
  });

  // The start is given as an x, y pair and reaches the gradient as an object: [1, 0] becomes x 1,
  // y 0. The end stays at 1, 1, so that start runs straight down the right edge. The diagonal
  // button gets its start through a spread, which keeps the type checker from rejecting a prop it
  // does not declare, and must ignore it.
  it.each([
    ['the defaults: top left to bottom right', <GradientButton testID="b">x</GradientButton>, { x: 0, y: 0 }],
    [
      'a start at the top right: down the right edge',
      <GradientButton testID="b" start={[1, 0]}>
        x
      </GradientButton>,
      { x: 1, y: 0 },
    ],
    [
      'the diagonal button, whatever it is given',
      <DiagonalGradientButton testID="b" {...{ start: [1, 0] }}>
        x
      </DiagonalGradientButton>,
      { x: 0, y: 0 },
    ],
  ])('draws from %s', async (_case, element, start) => {
    await render(element);
    expect(gradientOf('b').props).toMatchObject({ start, end: { x: 1, y: 1 } });
  });

  it('never hands the gradient an absent colour (mended: an undefined colour reached the view)', async () => {
    await render(
      <GradientButton testID="b" colors={['#111111', undefined]}>
        x
      </GradientButton>,
    );
    // The missing second colour is filled with the first, so the gradient still gets two stops and
    // draws a flat colour.
    expect(gradientOf('b').props.colors).toEqual(['#111111', '#111111']);
  });

  it('draws a node label without the text style', async () => {
    await render(
      <GradientButton textStyle={{ color: 'blue' }}>
        <Text>ícone</Text>
      </GradientButton>,
    );
    // The text style is meant for string labels; a node brings its own look, so the blue must not
    // reach it.
    expect(flat(screen.getByText('ícone').props.style).color).toBeUndefined();
  });
});

describe('Spinner', () => {
  it.each([
    ['the account spinner colour', {}, '#123456', undefined],
    ['its own colour and size', { color: 'red', size: 'large' as const }, 'red', 'large'],
  ])('takes %s', async (_case, props, color, size) => {
    // The account colour is present in both cases, so the second row shows that an explicit colour
    // beats it.
    await renderWithStore(<Spinner testID="busy" {...props} />, {
      account: serverAccount('any', { colors: { base: '#123456' } }),
    });
    const busy = screen.getByTestId('busy');
    expect(busy.props.color).toBe(color);
    // The first row sets no size, and the default is deliberately left unchecked.
    if (size) expect(busy.props.size).toBe(size);
  });
});

describe('glyph names', () => {
  // The last column only completes the test title. An old prefixed name is mapped to its current
  // one, while names that are already current pass through unchanged, hyphens included.
  it.each([
    ['Ionicons', 'md-checkmark', 'checkmark', ' (deviation: old "md-" names fall back)'],
    ['Ionicons', 'checkmark', 'checkmark', ''],
    ['MaterialIcons', 'chevron-left', 'chevron-left', ''],
    ['FontAwesome', 'sign-out', 'sign-out', ''],
  ] as const)('%s %s draws %s%s', (family, name, drawn, _why) => {
    expect(glyphName(family, name)).toBe(drawn);
  });
});
