import type { GraphAnswer } from '../pipeline';

/** The answer's `data`; a null one fails with a TypeError, as reading a field of it would. */
export function dataOf<D>(answer: GraphAnswer<D>): D {
  if (answer.data == null) throw new TypeError('The answer carries no data');
  return answer.data;
}

/** Only the named entries of a record, and only those it holds. */
export function pick<T extends object, K extends string>(
  record: T,
  keys: readonly K[],
): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of keys) if (key in record) picked[key] = (record as Record<string, unknown>)[key];
  return picked;
}

/**
 * An edit's variables: each present field with a value is sent; each present
 * with null or no value is listed in `deletions` instead, in the given order.
 * Fields the edit does not hold are left alone.
 */
export function editVariables(
  edit: Record<string, unknown>,
  fields: readonly string[],
): { variables: Record<string, unknown>; deletions: string[] } {
  const variables: Record<string, unknown> = {};
  const deletions: string[] = [];
  for (const field of fields) {
    if (!(field in edit)) continue;
    const value = edit[field];
    if (value === null || value === undefined) deletions.push(field);
    else variables[field] = value;
  }
  return { variables, deletions };
}
