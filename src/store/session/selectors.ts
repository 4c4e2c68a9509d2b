import type { RootState } from '../rootReducer';

export interface CurrentSession {
  employeeId?: string | number | null;
  token?: string | null;
  employee?: Record<string, unknown>;
  [key: string]: unknown;
}

export function currentSession(state: RootState): CurrentSession {
  const session = state.session as CurrentSession;
  const id = session.employeeId;
  const employees = state.employees as { records?: Record<string, Record<string, unknown>> };
  const employee = id != null ? employees.records?.[String(id)] : undefined;
  return { ...session, employee };
}
