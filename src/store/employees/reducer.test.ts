import type { RootState } from '../rootReducer';
import {
  UPDATE_RANKING_COMMENT_LIMIT,
  UPDATE_RANKING_POST_LIMIT,
  UPDATE_RANKING_RECOMMENDATION_LIMIT,
} from './actions';
import { reducer, type EmployeesState } from './reducer';
import { employeeReachedScoreablePostLimit } from './selectors';

const held: EmployeesState = { '3': { id: '3', name: 'Ana', reachedPostLimit: false } };

describe('ranking limits', () => {
  it.each([
    [UPDATE_RANKING_POST_LIMIT, 'reachedPostLimit'],
    [UPDATE_RANKING_COMMENT_LIMIT, 'reachedCommentLimit'],
    [UPDATE_RANKING_RECOMMENDATION_LIMIT, 'reachedRecommendationLimit'],
  ])('%s sets %s and keeps the rest of the entry', (type, field) => {
    const state = reducer(held, { type, payload: { employeeId: 3, limit: true } });
    expect(state['3']).toEqual({ ...held['3'], [field]: true });
  });

  it('makes an entry for an employee it did not hold', () => {
    const state = reducer(held, {
      type: UPDATE_RANKING_POST_LIMIT,
      payload: { employeeId: '9', limit: true },
    });
    expect(state['9']).toEqual({ id: '9', reachedPostLimit: true });
    expect(state['3']).toBe(held['3']);
  });

  it('ignores an update that names no employee', () => {
    expect(reducer(held, { type: UPDATE_RANKING_POST_LIMIT, payload: { limit: true } })).toBe(held);
  });

  it.each([
    ['reached', { employeeId: '3', limit: true }, '3', true],
    ['reached, asked by a numeric id', { employeeId: '3', limit: true }, 3, true],
    ['not reached', { employeeId: '3', limit: false }, '3', false],
    ['never asked', { employeeId: '4', limit: true }, '3', false],
    ['an unknown employee', { employeeId: '3', limit: true }, '9', false],
  ])('the post limit read back: %s', (_case, payload, id, expected) => {
    const employees = reducer({ '3': { id: '3' } }, { type: UPDATE_RANKING_POST_LIMIT, payload });
    expect(employeeReachedScoreablePostLimit({ employees } as unknown as RootState, id)).toBe(expected);
  });
});
