import { findScene } from './scenes';

/**
 * Callbacks that a scene's caller hands it (a screen's `onClose`, say) are kept
 * here, beside the navigation state, and the route carries only a token: the
 * state stays plain data on the phone and in the browser alike, so the router
 * neither warns about it nor loses the callbacks when the state is copied.
 * The scene table names, per scene, the params that are held this way.
 */

export const CALLBACKS_TOKEN = 'sceneCallbacks';

type Params = Record<string, unknown>;
type Callbacks = Record<string, (...args: never[]) => unknown>;

const held = new Map<string, Callbacks>();
// tokens that have been in the navigation state: gone from it, they are dropped
const seen = new Set<string>();
let counter = 0;

/** The params with the scene's declared callbacks taken out and kept under a token. */
export function holdCallbacks(key: string, params: Params | null | undefined): Params | null | undefined {
  const names = findScene(key)?.properties.callbacks ?? [];
  if (!params || names.length === 0) return params;
  const callbacks: Callbacks = {};
  const rest: Params = {};
  for (const [name, value] of Object.entries(params)) {
    if (names.includes(name) && typeof value === 'function') callbacks[name] = value as Callbacks[string];
    else rest[name] = value;
  }
  if (Object.keys(callbacks).length === 0) return params;
  counter += 1;
  const token = `${key}:${counter}`;
  held.set(token, callbacks);
  return { ...rest, [CALLBACKS_TOKEN]: token };
}

/** The params as the scene's component takes them: the held callbacks back in their places. */
export function withCallbacks(params: Params | null | undefined): Params | undefined {
  if (!params) return undefined;
  const token = params[CALLBACKS_TOKEN];
  if (typeof token !== 'string') return params;
  const { [CALLBACKS_TOKEN]: _token, ...rest } = params;
  return { ...rest, ...held.get(token) };
}

interface StateLike {
  routes?: readonly { params?: object; state?: StateLike }[];
}

function tokensIn(state: StateLike | undefined, found: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const token = (route.params as Params | undefined)?.[CALLBACKS_TOKEN];
    if (typeof token === 'string') found.add(token);
    tokensIn(route.state, found);
  }
  return found;
}

/** Drops the callbacks of scenes that have left the navigation state; run on every change of it. */
export function pruneCallbacks(state: StateLike | undefined): void {
  const present = tokensIn(state, new Set());
  for (const token of present) seen.add(token);
  for (const token of [...seen]) {
    if (present.has(token)) continue;
    seen.delete(token);
    held.delete(token);
  }
}

/** How many scenes' callbacks are held (for the tests). */
export const heldCallbackCount = (): number => held.size;
