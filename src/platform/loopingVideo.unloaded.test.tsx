/*
 * Takes the failing branch of the looping video's lazy load: the player's module throws when it is
 * required, and the component must draw an empty view instead.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { logError } from '../app/errorReporter';
import { LoopingVideo } from './loopingVideo';

jest.mock('../app/errorReporter', () => ({ logError: jest.fn() }));
// the player's code cannot come: no connection
jest.mock('./loopingVideoView', () => {
  throw new TypeError('Failed to fetch');
});

describe('a looping video whose player cannot be loaded', () => {
  it('leaves its place empty, at its size, and the screen around it whole', async () => {
    await render(<LoopingVideo uri="https://cdn.example/a.mp4" loop style={{ height: 120 }} testID="gif" />);
    await act(async () => {});
    expect(screen.getByTestId('gif').props.style).toEqual({ height: 120 });
    // The placeholder shown while loading looks just like the final empty place, so this call is
    // what proves the load ended in failure.
    expect(logError).toHaveBeenCalledWith(
      'LoopingVideo: the video player could not be loaded',
      expect.any(TypeError),
    );
  });
});
