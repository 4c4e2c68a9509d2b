/*
 * Folds short action lists over a given ranking state and compares the whole result, so a field
 * wrongly kept or dropped fails as surely as a wrong flag. The action creator is checked on its
 * own at the end.
 */
import type { AppAction } from '../types';
import { fetchRanking } from './actions';
import { initialState, reducer, type RankingState } from './reducer';

const bruno = { type: 'Employee', id: '2', name: 'Bruno Lima' };
/**
 * A fully loaded ranking, shared by the rows as their starting point and spread into the states
 * they expect.
 */
const held: RankingState = {
  isFetching: false,
  error: null,
  id: '901',
  lastUpdate: new Date('2024-06-01T03:00:00Z'),
  positions: [{ employee: bruno, position: 1, points: 980 }],
};
const failure = new Error('down');

describe('ranking reducer', () => {
  // The columns are the state before, the actions and the state after. A `lastUpdate` of null is
  // kept as a value, while an empty payload drops `id`, `lastUpdate` and `positions`, which leaves
  // the initial state.
  it.each<[string, RankingState, AppAction[], RankingState]>([
    ['a fetch keeps the rows held', held, [fetchRanking()], { ...held, isFetching: true }],
    [
      'a new ranking replaces the old one and clears the failure',
      { ...held, isFetching: true, error: failure },
      [{ type: 'RANKING_FETCHED', payload: { id: '902', lastUpdate: null, positions: [] } }],
      { isFetching: false, error: null, id: '902', lastUpdate: null, positions: [] },
    ],
    [
      'no current ranking leaves only the flags',
      { ...held, isFetching: true },
      [{ type: 'RANKING_FETCHED', payload: {} }],
      initialState,
    ],
    [
      'a failure stops the fetch and keeps the rows',
      { ...held, isFetching: true },
      [{ type: 'RANKING_FETCH_ERROR', payload: failure, error: true }],
      { ...held, error: failure },
    ],
    ['sign-in does not reset it', held, [{ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '1' } }], held],
  ])('%s', (_case, before, actions, after) => {
    // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
    expect(actions.reduce(reducer, before)).toEqual(after);
  });

  it.each([
    ['without options, no payload', fetchRanking(), { type: 'FETCH_RANKING' }],
    [
      'with options, as payload',
      fetchRanking({ limit: 3 }),
      { type: 'FETCH_RANKING', payload: { limit: 3 } },
    ],
  ])('fetchRanking %s', (_case, action, expected) => {
    expect(action).toEqual(expected);
  });
});
