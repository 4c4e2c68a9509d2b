/*
 * Follows the carousel from its still slide to the swiping view, across a failed load and a later
 * successful one. Both phases live in one test because order matters: once the view's code has
 * loaded, it stays loaded, so the failure has to come first.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SlideCarousel } from './slideCarousel';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock". The factory reads the flag when the view is imported, not when the mock is
 * registered.
 */
let mockViewFails = false;
jest.mock('./slideCarouselView', () => {
  if (mockViewFails) throw new Error('the carousel script did not load');
  const { View: MockView } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    SlideCarouselView: ({ testID }: { testID?: string }) =>
      ReactModule.createElement(MockView, { testID: `${testID}-swiping` }),
  };
});

const carousel = (
  <SlideCarousel
    testID="slides"
    data={['first', 'second']}
    width={300}
    height={200}
    defaultIndex={1}
    renderItem={(item) => <Text>{item}</Text>}
  />
);

describe('SlideCarousel', () => {
  it('keeps its current slide still while the swiping carousel cannot load, and swipes once a later draw loads it', async () => {
    mockViewFails = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = await render(carousel);
    // a touch asks for the carousel at once
    await act(async () => {
      fireEvent(screen.getByTestId('slides'), 'touchStart');
    });
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('slides-swiping')).toBeNull();
    await first.unmount();
    logged.mockRestore();

    mockViewFails = false;
    await render(carousel);
    // not while the first cards are drawn: once the screen is idle
    expect(screen.getByText('second')).toBeTruthy();
    // The load waits for an idle moment and then for the import, hence more time than the default
    // second.
    await waitFor(() => expect(screen.getByTestId('slides-swiping')).toBeTruthy(), { timeout: 3000 });
    // The mocked view draws no slides, so the missing text shows that the still slide was
    // replaced.
    expect(screen.queryByText('second')).toBeNull();
  });
});
