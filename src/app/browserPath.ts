import { findScene, initialChild } from './scenes';

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** The key of the scene a navigation state shows; a group not started yet shows its first child. */
export function shownSceneKey(state: StateLike | undefined): string | undefined {
  let key: string | undefined;
  for (let level = state; level;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    key = route.name;
    level = route.state;
  }
  for (let child = key === undefined ? undefined : initialChild(key); child; child = initialChild(child.key))
    key = child.key;
  return key;
}

/** The browser's address for a navigation state: the shown scene's key alone. */
export const browserPath = (state: StateLike | undefined): string => `/${shownSceneKey(state) ?? ''}`;

/** Whether a page path is one the router wrote itself ("/" and a scene's key), not a link into the app. */
export function isSceneAddress(path: string): boolean {
  const key = /^\/([^/]+)\/?$/.exec(path)?.[1];
  return key !== undefined && findScene(key) !== undefined;
}
