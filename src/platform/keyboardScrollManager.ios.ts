import { Keyboard, NativeModules } from 'react-native';
import type { KeyboardScrollManager } from './keyboardScrollManager.types';

export type { KeyboardScrollManager } from './keyboardScrollManager.types';

interface NativeScrollManager {
  setEnable(enabled: boolean): void;
}

// The app's own native scroll manager, when the iOS build links one; without it there is nothing to switch.
const native = (): NativeScrollManager | undefined =>
  (NativeModules as { KeyboardManager?: NativeScrollManager }).KeyboardManager;

export const keyboardScrollManager: KeyboardScrollManager = {
  disable() {
    native()?.setEnable(false);
  },
  enable() {
    native()?.setEnable(true);
  },
  followKeyboardHeight(listener) {
    const shown = Keyboard.addListener('keyboardWillShow', (event) => listener(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
