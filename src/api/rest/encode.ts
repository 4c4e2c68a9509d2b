/**
 * One path segment, percent-encoded as UTF-8: everything outside RFC 3986's
 * unreserved set (letters, digits, "-", ".", "_", "~") is encoded, so a "/",
 * "?" or "#" in a user's value can never change the route it reaches.
 */
export function encodeSegment(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
