import type { RootState } from '../rootReducer';
import type { EmployeeEntry } from './reducer';

export const findEmployeeById = (state: RootState, id: string | number): EmployeeEntry | undefined =>
  state.employees[String(id)];
