import { useEffect, useState, type ReactNode } from 'react';
import type { RootState } from '../store/rootReducer';
import type { AppStore } from './store';

/** Longest the first draw waits for a stored session's check. */
export const FIRST_DRAW_WAIT_MS = 500;

/**
 * Whether the first screen of a start is known: the stored session failed its check (the
 * sign-in screens), or passed it and the first page has answered, or another first scene (the
 * first-session profile form) was asked for.
 */
export function firstScreenKnown({ session, appState, timeline }: RootState): boolean {
  if (!session.token) return !session.fetchingLocal;
  if (appState.route == null) return false;
  return appState.route !== 'tabs' || !timeline.isFetching;
}

/**
 * Holds the app's first draw, when a stored session is being checked, until its first screen is
 * known, at most FIRST_DRAW_WAIT_MS: a verified session then draws the tabs and the first cards
 * at once, instead of drawing the sign-in layout first and the tabs over it.
 */
export function FirstDraw({
  store,
  held,
  children,
}: {
  store: AppStore;
  held: boolean;
  children: ReactNode;
}) {
  const [waiting, setWaiting] = useState(() => held && !firstScreenKnown(store.getState()));
  useEffect(() => {
    if (!waiting) return;
    const draw = () => setWaiting(false);
    const stop = store.subscribe(() => {
      if (firstScreenKnown(store.getState())) draw();
    });
    const late = setTimeout(draw, FIRST_DRAW_WAIT_MS);
    // the store may have moved on between the first draw and now
    if (firstScreenKnown(store.getState())) draw();
    return () => {
      stop();
      clearTimeout(late);
    };
  }, [store, waiting]);
  return waiting ? null : children;
}
