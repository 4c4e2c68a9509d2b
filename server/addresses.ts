import type { IncomingMessage } from 'node:http';

// The seed and the stores keep media addresses as paths on this server; the app
// loads them from its own origin (another port on the web), so they go out whole.
// Documents that alias `url` as `uri` (galleries, quizzes, places) get theirs too.
const ADDRESS_KEY = /ur[li]$/i;

/** This server as the request reached it. */
export const originOf = (req: IncomingMessage) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** A copy of `value` whose address fields (`url`, `uri`, `zoomUrl`, `avatarUrl`…) holding a path start with `origin`. */
export function absoluteAddresses<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((item: unknown) => absoluteAddresses(item, origin)) as T;
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      ADDRESS_KEY.test(key) && typeof field === 'string' && field.startsWith('/') && !field.startsWith('//')
        ? origin + field
        : absoluteAddresses(field, origin);
  }
  return copy as T;
}
