import { initialLinkOf } from './incomingLinks.web';

describe('the page path as the launch link', () => {
  it.each<[string | undefined, string | null]>([
    ['/posts/42', 'venkoapp://posts/42'],
    ['/posts/42/', 'venkoapp://posts/42/'],
    ['//posts/42', 'venkoapp://posts/42'],
    ['/', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (path, link) => {
    expect(initialLinkOf(path)).toBe(link);
  });
});
