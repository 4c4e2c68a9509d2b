/** A record of names set to true, in the order they were added; readers test membership. */
export type KeySet = Record<string, true>;

export function keySet(names: Iterable<string>): KeySet {
  const set: KeySet = {};
  for (const name of names) set[name] = true;
  return set;
}

export function isEmptyKeySet(set: KeySet | null | undefined): boolean {
  return !set || Object.keys(set).length === 0;
}
