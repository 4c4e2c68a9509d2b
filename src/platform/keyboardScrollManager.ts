import type { KeyboardScrollManager } from './keyboardScrollManager.types';

export type { KeyboardScrollManager } from './keyboardScrollManager.types';

// Android and the browser resize the window for the keyboard themselves: nothing to switch or follow.
export const keyboardScrollManager: KeyboardScrollManager = {
  disable() {},
  enable() {},
  followKeyboardHeight: () => () => {},
};
