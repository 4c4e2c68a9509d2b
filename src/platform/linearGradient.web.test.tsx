/*
 * Renders the browser gradient view and reads the props of the view it ends in, which tell the two
 * drawing paths apart. A direction along one axis must give a finished background string and no
 * onLayout; a diagonal one must reach expo's own view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from './linearGradient.web';

/**
 * The component passes its style as an array, the caller's first and the background after it, so
 * it is flattened before the background is read.
 */
const backgroundOf = () => StyleSheet.flatten(screen.getByTestId('gradient').props.style).backgroundImage;

describe('the browser gradient view', () => {
  it.each([
    ['top to bottom by default', {}, 'linear-gradient(180deg, rgba(255,0,0,1.00), rgba(0,0,255,1.00))'],
    [
      'bottom to top',
      { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
      'linear-gradient(0deg, rgba(255,0,0,1.00), rgba(0,0,255,1.00))',
    ],
    [
      'left to right, as pairs',
      { start: [0, 0.5], end: [1, 0.5] },
      'linear-gradient(90deg, rgba(255,0,0,1.00), rgba(0,0,255,1.00))',
    ],
    [
      'with stops',
      { locations: [0.2, 0.8] },
      'linear-gradient(180deg, rgba(255,0,0,1.00) 20%, rgba(0,0,255,1.00) 80%)',
    ],
  ] as const)(
    'draws a gradient along an axis (%s) at once, measuring nothing',
    async (_case, direction, image) => {
      await render(
        <LinearGradient
          testID="gradient"
          colors={['#ff0000', '#0000ff']}
          style={{ height: 10 }}
          {...(direction as object)}
        />,
      );
      expect(backgroundOf()).toBe(image);
      expect(screen.getByTestId('gradient').props.onLayout).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByTestId('gradient').props.style).height).toBe(10);
    },
  );

  it('leaves a diagonal gradient, whose angle follows the box, to the measuring view', async () => {
    await render(
      <LinearGradient
        testID="gradient"
        colors={['#ff0000', '#0000ff']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />,
    );
    // These prop names come from expo's view, not from the plain View path, and the x/y objects
    // arrive there as pairs.
    expect(screen.getByTestId('gradient').props).toMatchObject({ startPoint: [0, 0], endPoint: [1, 1] });
  });
});
