import { isSceneAddress } from '../app/browserPath';
import { LINK_SCHEME, type Unsubscribe } from './incomingLinks.types';

export { LINK_SCHEME } from './incomingLinks.types';

/**
 * The page's path when the bundle loaded, before the router writes its own
 * address: read later, it would be the scene's and not the one the user opened.
 */
const startPath: string | undefined =
  typeof window !== 'undefined' && typeof window.location?.pathname === 'string'
    ? window.location.pathname
    : undefined;

/**
 * The path the page was opened at, in the form a phone hands links over
 * ("/posts/42" is "venkoapp://posts/42"); nothing at "/". The whole address
 * would make the page's host the link's first segment. The router's own
 * addresses (a scene's key, which a reload keeps in the address bar) are no
 * link: the router itself opens nothing from an address.
 */
export function initialLinkOf(path: string | undefined): string | null {
  if (path === undefined || path === '' || path === '/' || isSceneAddress(path)) return null;
  return `${LINK_SCHEME}://${path.replace(/^\/+/, '')}`;
}

export async function getInitialURL(): Promise<string | null> {
  return initialLinkOf(startPath);
}

/** No link arrives in a running page: the browser follows the Android rules. */
export function onIncomingLink(_listener: (event: { url: string }) => void): Unsubscribe {
  return () => {};
}
