/*
 * Keeps one flag saying whether scrolling is on: the lock action turns it off, the unlock action
 * turns it on, and other actions return the same state object.
 */
import type { AppAction } from '../types';
import { LOCK_SCROLLING, UNLOCK_SCROLLING } from '../scrolling/actions';

export interface GestureAwareScrollingState {
  scrollEnabled: boolean;
}

export const initialState: GestureAwareScrollingState = { scrollEnabled: true };

export function reducer(
  state: GestureAwareScrollingState = initialState,
  action: AppAction,
): GestureAwareScrollingState {
  switch (action.type) {
    case LOCK_SCROLLING:
      return { scrollEnabled: false };
    case UNLOCK_SCROLLING:
      return { scrollEnabled: true };
    default:
      return state;
  }
}
