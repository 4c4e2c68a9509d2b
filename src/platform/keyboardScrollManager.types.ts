/** The iOS keyboard handling a screen that lifts itself above the keyboard takes over. */
export interface KeyboardScrollManager {
  /** Switches the app's native keyboard scroll manager off (iOS). */
  disable(): void;
  /** Switches it on again. */
  enable(): void;
  /** Reports the keyboard's height as it is about to show, and 0 as it is about to hide; returns the unsubscribe. */
  followKeyboardHeight(listener: (height: number) => void): () => void;
}
