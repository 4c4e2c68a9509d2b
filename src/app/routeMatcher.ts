import { match } from 'path-to-regexp';

/** A path pattern (segments with a leading colon bind one segment each) and what it leads to. */
export interface RouteEntry<S> {
  pattern: string;
  steps: S;
}

export interface RouteMatch<S> {
  steps: S;
  params: Record<string, string>;
}

/**
 * The steps of the first pattern that matches the path, with the bound
 * segments (decoded), or nothing. A query or fragment is not part of the path;
 * a trailing "/" is allowed.
 */
export function matchRoute<S>(table: readonly RouteEntry<S>[], path: string): RouteMatch<S> | undefined {
  const bare = path.replace(/[?#].*$/, '');
  for (const { pattern, steps } of table) {
    let found: ReturnType<ReturnType<typeof match>>;
    try {
      found = match(pattern)(bare);
    } catch {
      // a segment that cannot be decoded matches nothing
      continue;
    }
    if (found) return { steps, params: { ...(found.params as Record<string, string>) } };
  }
  return undefined;
}

/** A link is a scheme, ":/", then a path that begins with "/"; local://posts/12 has the path /posts/12. */
export function splitLink(link: string): { scheme: string; path: string } | undefined {
  const found = /^([A-Za-z][A-Za-z0-9+.-]*):\/(\/.*)$/.exec(link);
  return found ? { scheme: found[1]!.toLowerCase(), path: found[2]! } : undefined;
}
