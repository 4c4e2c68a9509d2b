/*
 * Joins the session slice with the employees slice and exposes single facts about the session. The
 * joined object is memoized by reselect on those two slices, so it keeps its identity until either
 * is replaced, and currentEmployee reads through it.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { SessionState } from './reducer';
import type { EmployeeEntry } from '../employees/reducer';

export interface CurrentSession extends SessionState {
  employee?: EmployeeEntry;
}

/** The session with the signed-in employee's entry, absent while nobody is signed in. */
export const currentSession: (state: RootState) => CurrentSession = createSelector(
  [(state: RootState) => state.session, (state: RootState) => state.employees],
  (session, employees): CurrentSession => {
    const id = session.employeeId;
    // The lookup key is text, so an id of 7 and '7' find the same entry; an id without an entry
    // yields undefined.
    return { ...session, employee: id == null ? undefined : employees[String(id)] };
  },
);

export const currentEmployee = (state: RootState): EmployeeEntry | undefined =>
  currentSession(state).employee;

export const fetchingLocalSession = (state: RootState): boolean => state.session.fetchingLocal;

export const isLocalSession = (state: RootState): boolean | undefined => state.session.isLocal;
