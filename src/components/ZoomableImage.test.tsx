/*
 * Checks the size at which a picture is shown and what a press hands to the viewer. Each case
 * draws the component on a window 360 wide, reads the flattened style, then presses it and
 * compares the navigation call. The window has to be set before the component's module is loaded.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from './testing';

// the component reads the window when its module loads: set it first
Dimensions.set({
  window: { width: 360, height: 640, scale: 2, fontScale: 1 },
  screen: { width: 360, height: 640, scale: 2, fontScale: 1 },
});
/**
 * An `import` would be hoisted above the `Dimensions.set` call; `require` runs in its place, after
 * it.
 */
const { ZoomableImage } = require('./ZoomableImage') as typeof import('./ZoomableImage');

const picture = { uri: 'http://127.0.0.1/p.jpg' };
const zoomed = { uri: 'http://127.0.0.1/p-big.jpg' };

describe('ZoomableImage on a window 360 wide', () => {
  // 1080 × 720 becomes 360 wide and 720 × 360 / 1080 = 240 high. With no width, or 0, there is no
  // ratio to scale by, so the height of 200 stays.
  it.each([
    ['1080 × 720', { width: 1080, height: 720 }, [360, 240], picture],
    ['no width', { height: 200 }, [360, 200], picture],
    ['a width of 0 (a mend: no width)', { width: 0, height: 200 }, [360, 200], picture],
    ['a zoomSource', { width: 1080, height: 720, zoomSource: zoomed }, [360, 240], zoomed],
  ])('%s is shown and opened at that size', async (_case, props, [width, height], opened) => {
    const images = { items: [{ url: 'a', zoomUrl: 'b' }] };
    const { context } = await renderWithStore(
      <ZoomableImage source={picture} contentType="image/jpeg" images={images} testID="picture" {...props} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('picture').props.style);
    expect(style).toMatchObject({ width, height, backgroundColor: 'transparent' });
    expect(screen.getByTestId('picture').props).toMatchObject({
      resizeMode: 'contain',
      resizeMethod: 'auto',
    });
    await fireEvent.press(screen.getByRole('imagebutton'));
    expect(context.navigate).toHaveBeenCalledWith('viewPicture', {
      width,
      height,
      contentType: 'image/jpeg',
      images,
      source: opened,
    });
  });

  it('adds the caller style after its own', async () => {
    await renderWithStore(
      <ZoomableImage source={picture} width={1080} height={720} testID="picture" style={{ height: 100 }} />,
    );
    // The caller's 100 replaces the computed 240, while the width it does not mention remains 360.
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 360,
      height: 100,
    });
  });
});
