/** Entries keyed by text (nearly always a client slug); `any` is the default. */
export type SelectionTable<T> = { readonly [key: string]: (() => T) | undefined };

const hasEntry = <T>(table: SelectionTable<T>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key) && typeof table[key] === 'function';

/**
 * Runs the table's entry for `key`, else its `any` entry. Only the chosen entry
 * runs, and it runs at every call, so per-client data stays unloaded until asked for.
 */
export function select<T>(key: string | null | undefined, table: SelectionTable<T>): T {
  // Own keys only: a key such as "constructor" must not reach Object's prototype.
  if (typeof key === 'string' && hasEntry(table, key)) return (table[key] as () => T)();
  if (hasEntry(table, 'any')) return (table.any as () => T)();
  throw new Error('No configuration found for client "' + key + '"');
}
