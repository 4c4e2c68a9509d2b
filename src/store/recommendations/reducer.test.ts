/*
 * Checks that `reducer` keeps one entry per recommendee and switches its flag as a request, an
 * answer or a failure arrives, and that `isRecommending` reads that flag back. The cases run as
 * tables: a starting state, the actions folded over it, the state expected at the end. Payloads
 * that name no recommendee must leave the state untouched.
 */
import type { RootState } from '../rootReducer';
import type { AppAction } from '../types';
import { createRecommendation } from './actions';
import { reducer, type RecommendationsState } from './reducer';
import { isRecommending } from './selectors';

const request = (id: string | number, message = 'Boa colega') => ({
  recommendee: { id, name: 'Ana' },
  message,
  skills: ['Comunicação'],
});
/**
 * `error` is left out, not set to false, unless it is true.
 */
const act = (type: string, payload: unknown, error?: boolean): AppAction =>
  error ? { type, payload, error } : { type, payload };

describe('recommendations reducer', () => {
  // In the second case the ids '3' and 3 meet in the key '3': the message 'Outra' is not stored,
  // 'Boa colega' stays, and only the flag goes true, false, true.
  it.each<[string, RecommendationsState, AppAction[], RecommendationsState]>([
    [
      'a creation marks its recommendee as sending, keeping the request',
      { pending: {} },
      [createRecommendation(request('3'))],
      { pending: { '3': { ...request('3'), isRecommending: true } } },
    ],
    [
      'the answer ends the sending; the entry keeps the first request',
      { pending: {} },
      [
        createRecommendation(request('3')),
        act('RECOMMENDATION_CREATED', { id: '70', recommendee: { id: '3', name: 'Ana' } }),
        createRecommendation(request(3, 'Outra')),
      ],
      { pending: { '3': { ...request('3'), isRecommending: true } } },
    ],
    [
      'a failure ends the sending, so the form can send again',
      { pending: { '3': { ...request('3'), isRecommending: true } } },
      [
        act(
          'RECOMMENDATION_CREATION_FAILURE',
          Object.assign(new Error('x'), { recommendee: { id: '3' } }),
          true,
        ),
      ],
      { pending: { '3': { ...request('3'), isRecommending: false } } },
    ],
    [
      'an answer without an entry starts one from itself',
      { pending: {} },
      [act('RECOMMENDATION_CREATED', { id: '70', recommendee: { id: '4' } })],
      { pending: { '4': { id: '70', recommendee: { id: '4' }, isRecommending: false } } },
    ],
    [
      'a sign-in empties it',
      { pending: { '3': { isRecommending: true } } },
      [act('EMPLOYEE_LOGGED_IN', { id: '1' })],
      { pending: {} },
    ],
  ])('%s', (_case, before, actions, after) => {
    // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
    expect(actions.reduce(reducer, before)).toEqual(after);
  });

  it.each([
    ['CREATE_RECOMMENDATION', { message: 'sem colega' }],
    ['RECOMMENDATION_CREATED', { recommendee: {} }],
    ['RECOMMENDATION_CREATION_FAILURE', new Error('no recommendee')],
  ])('%s that names no recommendee changes nothing', (type, payload) => {
    const held: RecommendationsState = { pending: { '3': { isRecommending: true } } };
    // `toBe` demands the same object, so an equal copy would fail.
    expect(reducer(held, act(type, payload))).toBe(held);
  });

  it.each([
    ['sending', '3', true],
    ['sent', '5', false],
    ['never asked', '9', false],
  ])('isRecommending of a recommendee %s, at once and curried', (_case, id, expected) => {
    // Holds just the slice the selector reads, hence the cast.
    const state = {
      recommendations: { pending: { '3': { isRecommending: true }, '5': { isRecommending: false } } },
    } as unknown as RootState;
    expect(isRecommending(state, id)).toBe(expected);
    // The curried form gets the id as a number: 3 becomes the key '3' again, and 9 finds no entry
    // and gives false.
    expect(isRecommending(state)(Number(id))).toBe(expected);
  });
});
