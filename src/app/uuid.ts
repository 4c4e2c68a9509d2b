import { v4 } from 'uuid';

/** A random UUID version 4 in its usual text form; the library stands in where the runtime has no `crypto.randomUUID`. */
export function randomUuid(): string {
  const randomUUID = globalThis.crypto?.randomUUID;
  return typeof randomUUID === 'function' ? randomUUID.call(globalThis.crypto) : v4();
}
