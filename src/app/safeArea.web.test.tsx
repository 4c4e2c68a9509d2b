/*
 * Draws the browser's safe area over a faked window and reads back what its contexts hand down.
 * The fake serves the size from a variable and collects the resize listeners in an array, so a
 * test resizes by changing the one and then calling the other.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppSafeArea } from './safeArea.web';

function Shown() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="area">{JSON.stringify({ insets, frame })}</Text>;
}

const shown = () => JSON.parse(screen.getByTestId('area').props.children as string) as unknown;

describe("the browser's safe area", () => {
  let size = { width: 390, height: 780 };
  const listeners: (() => void)[] = [];
  beforeEach(() => {
    size = { width: 390, height: 780 };
    listeners.length = 0;
    // Reads the variable at each call, so a later assignment to size is what the next reader gets.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...size, scale: 1, fontScale: 1 }));
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as () => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => void), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The navigation library's own wrapper stands between the provider and the reader, and the
  // values must come through it unchanged.
  it('gives no insets and the window as the frame, also under the navigation library', async () => {
    await render(
      <AppSafeArea>
        <SafeAreaProviderCompat>
          <Shown />
        </SafeAreaProviderCompat>
      </AppSafeArea>,
    );
    expect(shown()).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 780 },
    });
  });

  it('follows the window as it is resized, and stops when it is gone', async () => {
    const drawn = await render(
      <AppSafeArea>
        <Shown />
      </AppSafeArea>,
    );
    size = { width: 1024, height: 700 };
    // The size is changed first because the listener ignores its event and asks Dimensions again.
    await act(async () => listeners.forEach((listener) => listener()));
    expect(shown()).toMatchObject({ frame: { width: 1024, height: 700 } });
    await drawn.unmount();
    // The array empties only if the unmount removed the subscription.
    expect(listeners).toEqual([]);
  });
});
