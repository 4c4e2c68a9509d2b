/*
 * Checks the carousel's height, its counter and dots, and the way from a slide to the viewer, all
 * on a window fixed at 360 wide. The slide carousel is mocked, and its "swipe" text stands for a
 * swipe that snaps to another slide. A second block tests the counter alone: when it draws again
 * and how it looks at first.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from './testing';

jest.mock('../platform/slideCarousel');

// the carousel reads the window when its modules load: set it first
Dimensions.set({
  window: { width: 360, height: 640, scale: 2, fontScale: 1 },
  screen: { width: 360, height: 640, scale: 2, fontScale: 1 },
});
/**
 * Loaded with require because import statements are hoisted above Dimensions.set, and the modules
 * would then keep the default window's width. The type casts keep the checking that a plain import
 * would give.
 */
const { ImagesCarousel } = require('./ImagesCarousel') as typeof import('./ImagesCarousel');
const { SlideCounter } = require('./SlideCounter') as typeof import('./SlideCounter');

/**
 * The width has no default, so leaving it out gives a picture without one, while the height falls
 * back to 720. A height of null has to be spread in afterwards, as in the table below.
 */
const picture = (n: number, width?: number, height = 720) => ({
  url: `http://127.0.0.1/p${n}.jpg`,
  zoomUrl: `http://127.0.0.1/p${n}-big.jpg`,
  color: '#c0a080',
  width,
  height,
});

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

describe('ImagesCarousel on a window 360 wide', () => {
  // The height is tallest × 360 / widest when the proportions agree: 720 × 360 / 1080 = 240. The
  // second row mixes sizes but both are 1.5 wide to high, so 800 × 360 / 1200 is again 240. Two
  // different proportions, or a missing or zero side, give the square of 360.
  it.each([
    ['three 1080 × 720 pictures', 240, [picture(1, 1080), picture(2, 1080), picture(3, 1080)]],
    ['1080 × 720 with 1200 × 800', 240, [picture(1, 1080), picture(2, 1200, 800)]],
    ['mixed ratios', 360, [picture(1, 1080), picture(2, 720, 1080), picture(3, 1080)]],
    ['no widths (a mend: square)', 360, [picture(1), picture(2)]],
    ['widths of 0 (a mend: square)', 360, [picture(1, 0), picture(2, 0)]],
    ['one picture without a width among others', 360, [picture(1, 1080), picture(2)]],
    [
      'widths without heights (a mend: square, not 0 high)',
      360,
      [
        { ...picture(1, 1080), height: null },
        { ...picture(2, 1080), height: undefined },
      ],
    ],
    ['heights of 0 (a mend: square)', 360, [picture(1, 1080, 0), picture(2, 1080, 0)]],
  ])('%s give a carousel %s high', async (_case, height, images) => {
    await renderWithStore(<ImagesCarousel images={images} color="#123456" />);
    expect(screen.getByTestId('images-carousel').props.style).toEqual({ width: 360, height });
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(images.length);
    expect(screen.getByText(`1/${images.length}`)).toBeTruthy();
  });

  it('opens the viewer from a slide with its zoomed picture and all the pictures', async () => {
    const images = [picture(1, 1080), picture(2, 1080), picture(3, 1080)];
    const { context } = await renderWithStore(<ImagesCarousel images={images} />);
    // Finds a single button, which holds only while the mocked carousel draws one slide at a time.
    await fireEvent.press(screen.getByRole('imagebutton'));
    // The height handed on is the carousel's computed 240, not the picture's own 720.
    expect(context.navigate).toHaveBeenCalledWith('viewPicture', {
      width: 360,
      height: 240,
      contentType: undefined,
      images: { items: images },
      source: { uri: images[0]!.zoomUrl },
    });
  });

  it('moves the counter and the active dot when a swipe snaps to the second slide', async () => {
    const images = [picture(1, 1080), picture(2, 1080), picture(3, 1080)];
    await renderWithStore(<ImagesCarousel images={images} color="#123456" />);
    // A function, so that the dots are looked up afresh after the swipe; their ids in drawing
    // order show which one is active.
    const dots = () => screen.getAllByTestId(/^carousel-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['carousel-dot-active', 'carousel-dot', 'carousel-dot']);
    await fireEvent.press(screen.getByText('swipe'));
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot-active', 'carousel-dot']);
    expect(flat(screen.getByTestId('carousel-dot-active').props.style)).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: '#123456',
    });
    expect(flat(screen.getAllByTestId('carousel-dot')[0]!.props.style)).toMatchObject({
      backgroundColor: 'rgb(190, 190, 190)',
      opacity: 0.4,
      transform: [{ scale: 0.6 }],
    });
  });
});

describe('SlideCounter', () => {
  // Pressing "other" draws the parent again with the counter's value unchanged, and "next" changes
  // the value, so the two causes can be told apart.
  function Parent() {
    const [value, setValue] = React.useState('1/3');
    const [, setOther] = React.useState(0);
    return (
      <>
        <SlideCounter value={value} />
        <Text onPress={() => setOther((n) => n + 1)}>other</Text>
        <Text onPress={() => setValue('2/3')}>next</Text>
      </>
    );
  }

  it('draws again only when its value changes', async () => {
    // The spy sits on the prototype, which works because SlideCounter is a class; it still calls
    // the real render. It is restored at the end so that later tests run without it.
    const renders = jest.spyOn(SlideCounter.prototype, 'render');
    await renderWithStore(<Parent />);
    expect(renders).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('other'));
    expect(renders).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('next'));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2/3')).toBeTruthy();
    renders.mockRestore();
  });

  it('is a half-transparent bubble at the top right, hidden until it comes into view', async () => {
    await renderWithStore(<SlideCounter value="1/3" />);
    const bubble = flat(screen.getByTestId('slide-counter').props.style);
    expect(bubble).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      borderRadius: 15,
      height: 25,
      minWidth: 50,
    });
    expect(bubble.opacity).toBe(0);
    // The position belongs to the wrapper around the bubble, so it is read from the parent.
    expect(flat(screen.getByTestId('slide-counter').parent!.props.style)).toMatchObject({
      position: 'absolute',
      top: 20,
      right: 20,
    });
  });
});
