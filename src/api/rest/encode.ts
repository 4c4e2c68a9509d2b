/** A value that would name no segment of its own: dots alone climb or stay ("." and ".."). */
const DOTS_ONLY = /^\.+$/;

/**
 * One path segment, percent-encoded as UTF-8: everything outside RFC 3986's
 * unreserved set (letters, digits, "-", ".", "_", "~") is encoded, so a "/",
 * "?" or "#" in a user's value can never change the route it reaches. Dots
 * are unreserved, and an address reads "." and ".." (encoded or not) as steps
 * up the path: a value of dots alone is refused with a TypeError. A "%" is
 * encoded, so a value written as "%2E%2E" arrives as that text.
 */
export function encodeSegment(value: unknown): string {
  const text = String(value);
  if (DOTS_ONLY.test(text)) throw new TypeError('A path segment cannot be dots alone');
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
