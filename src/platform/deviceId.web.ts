import { v4 as uuid } from 'uuid';

const KEY = 'venkoApp:uniqueId';

/** A browser has no device id: a random one is made once and kept in localStorage. */
export async function getUniqueId(): Promise<string | null> {
  const storage = globalThis.localStorage;
  if (!storage) return null;
  let id = storage.getItem(KEY);
  if (!id) {
    id = uuid();
    storage.setItem(KEY, id);
  }
  return id;
}
