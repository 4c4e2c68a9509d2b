import type { IncomingMessage } from 'node:http';
import { settings } from './settings';

// The seed and the stores keep media addresses as paths on this server; the app
// loads them from its own origin (another port on the web), so they go out whole.
// `uri` too: the app's documents alias `url` so; a quiz's `image` and an offer's `photo` are their
// pictures' addresses as text.
const ADDRESS_KEY = /(?:url|uri)$|^(?:image|photo)$/i;

/** An address and port as an origin's host part: IPv6 in brackets. */
const hostPart = (address: string, port: number) =>
  `${address.includes(':') ? `[${address}]` : address}:${port}`;

/**
 * This server's own origin: the configured public address, else the address and port the request
 * reached (the listening socket's). Never the request's Host header, which the sender writes.
 */
export function originOf(req: IncomingMessage): string {
  if (settings.publicUrl) return settings.publicUrl;
  // a socket already closed (a refused body) has no address left
  const { localAddress, localPort } = req.socket ?? {};
  if (!localAddress || !localPort) return 'http://127.0.0.1';
  return `http://${hostPart(localAddress.replace(/^::ffff:/, ''), localPort)}`;
}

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
