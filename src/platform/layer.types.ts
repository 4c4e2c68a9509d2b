export interface LayerOptions {
  /** What the layer covers; without it, everything outside the layer. */
  behind?: readonly unknown[];
  /** Escape pressed within the layer (a browser's keyboard). */
  onEscape?: () => void;
  /** False where the layer moves the focus into itself (the browser's modal does). */
  takeFocus?: boolean;
  /** Where in the layer the focus goes first; the layer itself without it. */
  initialFocus?: unknown;
}
