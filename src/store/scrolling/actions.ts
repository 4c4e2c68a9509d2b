/**
 * Builds the two payload-free actions that set `scrollEnabled` in the `gestureAwareScrolling`
 * slice: false to lock, true to unlock.
 */
export const LOCK_SCROLLING = 'LOCK_SCROLLING';
export const UNLOCK_SCROLLING = 'UNLOCK_SCROLLING';

export function lockScrolling(): { type: typeof LOCK_SCROLLING } {
  return { type: LOCK_SCROLLING };
}

export function unlockScrolling(): { type: typeof UNLOCK_SCROLLING } {
  return { type: UNLOCK_SCROLLING };
}
