import type { RankedPersona } from './reducer';

type Person = { id?: string | number | null } | null | undefined;

/**
 * Whether a ranked persona is the signed-in employee. Company pages and employees are numbered apart, so
 * the id alone does not tell: a persona of another type is never the employee.
 */
export function isOwnPersona(persona: RankedPersona | null | undefined, employee: Person): boolean {
  if (persona?.id == null || employee?.id == null) return false;
  if (persona.type != null && persona.type !== 'Employee') return false;
  return String(persona.id) === String(employee.id);
}
