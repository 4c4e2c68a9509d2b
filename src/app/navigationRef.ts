import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type InitialState,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import equal from 'fast-deep-equal';
import { findScene, scenePath, type Scene } from './scenes';
import { holdCallbacks } from './sceneCallbacks';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown> | null | undefined;

/** Route params that carry `params` down through the groups in `keys` to the last one. */
function nestedParams(keys: readonly string[], params: Params): object | undefined {
  const [next, ...rest] = keys;
  if (next === undefined) return params ?? undefined;
  return { screen: next, params: nestedParams(rest, params) };
}

/** The navigator states along the shown scenes, from the root navigator down. */
function shownNavigators(): NavigationState[] {
  const levels: NavigationState[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state && typeof state.key === 'string' && state.stale === false) {
    levels.push(state);
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return levels;
}

const shownRoute = (state: NavigationState) => state.routes[state.index]?.name;

/** Marks the router's own actions, which alone may leave the first scene of the history. */
const APP_NAVIGATION = '__appNavigation';

/** Whether a navigation action was dispatched by `showScene`. */
export const isAppNavigation = (action: object | undefined): boolean =>
  (action as Record<string, unknown> | undefined)?.[APP_NAVIGATION] === true;

function dispatchTo(navigator: NavigationState, action: NavigationAction): void {
  navigationRef.dispatch({ ...action, target: navigator.key, [APP_NAVIGATION]: true } as NavigationAction);
}

const valueAt = (params: Params, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | null | undefined)?.[key], params);

// ids come as numbers from the store and as text from the server
const identityValue = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : value;

/** Whether new params name the same person or item as the shown scene's. */
function sameItem(scene: Scene, shown: Params, params: Params): boolean {
  return (scene.properties.identifiedBy ?? []).every((path) =>
    equal(identityValue(valueAt(shown, path)), identityValue(valueAt(params, path))),
  );
}

/**
 * Shows the scene `key` as its type says: reset clears the back history, replace
 * takes the shown scene's place, a tab is switched to, anything else is pushed.
 * A scene inside a group that is not showing enters through the outermost such
 * group, with that group's own type. The scene already shown, for the same
 * person or item, takes the new params instead of a copy of it being pushed or
 * replacing it. Fails for an unknown key.
 */
export function showScene(key: string, shownParams?: Params): void {
  const scene = findScene(key);
  if (!scene || scene.parent === null) throw new Error(`No scene with the key "${key}"`);
  if (!navigationRef.isReady()) throw new Error(`The router is not ready to show "${key}"`);
  const params = holdCallbacks(key, shownParams);

  const path = scenePath(key);
  const levels = shownNavigators();
  if (levels.length === 0) throw new Error(`The router has no state to show "${key}" in`);
  let depth = 0;
  while (depth < path.length - 1 && levels[depth] && shownRoute(levels[depth]!) === path[depth]) depth += 1;

  const navigator = levels[depth];
  if (!navigator) {
    // the group shows but its navigator has not started: hand it the target
    const parentNavigator = levels[depth - 1]!;
    dispatchTo(
      parentNavigator,
      CommonActions.navigate(path[depth - 1]!, nestedParams(path.slice(depth), params)),
    );
    return;
  }

  const entered = findScene(path[depth]!)!;
  const routeParams = nestedParams(path.slice(depth + 1), params);
  const shown = navigator.routes[navigator.index];
  if (
    entered.key === key &&
    entered.properties.type !== 'reset' &&
    shown?.name === key &&
    sameItem(entered, shown.params as Params, shownParams)
  ) {
    navigationRef.dispatch({
      ...CommonActions.setParams(params ?? {}),
      source: shown.key,
      target: navigator.key,
      [APP_NAVIGATION]: true,
    } as NavigationAction);
    return;
  }
  if (entered.properties.type === 'reset') {
    // the whole history goes, not only the entered group's
    const route = { name: path[0]!, params: nestedParams(path.slice(1), params) };
    dispatchTo(levels[0]!, CommonActions.reset({ index: 0, routes: [route] }));
  } else if (entered.properties.type === 'replace') {
    dispatchTo(navigator, StackActions.replace(entered.key, routeParams));
  } else if (entered.parent !== null && findScene(entered.parent)?.properties.tabs) {
    dispatchTo(navigator, CommonActions.navigate(entered.key, routeParams));
  } else {
    dispatchTo(navigator, StackActions.push(entered.key, routeParams));
  }
}

/**
 * Settles once the router can show scenes: at once when it can, else when its container is
 * ready. The stored session is checked before the app is first drawn, so the scene after the
 * check may be asked for before the router is there.
 */
export function routerReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

/** Goes back one scene; does nothing where there is nothing to go back to. */
export function goBack(): void {
  if (!navigationRef.isReady()) throw new Error('The router is not ready to go back');
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** The key of the scene shown now (each scene opened has its own), or undefined before the router is there. */
export function shownSceneKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

// The scene the router starts on, while it has not been drawn yet. A reset to a first-level
// scene asked for before that (the tabs, once a stored session is verified) is where it starts,
// rather than a reset made once it has drawn the sign-in scenes first.
let startScene: { name: string; params?: object } | undefined;
let routerDrawn = false;

/**
 * Takes a NAVIGATE to `key` as the router's first scene when the router has not been drawn yet
 * and `key` is a first-level scene that resets the history; true when it did.
 */
export function startOn(key: string, params?: Params): boolean {
  const scene = findScene(key);
  if (routerDrawn || scene?.parent !== 'root' || scene.properties.type !== 'reset') return false;
  startScene = { name: key, params: holdCallbacks(key, params) ?? undefined };
  return true;
}

/** The router's first state, read once as it is first drawn; from then on scenes are shown by showScene. */
export function firstRouterState(): InitialState | undefined {
  routerDrawn = true;
  const first = startScene;
  startScene = undefined;
  return first ? { routes: [first] } : undefined;
}

/** The router is gone: the next one drawn starts anew. */
export function routerRemoved(): void {
  routerDrawn = false;
  startScene = undefined;
}
