/*
 * Checks which tabs `visibleTabs` keeps for a client, its areas, the running quiz or poll and the
 * platform. The scenes come from the app's own scene tree, and the areas text passes through the
 * root reducer, so a case runs from the server's text to the tab names. The helper `shown` joins
 * these steps. `mockOS` is shared by the tests, so a case that depends on the platform sets it
 * before asking.
 */
import { childrenOf } from '../scenes';
import { keySet } from '../../config/keySet';
import { serverAccount } from '../../components/testing';
import { accountDefined } from '../../store/actions';
import { rootReducer } from '../../store/rootReducer';
import { visibleTabs } from './visibleTabs';

/**
 * The `mock` prefix is what lets jest's hoisted factory refer to a variable outside it. The mocked
 * functions read it at each call, so a test can switch platform without loading the modules again.
 */
let mockOS = 'android';
jest.mock('../../platform/os', () => ({
  platformOS: () => mockOS,
  isIOS: () => mockOS === 'ios',
}));

/**
 * Taken in tree order, which the result keeps: ranking comes before events below, although the
 * areas text names events first.
 */
const tabScenes = childrenOf('tabs').map((scene) => ({ name: scene.key }));
const quiz = { id: 1, questions: [{ id: 1 }] };
const poll = { id: 2, questions: [{ id: 1 }] };

// the account's areas as the account reducer reads the server's text
const areasOf = (text: string) =>
  rootReducer(undefined, accountDefined(serverAccount('any', { areas: text }))).account.areas;

/**
 * Without a third argument neither a quiz nor a poll is running, so the quiz and poll tabs stay
 * hidden even when their areas are granted.
 */
const shown = (
  client: string,
  areas: string,
  { currentQuiz = null, currentPoll = null }: { currentQuiz?: unknown; currentPoll?: unknown } = {},
) =>
  visibleTabs(tabScenes, {
    client,
    areas: areasOf(areas),
    currentQuiz,
    currentPoll,
  }).map((tab) => tab.name);

describe('visibleTabs', () => {
  it.each([
    ['no areas: the timeline alone', 'any', '', {}, ['timeline']],
    [
      '"gallery, events" shows galleries and hides events',
      'any',
      'gallery, events',
      {},
      ['timeline', 'galleries'],
    ],
    [
      'benefits with benefitsGrid: the grid only',
      'any',
      'benefits,benefitsGrid',
      {},
      ['timeline', 'benefitsGrid'],
    ],
    ['benefitsTab with benefitsGrid: neither', 'any', 'benefitsTab,benefitsGrid', {}, ['timeline']],
    ['benefits alone: the benefits tab', 'any', 'benefits', {}, ['timeline', 'benefitsTab']],
    ['a quiz area before a quiz arrives', 'any', 'quiz,poll', {}, ['timeline']],
    ['a quiz area after a quiz arrives', 'any', 'quiz,poll', { currentQuiz: quiz }, ['timeline', 'quiz']],
    ['a running poll', 'any', 'quiz,poll', { currentPoll: poll }, ['timeline', 'poll']],
    ['a quiz without its area', 'any', '', { currentQuiz: quiz }, ['timeline']],
    ['carvosta with ideasQuiz alone: the idea list', 'carvosta', 'ideasQuiz', {}, ['timeline', 'ideaList']],
    ['carvosta with ideas: the idea list, never the form', 'carvosta', 'ideas', {}, ['timeline', 'ideaList']],
    ['another client with ideas: the form', 'tolmira', 'ideas', {}, ['timeline', 'ideaForm']],
    ['another client with ideasQuiz alone: no idea tab', 'any', 'ideasQuiz,ideasPoll', {}, ['timeline']],
    ['placesGuide for any', 'any', 'placesGuide', {}, ['timeline', 'placesGuideTab']],
    ['placesGuide for wexlor', 'wexlor', 'placesGuide', {}, ['timeline']],
    ['placesGuide for carvosta', 'carvosta', 'placesGuide', {}, ['timeline']],
    [
      'every other area, in scene order',
      'any',
      'gallery,events,ranking,facilities,notifications,custom',
      {},
      ['timeline', 'galleries', 'ranking', 'events', 'facilities', 'notifications', 'custom'],
    ],
  ])('%s', (_case, client, areas, current, expected) => {
    // Set again for each row, since other tests leave `mockOS` at another platform.
    mockOS = 'android';
    expect(shown(client, areas, current)).toEqual(expected);
  });

  // Web gets the tab because the rule only excludes iOS: `isIOS` is false for anything but 'ios'.
  it.each([
    ['android', ['timeline', 'custom']],
    ['web', ['timeline', 'custom']],
    ['ios', ['timeline']],
  ])('wexlor with custom on %s shows %j', (os, expected) => {
    mockOS = os;
    expect(shown('wexlor', 'custom')).toEqual(expected);
  });

  it('shows custom on iOS for the other clients', () => {
    mockOS = 'ios';
    expect(shown('tolmira', 'custom')).toEqual(['timeline', 'custom']);
  });

  it('never shows a tab scene without a rule', () => {
    // The area `profile` is granted on purpose, so it is the lack of a rule, not of an area, that
    // drops the scene.
    expect(
      visibleTabs([{ name: 'timeline' }, { name: 'profile' }], {
        client: 'any',
        areas: keySet(['profile']),
        currentQuiz: null,
        currentPoll: null,
      }),
    ).toEqual([{ name: 'timeline' }]);
  });
});
