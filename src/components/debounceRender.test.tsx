/*
 * Drives a debounced component through quick prop changes on a fake clock, so the 300 ms edge can
 * be tested to the millisecond.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { debounceRender } from './debounceRender';

const Shown = debounceRender(({ value }: { value: number }) => <Text>{`value ${value}`}</Text>, 300);

describe('debounceRender', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first props at once, then only the last of quick changes, 300 ms after the last', async () => {
    await render(<Shown value={1} />);
    expect(screen.getByText('value 1')).toBeTruthy();
    await screen.rerender(<Shown value={2} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await screen.rerender(<Shown value={3} />);
    await act(async () => {
      // The second change came at 200 ms and restarted the wait: at 499 ms the first value still
      // stands, and at 500 ms 3 appears. Without the restart, 2 would have shown at 300 ms.
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(screen.getByText('value 1')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('value 3')).toBeTruthy();
  });
});
