import { GraphQLError } from 'graphql';

// What the back end checks in what a client sends before it keeps it: texts no
// longer than a person would type, e-mail addresses, web addresses and the ids
// that media addresses are built from. Every length is checked before any
// pattern runs, and no pattern here can backtrack.

/** The longest text of each kind a client may store, in characters (the README lists them). */
export const TEXT_LIMITS = {
  /** A person's name, in a profile or a contact request. */
  name: 200,
  email: 254,
  phone: 50,
  /** Every other profile field (biography, job, city…). */
  profileText: 2000,
  post: 10000,
  comment: 5000,
  recommendation: 1000,
  /** An idea, a quiz's written answer, a contact request's message. */
  longText: 5000,
  /** A link preview's address, a document's key. */
  address: 2048,
  /** An id a client names: tags, audiences, mentions, skills, media. */
  id: 200,
  /** A phone's push token or device id (push tokens run to a few hundred characters). */
  deviceToken: 4096,
} as const;

/** The most entries a list a client stores may hold (tags, audience ids, mentions, skills). */
export const MAX_STORED_LIST = 200;

export const tooLongText = (what: string, limit: number): string =>
  `${what} pode ter até ${limit} caracteres`;

/** The text trimmed, refused with a GraphQL error past `limit` characters; '' for anything but a text. */
export function limitedText(value: unknown, limit: number, what: string): string {
  if (typeof value !== 'string') return '';
  if (value.length > limit) throw new GraphQLError(tooLongText(what, limit));
  return value.trim();
}

/** A message as written (not trimmed), refused past `limit` characters; undefined for anything but a text. */
export function limitedMessage(value: unknown, limit: number, what: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.length > limit) throw new GraphQLError(tooLongText(what, limit));
  return value;
}

/** One "@" with something before it, a domain with a dot inside it, no blanks. */
export function isEmail(value: string): boolean {
  if (value.length > TEXT_LIMITS.email) return false;
  const at = value.indexOf('@');
  if (at < 1 || at !== value.lastIndexOf('@') || /\s/.test(value)) return false;
  return value.slice(at + 2, -1).includes('.');
}

/** An http or https address, else undefined. */
export function webAddress(value: unknown): URL | undefined {
  if (typeof value !== 'string' || value.length > TEXT_LIMITS.address) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const MEDIA_ID = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/**
 * An id the back end builds a media address from: letters, digits, "_" and "-" in segments
 * split by "/" (no dots, so no "..", "?" or "#"); undefined for anything else.
 */
export function mediaId(value: unknown): string | undefined {
  const id = typeof value === 'number' ? String(value) : value;
  return typeof id === 'string' && id.length <= TEXT_LIMITS.id && MEDIA_ID.test(id) ? id : undefined;
}

/** Kept from a list a client sends: at most MAX_STORED_LIST ids, each of at most TEXT_LIMITS.id characters. */
export function storedIds(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) return [];
  if (value.length > MAX_STORED_LIST) throw new GraphQLError(`${what}: no máximo ${MAX_STORED_LIST} itens`);
  const ids = value
    .filter((item) => item !== null && item !== undefined)
    .map((item) => (typeof item === 'object' ? '' : String(item)));
  if (ids.some((id) => id.length > TEXT_LIMITS.id))
    throw new GraphQLError(tooLongText(`Cada item de ${what}`, TEXT_LIMITS.id));
  return ids.filter((id) => id !== '');
}
