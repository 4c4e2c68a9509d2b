/*
 * Checks how audience results build up in the `defaultPrivacy` slice, and what signing in, signing
 * out and a null payload do to it. The accumulation cases go through the root reducer and the
 * selector, the others call the slice's reducer directly.
 */
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT } from '../authentication/actionTypes';
import { setDefaultPrivacy } from '../actions';
import { defaultPrivacy } from '../selectors';
import { rootReducer } from '../rootReducer';
import { initialState, reducer } from './reducer';

const ten = {
  cities: ['1'],
  sites: ['mine'],
  departments: [],
  hierarchyGroups: ['4'],
  groups: ['2'],
  custom1: ['8'],
  custom2: [],
  custom3: [],
  custom4: [],
  custom5: ['9'],
};

describe('defaultPrivacy', () => {
  it.each([
    ['starts with the five dimensions unset', [], initialState],
    ['a lone dimension changes only itself', [{ groups: ['mine'] }], { ...initialState, groups: ['mine'] }],
    [
      'a five-key result after a ten-key one keeps the custom lists',
      [ten, { cities: [], sites: [], departments: ['mine'], hierarchyGroups: [], groups: [] }],
      { ...ten, cities: [], sites: [], departments: ['mine'], hierarchyGroups: [], groups: [] },
    ],
    ['a key set to null is unset again', [{ groups: ['3'] }, { groups: null }], initialState],
  ])('%s', (_case, results, expected) => {
    // Results are applied in order from a fresh root state, so an empty list shows the initial
    // state.
    const state = results.reduce(
      (held, privacy) => rootReducer(held, setDefaultPrivacy(privacy)),
      rootReducer(undefined, { type: '@@init' }),
    );
    expect(defaultPrivacy(state)).toEqual(expected);
  });

  // Signing in resets the choice; signing out leaves groups ['2'] in place.
  it.each([
    [EMPLOYEE_LOGGED_IN, initialState],
    [EMPLOYEE_LOGGED_OUT, { ...initialState, groups: ['2'] }],
  ])('on %s', (type, expected) => {
    expect(reducer({ ...initialState, groups: ['2'] }, { type })).toEqual(expected);
  });

  it('ignores a result that is not a record', () => {
    // `as never` gets null past the type check; `toBe` then proves the state object is unchanged.
    const state = reducer(initialState, setDefaultPrivacy(null as never));
    expect(state).toBe(initialState);
  });
});
