// Redux Toolkit's `combineSlices`, with its types, as a module of its own: the library's single
// script brings immer and the rest of the toolkit with it, about 50 KB of the entry script for a
// function of a few lines (the slices it lets load later weigh less than that).
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import type { combineSlices as libraryCombineSlices } from '@reduxjs/toolkit';

type AnyReducer = Reducer<unknown, UnknownAction, unknown>;
type SliceLike = { reducerPath: string; reducer: AnyReducer };
type ReducerMap = Record<string, AnyReducer>;

const ORIGINAL = Symbol.for('rtk-state-proxy-original');

const isSliceLike = (part: SliceLike | ReducerMap): part is SliceLike =>
  'reducerPath' in part && typeof part.reducerPath === 'string';

function original(state: object): unknown {
  const held = (state as Record<symbol, unknown>)[ORIGINAL];
  if (!held) throw new Error('original must be used on state Proxy');
  return held;
}

function combine(...parts: (SliceLike | ReducerMap)[]) {
  const reducers: ReducerMap = Object.fromEntries(
    parts.flatMap((part) => (isSliceLike(part) ? [[part.reducerPath, part.reducer]] : Object.entries(part))),
  );
  let reducer = combineReducers(reducers) as AnyReducer;
  // the initial state of a slice added but not yet reached by an action, once per slice
  const initialStates: Record<PropertyKey, unknown> = {};
  const proxies = new WeakMap<object, object>();

  function combinedReducer(state: unknown, action: UnknownAction) {
    return reducer(state, action);
  }

  function inject(slice: SliceLike, config: { overrideExisting?: boolean } = {}) {
    const held = reducers[slice.reducerPath];
    if (held === slice.reducer) return combined;
    // as the library does: another reducer under a path taken replaces it only when asked to
    if (held && !config.overrideExisting) return combined;
    if (held) delete initialStates[slice.reducerPath];
    reducers[slice.reducerPath] = slice.reducer;
    reducer = combineReducers(reducers) as AnyReducer;
    return combined;
  }

  // A slice added but absent from a state (no action has reached it yet) reads as its initial state.
  function proxyOf(state: object): object {
    let proxy = proxies.get(state);
    if (!proxy) {
      proxy = new Proxy(state, {
        get(target, key, receiver) {
          if (key === ORIGINAL) return target;
          const found: unknown = Reflect.get(target, key, receiver);
          if (found !== undefined || typeof key === 'symbol') return found;
          if (initialStates[key] !== undefined) return initialStates[key];
          const sliceReducer = reducers[key];
          if (!sliceReducer) return found;
          const initial = sliceReducer(undefined, { type: `@@slice/${key}` });
          if (initial === undefined) throw new Error(`The slice reducer for key "${key}" returned undefined`);
          initialStates[key] = initial;
          return initial;
        },
      });
      proxies.set(state, proxy);
    }
    return proxy;
  }

  const selector = Object.assign(
    <S, A extends unknown[], R>(
      select: (state: S, ...args: A) => R,
      selectState?: (state: S, ...args: A) => S,
    ) =>
      (state: S, ...args: A): R =>
        select(proxyOf((selectState ? selectState(state, ...args) : state) as object) as S, ...args),
    { original },
  );

  const combined = Object.assign(combinedReducer, {
    inject,
    selector,
    withLazyLoadedSlices: () => combined,
  });
  return combined;
}

/** Combines slices and reducer maps into one reducer that takes more slices later (`inject`). */
export const combineSlices = combine as unknown as typeof libraryCombineSlices;
