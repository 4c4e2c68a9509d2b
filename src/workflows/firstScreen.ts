import { call, delay, race, take } from 'redux-saga/effects';
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import { afterInteractions } from '../platform/interactions';
import type { Channel } from 'redux-saga';
import { NAVIGATE, type NavigateAction } from '../store/navigation/actions';
import { SESSION_VERIFICATION_FAILED } from '../store/authentication/actions';
import { TIMELINE_DRAWN } from '../store/timeline/actions';
import type { AppAction } from '../store/types';

/** Longest wait for the first screen of a start before what waits for it goes on anyway. */
export const FIRST_SCREEN_WAIT_MS = 3000;

/** Longest wait, once the first page is painted, for the script thread to be idle. */
export const IDLE_WAIT_MS = 1000;

/**
 * Until the script thread is idle (what a paint set going, the list's measures and next cards,
 * has had its turn), at most IDLE_WAIT_MS, or until a scene is opened on `opened`; yields
 * that scene's NAVIGATE.
 */
export function* untilIdle(opened?: Channel<AppAction>): Generator<unknown, NavigateAction | undefined> {
  const idle = (yield race({
    idle: call(afterInteractions),
    late: delay(IDLE_WAIT_MS),
    ...(opened ? { left: take(opened) } : {}),
  })) as { left?: NavigateAction };
  return idle.left;
}

/** Scenes of the way from start to the first timeline page. */
export const START_ROUTES: ReadonlySet<string> = new Set(['tabs', 'timeline']);

/** A NAVIGATE to a scene off the way to the first timeline page. */
export const opensAnotherScene = (action: { type: string; payload?: unknown }): boolean =>
  action.type === NAVIGATE &&
  !START_ROUTES.has(String((action.payload as { route?: unknown } | undefined)?.route));

/**
 * The first screen of the app's start: the timeline's first page painted after a restored
 * session, or the sign-in screens when there is none to restore. What the first screen does not
 * need (the terms of use, the account before sign-in) waits for `shown`, so that nothing asks
 * or answers before that screen is painted. `watch` (started by the root workflow) lets it go,
 * at most FIRST_SCREEN_WAIT_MS after it starts, or at once when another scene is opened.
 */
export interface FirstScreen {
  shown: Promise<void>;
  watch: () => Generator;
}

export function firstScreen(): FirstScreen {
  let open!: () => void;
  const shown = new Promise<void>((resolve) => {
    open = resolve;
  });
  function* watch(): Generator {
    try {
      const first = (yield race({
        drawn: take(TIMELINE_DRAWN),
        signedOut: take(SESSION_VERIFICATION_FAILED),
        left: take(opensAnotherScene),
        late: delay(FIRST_SCREEN_WAIT_MS),
      })) as { drawn?: unknown };
      if (first.drawn) yield call(untilIdle);
    } finally {
      open();
    }
  }
  return { shown, watch };
}

/** Runs a fetch once `shown` has settled; at once without it. */
export function* afterFirstScreen(
  shown: Promise<void> | undefined,
  fetch: (graphAPI: GraphAPIClient) => Generator,
  graphAPI: GraphAPIClient,
): Generator {
  if (shown) yield call(() => shown);
  yield call(fetch, graphAPI);
}
