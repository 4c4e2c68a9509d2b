/*
 * Exercises both keyboard scroll managers by emitting keyboard events by hand and by placing a
 * fake `KeyboardManager` in `NativeModules`.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { keyboardScrollManager } from './keyboardScrollManager.ios';
import { keyboardScrollManager as elsewhere } from './keyboardScrollManager';

const keyboard = (event: string, height = 0) =>
  DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 390 } });

describe('the keyboard scroll manager on iOS', () => {
  // `NativeModules` is shared between the tests, so a fake left there would answer the next one.
  afterEach(() => delete (NativeModules as Record<string, unknown>).KeyboardManager);

  it('follows the keyboard about to show and to hide, until unsubscribed', () => {
    const heights: number[] = [];
    const stop = keyboardScrollManager.followKeyboardHeight((height) => heights.push(height));
    keyboard('keyboardWillShow', 291);
    keyboard('keyboardWillHide');
    stop();
    keyboard('keyboardWillShow', 300);
    // The hide reports 0 whatever the event carries, and 300 is missing because it came after
    // `stop()`.
    expect(heights).toEqual([291, 0]);
  });

  it("switches the app's native scroll manager off and on when the build links one, and does nothing otherwise (deviation: no iOS native part here)", () => {
    // The iOS manager looks its native module up on each call, so the fake added after this one is
    // still found.
    expect(() => keyboardScrollManager.disable()).not.toThrow();
    const setEnable = jest.fn();
    (NativeModules as Record<string, unknown>).KeyboardManager = { setEnable };
    keyboardScrollManager.disable();
    keyboardScrollManager.enable();
    expect(setEnable.mock.calls).toEqual([[false], [true]]);
  });
});

describe('the keyboard scroll manager elsewhere', () => {
  it('never reports a keyboard height', () => {
    const listener = jest.fn();
    elsewhere.followKeyboardHeight(listener)();
    keyboard('keyboardWillShow', 291);
    expect(listener).not.toHaveBeenCalled();
  });
});
