/*
 * Runs the link workflow in the app's store with the platform's link source replaced by a fake,
 * and compares the navigations it puts with the expected ones. A test sets the launch link or the
 * platform, signs in through process(), then reads the NAVIGATE actions gathered by the recorder.
 * The two flags in linking.ts belong to the module, not to a store, so they outlive signOut and
 * have to be reset between tests.
 */
import type { Task } from 'redux-saga';
import { createAppStore } from '../app/store';
import { platformOS } from '../platform/os';
import {
  arriveLink,
  getInitialURL,
  incomingLinkListenerCount,
  resetFakeIncomingLinks,
} from '../platform/testing/fakeIncomingLinks';
import { linkingSaga, resetProcessLinks } from './linking';
import { recordActions } from './testing/sagaHarness';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));
// jest lifts this call above the imports, so the factory requires the fake itself; linking.ts and
// this test then share one instance, and arriveLink reaches the listener the workflow registered.
jest.mock('../platform/incomingLinks', () => require('../platform/testing/fakeIncomingLinks'));
jest.mock('../platform/os', () => ({ platformOS: jest.fn(() => 'android'), isIOS: () => false }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The store of one process; `signIn` starts the link workflow as a sign-in does. */
function process() {
  const { store, sagaMiddleware } = createAppStore();
  const { seen } = recordActions(sagaMiddleware);
  let task: Task | undefined;
  const signIn = async () => {
    task = sagaMiddleware.run(linkingSaga);
    await settle();
  };
  const signOut = () => task?.cancel();
  const navigations = () =>
    seen.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload as { route: string; params: unknown });
  return { store, seen, signIn, signOut, navigations };
}

beforeEach(() => {
  resetFakeIncomingLinks();
  resetProcessLinks();
  jest.mocked(platformOS).mockReturnValue('android');
});

describe('incoming links', () => {
  // The row with two schemes loses both and leaves posts/8: first segment posts, last segment 8. A
  // bare posts has no slash, so the last-segment pattern fails and the timeline opens. Three
  // slashes leave an empty first segment, which opens nothing. myposts passes because the first
  // segment need only contain posts.
  it.each<[string, { route: string; params: unknown }[]]>([
    ['venkoapp://posts/42', [{ route: 'singlePost', params: { postId: '42' } }]],
    ['venkoapp://posts/42/', [{ route: 'singlePost', params: { postId: '42' } }]],
    // a whole address makes its host the first segment
    ['https://venko.example/posts/7', []],
    ['venkoapp://myposts/3', [{ route: 'singlePost', params: { postId: '3' } }]],
    ['venkoapp://a://posts/8', [{ route: 'singlePost', params: { postId: '8' } }]],
    ['venkoapp://posts', [{ route: 'timeline', params: {} }]],
    ['venkoapp://events/3', []],
    ['venkoapp:///posts/5', []],
  ])('the launch link %s', async (url, expected) => {
    jest.mocked(getInitialURL).mockResolvedValue(url);
    const { signIn, navigations } = process();
    await signIn();
    expect(navigations()).toEqual(expected);
  });

  it('opens the timeline for an incoming link that is not a text', async () => {
    const { store, signIn, navigations } = process();
    await signIn();
    store.dispatch({ type: 'OPEN_URL', payload: { url: undefined } });
    expect(navigations()).toEqual([{ route: 'timeline', params: {} }]);
  });

  it('opens nothing without a launch link, or when the platform cannot tell it', async () => {
    const { signIn, navigations } = process();
    await signIn();
    // The first sign-in found no link and so left launchLinkRouted false; the platform is
    // therefore asked again, and its rejection ends in logError without a navigation.
    jest.mocked(getInitialURL).mockRejectedValueOnce(new Error('no linking'));
    await signIn();
    expect(navigations()).toEqual([]);
  });

  it('routes the launch link once per process, not again at a later sign-in (mend)', async () => {
    jest.mocked(getInitialURL).mockResolvedValue('venkoapp://posts/42');
    const { signIn, signOut, navigations } = process();
    await signIn();
    signOut();
    await signIn();
    // The fake still answers with the same link at the second sign-in, so a single navigation here
    // is owed to the launchLinkRouted flag alone.
    expect(navigations()).toEqual([{ route: 'singlePost', params: { postId: '42' } }]);
  });

  it.each(['android', 'web'])('on %s routes no link that arrives while the app runs', async (os) => {
    jest.mocked(platformOS).mockReturnValue(os);
    const { signIn, navigations } = process();
    await signIn();
    arriveLink('venkoapp://posts/9');
    await settle();
    expect(incomingLinkListenerCount()).toBe(0);
    expect(navigations()).toEqual([]);
  });

  it('on iOS routes the first link that arrives, once in the process', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    const { signIn, signOut, navigations } = process();
    await signIn();
    expect(incomingLinkListenerCount()).toBe(1);
    arriveLink('venkoapp://posts/9');
    await settle();
    arriveLink('venkoapp://posts/10');
    await settle();
    expect(navigations()).toEqual([{ route: 'singlePost', params: { postId: '9' } }]);
    // Taking posts/9 closes the channel, which removes the listener, so posts/10 finds nobody. The
    // registered flag stays set, which is why the later sign-in adds no listener either.
    expect(incomingLinkListenerCount()).toBe(0);
    signOut();
    await signIn();
    expect(incomingLinkListenerCount()).toBe(0);
  });
});
