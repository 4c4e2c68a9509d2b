/** The last measurement of a watched view, in window coordinates. */
export interface WatchedRect {
  top: number;
  bottom: number;
  /** The view's right edge. */
  right: number;
}

/**
 * Whether the view lies wholly inside the window. Nothing measured yet (a
 * bottom of 0) counts as outside.
 */
export function isInViewport(rect: WatchedRect, window: { width: number; height: number }): boolean {
  return (
    rect.bottom !== 0 &&
    rect.top >= 0 &&
    rect.bottom <= window.height &&
    rect.right > 0 &&
    rect.right <= window.width
  );
}
