/*
 * Checks `initialLinkOf` with plain strings: leading slashes go before the scheme is added, a
 * trailing one stays, and a missing path, "/" or a router address gives null.
 */
import { initialLinkOf } from './incomingLinks.web';

describe('the page path as the launch link', () => {
  it.each<[string | undefined, string | null]>([
    ['/posts/42', 'venkoapp://posts/42'],
    ['/posts/42/', 'venkoapp://posts/42/'],
    ['//posts/42', 'venkoapp://posts/42'],
    ['/', null],
    // the router's own addresses, kept by a reload
    ['/tabs', null],
    ['/singlePost', null],
    ['/profileCreationForm/', null],
    ['/posts', 'venkoapp://posts'],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (path, link) => {
    expect(initialLinkOf(path)).toBe(link);
  });
});
