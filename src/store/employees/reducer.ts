import type { AppAction } from '../types';

export type EmployeesState = Record<string, unknown>;

export const initialState: EmployeesState = {};

export function reducer(state: EmployeesState = initialState, _action: AppAction): EmployeesState {
  return state;
}
