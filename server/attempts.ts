import { randomInt } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { store } from './store';

// Guessing limits for the checks a stranger can repeat: reset codes, the
// registration field and the lookups by registration number and CPF.

export const MAX_WRONG_TRIES = 5;
export const WRONG_TRIES_WINDOW_MS = 15 * 60 * 1000;
export const TOO_MANY_TRIES = 'Muitas tentativas erradas: tente de novo em 15 minutos';

/** Thrown by a GraphQL field; the request then answers 429. */
export class TooManyTries extends GraphQLError {
  constructor() {
    super(TOO_MANY_TRIES, { extensions: { code: 'TOO_MANY_TRIES' } });
  }
}

function recent(key: string, now = Date.now()): number[] {
  const tries = (store.wrongTries.get(key) ?? []).filter((at) => now - at < WRONG_TRIES_WINDOW_MS);
  if (tries.length > 0) store.wrongTries.set(key, tries);
  else store.wrongTries.delete(key);
  return tries;
}

/** Whether the key already used up its wrong tries in the window. */
export const isLocked = (key: string): boolean => recent(key).length >= MAX_WRONG_TRIES;

/** Counts a wrong try; returns whether the key is now locked. */
export function wrongTry(key: string): boolean {
  const now = Date.now();
  const tries = [...recent(key, now), now];
  store.wrongTries.set(key, tries);
  return tries.length >= MAX_WRONG_TRIES;
}

export const clearTries = (key: string): void => void store.wrongTries.delete(key);

/** Upper-case letters that cannot be read as a digit or as each other (no I, O). */
export const RESET_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
export const RESET_CODE_LENGTH = 6;

export function randomResetCode(): string {
  let code = '';
  for (let i = 0; i < RESET_CODE_LENGTH; i += 1)
    code += RESET_CODE_ALPHABET[randomInt(RESET_CODE_ALPHABET.length)];
  return code;
}
