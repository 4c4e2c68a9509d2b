/*
 * Runs one set of cases against both the local `combineSlices` and Redux Toolkit's, so a
 * difference in behaviour fails under one of the two names. The cases cover adding a slice late,
 * reading it before an action has reached it, replacing its reducer, and unwrapping the state a
 * selector receives.
 */
import { combineSlices as libraryCombineSlices } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';
import { combineSlices } from './combineSlices';

interface Counter {
  count: number;
}
/**
 * The two counters differ in start value and step (0 and 1, 100 and 10), so a count tells which
 * reducer produced it.
 */
const counter = (state: Counter = { count: 0 }, action: UnknownAction): Counter =>
  action.type === 'add' ? { count: state.count + 1 } : state;
const otherCounter = (state: Counter = { count: 100 }, action: UnknownAction): Counter =>
  action.type === 'add' ? { count: state.count + 10 } : state;
const flag = (state = false, action: UnknownAction) => (action.type === 'flip' ? !state : state);

// the same cases against the library's own function: ours must behave as it does
describe.each([
  ['the store', combineSlices],
  ["the library's", libraryCombineSlices],
])('%s combineSlices', (_name, combine) => {
  // Injecting changes the combined reducer in place, so each case makes its own.
  const make = () => combine({ flag }).withLazyLoadedSlices<{ counter: Counter }>();
  const add = { type: 'add' };

  it('keeps a slice out of the state until it is added; a selector reads an added, unreached one as its initial state', () => {
    const root = make();
    const before = root(undefined, { type: '@@INIT' });
    expect(before).toEqual({ flag: false });
    const withCounter = root.inject({ reducerPath: 'counter', reducer: counter });
    const count = withCounter.selector((state) => state.counter.count);
    // a state made before the slice was added
    expect(count(before)).toBe(0);
    // Compares by reference: the initial state is computed once and kept, so two separate
    // selectors must get the same object.
    expect(withCounter.selector((state) => state.counter)(before)).toBe(
      withCounter.selector((state) => state.counter)(before),
    );
    expect(withCounter.selector((state) => state.flag)({ flag: true })).toBe(true);
  });

  it('a slice added later starts from its initial state and takes the actions that follow, not those before', () => {
    const root = make();
    // The early `add` finds no counter to reach and only the flip takes effect, so two later adds
    // give 2 and not 3.
    const early = [add, { type: 'flip' }].reduce(root, root(undefined, { type: '@@INIT' }));
    const withCounter = root.inject({ reducerPath: 'counter', reducer: counter });
    expect(withCounter).toBe(root);
    const later = [add, add].reduce(withCounter, early);
    expect(later).toEqual({ flag: true, counter: { count: 2 } });
  });

  it('adding the same reducer again changes nothing; another under a taken path only with overrideExisting', () => {
    const root = make().inject({ reducerPath: 'counter', reducer: counter });
    const once = root(undefined, add);
    root.inject({ reducerPath: 'counter', reducer: counter });
    expect(root(once, add)).toEqual({ flag: false, counter: { count: 2 } });
    // The library logs an error when it refuses a reducer for a taken path; the spy keeps that out
    // of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      root.inject({ reducerPath: 'counter', reducer: otherCounter });
      expect(root(once, add).counter).toEqual({ count: 2 });
      root.inject({ reducerPath: 'counter', reducer: otherCounter }, { overrideExisting: true });
      // Overriding swaps the reducer but keeps the slice's state: 1 plus the new step of 10 is 11.
      expect(root(once, add).counter).toEqual({ count: 11 });
      // the new reducer's own initial state for a state that lacks the slice
      expect(root.selector((state) => state.counter)({ flag: false })).toEqual({ count: 100 });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console muted for later
      // cases.
      error.mockRestore();
    }
  });

  it('hands the selector the state itself through `original`', () => {
    const root = make().inject({ reducerPath: 'counter', reducer: counter });
    const state = { flag: false };
    // Selectors are given a proxy around the state. `original` returns the object behind it and
    // throws on a plain state, as the next expectation checks.
    expect(root.selector((seen) => root.selector.original(seen))(state)).toBe(state);
    expect(() => root.selector.original(state as never)).toThrow();
  });
});
