/*
 * Draws a looping video whose lazily loaded player is replaced by a plain view that records its
 * props, then checks that this player takes over from the placeholder.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LoopingVideo } from './loopingVideo';

const mockView = jest.fn();
jest.mock('./loopingVideoView', () => {
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    LoopingVideoView: (props: { testID?: string }) => {
      mockView(props);
      // The suffix sets the player apart from the placeholder, which carries the bare testID.
      return ReactModule.createElement(View, { testID: `${props.testID}-player` });
    },
  };
});

describe('the looping video', () => {
  it('plays in its place once the player’s code is there, with the props it was given', async () => {
    await render(<LoopingVideo uri="https://cdn.example/a.mp4" loop style={{ height: 120 }} testID="gif" />);
    // Lets the lazy import settle, so that Suspense swaps the placeholder out.
    await act(async () => {});
    expect(screen.getByTestId('gif-player')).toBeTruthy();
    expect(mockView).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'https://cdn.example/a.mp4', loop: true, style: { height: 120 } }),
    );
  });
});
