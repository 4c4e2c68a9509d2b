/*
 * Checks that browserPath turns a navigation state into a slash and the shown scene's key,
 * following nested states down and then first children.
 */
import { browserPath } from './browserPath';

type State = Parameters<typeof browserPath>[0];

/**
 * Each route carries a token param, so the exact path match also proves that params stay out of
 * the address.
 */
const route = (name: string, state?: State) => ({ name, key: `${name}-1`, params: { token: 't' }, state });

describe('the browser address of a navigation state', () => {
  it.each([
    ['the start, before the groups have started', { routes: [route('authentication')] }, '/usernameForm'],
    [
      'a pushed scene, without its params',
      { index: 1, routes: [route('tabs'), route('viewComments')] },
      '/viewComments',
    ],
    [
      'the shown tab inside the tabs',
      { index: 0, routes: [route('tabs', { index: 1, routes: [route('timeline'), route('galleries')] })] },
      '/galleries',
    ],
    ['a group entered at its first child', { routes: [route('tabs'), route('newPost')] }, '/postForm'],
    ['nothing at all', undefined, '/'],
  ])('names %s', (_case, state, path) => {
    expect(browserPath(state as State)).toBe(path);
  });
});
