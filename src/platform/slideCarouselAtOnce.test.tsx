/*
 * Checks that `loadAtOnce` brings in the swiping view with neither a touch nor an idle moment to
 * ask for it. The view is mocked by an empty element whose testID ends in "-swiping", which tells
 * it apart from the still slide under the plain testID.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SlideCarousel } from './slideCarousel';

// Its own file: the carousel's code, once loaded, stays loaded for the module's life.
jest.mock('./slideCarouselView', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    SlideCarouselView: ({ testID }: { testID?: string }) =>
      ReactModule.createElement(MockView, { testID: `${testID}-swiping` }),
  };
});

it('asks for the carousel as it is first drawn when told to load at once, without waiting for an idle screen', async () => {
  const idle = globalThis.requestIdleCallback;
  // an idle moment that never comes
  globalThis.requestIdleCallback = (() => 0) as typeof requestIdleCallback;
  try {
    await render(
      <SlideCarousel
        testID="slides"
        loadAtOnce
        data={['first']}
        width={300}
        height={200}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    // Even at once, the code arrives through a promise after the first draw, so the query has to
    // wait for it.
    expect(await screen.findByTestId('slides-swiping')).toBeTruthy();
  } finally {
    // The global is put back even when the assertion fails.
    globalThis.requestIdleCallback = idle;
  }
});
