import type { RootState } from '../rootReducer';
import type { EmployeeEntry } from './reducer';

type Id = string | number;

/** The entry held for the employee id; with the state alone, a lookup over that state. */
export function findEmployeeById(state: RootState, id: Id): EmployeeEntry | undefined;
export function findEmployeeById(state: RootState): (id: Id) => EmployeeEntry | undefined;
export function findEmployeeById(
  state: RootState,
  ...rest: [] | [Id]
): EmployeeEntry | undefined | ((id: Id) => EmployeeEntry | undefined) {
  if (rest.length === 0) return (id: Id) => state.employees[String(id)];
  return state.employees[String(rest[0])];
}

/** Company pages are not kept in the store. */
export const findBrandById = (_state: RootState, _id?: Id): null => null;

/** Whether a password change of that employee is being sent; absent until the first change. */
export const isChangingEmployeePassword = (state: RootState, employeeId: Id): boolean | undefined =>
  state.employees[String(employeeId)]?.changingPassword;

/** Whether the employee reached the ranking's limit of scoring posts; false while unknown. */
export const employeeReachedScoreablePostLimit = (state: RootState, employeeId: Id): boolean =>
  state.employees[String(employeeId)]?.reachedPostLimit === true;
