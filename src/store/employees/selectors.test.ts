import type { RootState } from '../rootReducer';
import { findBrandById, findEmployeeById } from './selectors';

const state = { employees: { '3': { id: '3', name: 'Ana' } } } as unknown as RootState;

describe('employee lookups', () => {
  it.each([
    ['a text id', '3', { id: '3', name: 'Ana' }],
    ['a numeric id', 3, { id: '3', name: 'Ana' }],
    ['an unknown id', '9', undefined],
  ])('finds the entry by %s, also curried', (_case, id, expected) => {
    expect(findEmployeeById(state, id)).toEqual(expected);
    expect(findEmployeeById(state)(id)).toEqual(expected);
  });

  it('keeps no company pages', () => {
    expect(findBrandById(state, '3')).toBeNull();
  });
});
