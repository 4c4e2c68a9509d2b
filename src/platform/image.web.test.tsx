/*
 * Renders the browser's picture components with the React Native testing library and reads the
 * props that reach the image found by its testID. No picture has to load: a failed load is an
 * `error` event fired by hand, and source, resize mode and accessibility are compared as props.
 * The table of names calls `pictureAccessibility` while it is built, so the component is given
 * that function's real result.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as PhoneImage from './image';
import * as BrowserImage from './image.web';
import { Image, ImageView, pictureAccessibility, type ImageContentFit } from './image.web';

// the browser's module answers to the phone's names and types, so callers type-check against either
const sameNames: typeof PhoneImage = BrowserImage;

const PLACEHOLDER = 7;
/**
 * Looks the element up afresh on each call, so an assertion after an event sees the props of the
 * latest render.
 */
const props = (testID = 'picture') => screen.getByTestId(testID).props;

describe('the browser picture view', () => {
  it('answers to the same names as the phone', () => {
    // the compiled module lists its ES module mark beside its exports
    expect(
      Object.keys(sameNames)
        .filter((name) => name !== '__esModule')
        .sort(),
    ).toEqual(['Image', 'ImageView', 'pictureAccessibility']);
  });

  it('shows the placeholder until the picture loads and once it failed, and tries a new address again', async () => {
    // Keeps one ImageView mounted while its `uri` changes. A newly mounted view would have no
    // failure behind it, and the retry would go untested.
    function Owner() {
      const [uri, setUri] = useState('https://cdn/broken.jpg');
      return (
        <>
          <ImageView testID="picture" uri={uri} placeholder={PLACEHOLDER} />
          <Pressable onPress={() => setUri('https://cdn/new.jpg')}>
            <Text>new picture</Text>
          </Pressable>
        </>
      );
    }
    await render(<Owner />);
    expect(props()).toMatchObject({ source: { uri: 'https://cdn/broken.jpg' }, defaultSource: PLACEHOLDER });
    await fireEvent(screen.getByTestId('picture'), 'error');
    // After the error the placeholder moves from `defaultSource` to `source`, because ImageView no
    // longer has an address to show.
    expect(props().source).toBe(PLACEHOLDER);
    await fireEvent.press(screen.getByText('new picture'));
    expect(props()).toMatchObject({ source: { uri: 'https://cdn/new.jpg' }, defaultSource: PLACEHOLDER });
  });

  it('shows the placeholder without an address', async () => {
    await render(<ImageView testID="picture" uri={null} placeholder={PLACEHOLDER} />);
    expect(props().source).toBe(PLACEHOLDER);
  });

  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
    ['scale-down', 'center'],
  ] as [ImageContentFit | undefined, string][])('fits %s as %s', async (fit, resizeMode) => {
    // An undefined `fit` still takes Picture's default of `cover`; `scale-down` is looked up in
    // the resize modes and arrives as `center`.
    await render(<Image testID="picture" source={{ uri: 'https://cdn/a.jpg' }} contentFit={fit} />);
    expect(props().resizeMode).toBe(resizeMode);
  });

  it.each([
    ['no name: decorative', {}, undefined, undefined],
    ['an empty name: decorative', { accessibilityLabel: '' }, undefined, undefined],
    ['a name: the picture inside is the image', { accessibilityLabel: 'Banner' }, undefined, 'Banner'],
    ['named by pictureAccessibility', pictureAccessibility('Banner'), 'image', 'Banner'],
    ['pictureAccessibility without a name', pictureAccessibility(null), undefined, undefined],
  ])('%s', async (_case, accessibility, role, label) => {
    await render(<Image testID="picture" source={{ uri: 'https://cdn/a.jpg' }} {...accessibility} />);
    // A bare label sets no role on the box; only the props from `pictureAccessibility` bring
    // `image`. The empty label must arrive as undefined, since `toBe` would tell it from ''.
    expect(props().accessibilityRole).toBe(role);
    expect(props().accessibilityLabel).toBe(label);
  });

  it('names an image view only when given a name', async () => {
    await render(
      <ImageView
        testID="picture"
        uri="https://cdn/a.jpg"
        placeholder={PLACEHOLDER}
        accessibilityLabel="Ana"
      />,
    );
    expect(props()).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: 'Ana' });
  });
});
