/*
 * Exercises how the root reducer grows, and the small reducers and creators around it. The root
 * tests run in a module registry of their own, because adding a slice changes `rootReducer`
 * itself: in a shared registry the first test to load the features would leave their slices in
 * place for the next. They compare states made before and after the features load. The remaining
 * tables call the `appState` and `gestureAwareScrolling` reducers directly, mostly with actions
 * from the creators.
 */
import { navigate, navigateBack } from './navigation/actions';
import { lockScrolling, unlockScrolling } from './scrolling/actions';
import { reducer as appState, initialState as appStateInitial } from './appState/reducer';
import { reducer as scrolling } from './gestureAwareScrolling/reducer';
import { APP_ON_BACKGROUND, APP_ON_FOREGROUND } from './app/actions';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT, LOGOUT } from './authentication/actionTypes';

/**
 * Every slice name: the 17 present at the start and the 30 of `LATER`. The start names must stand
 * here in the order `combineSlices` gets them, since the first test compares the filtered list in
 * order.
 */
const SLICES = [
  'appState',
  'account',
  'authentication',
  'banners',
  'benefits',
  'benefitCategories',
  'comments',
  'custom1',
  'custom2',
  'custom3',
  'custom4',
  'custom5',
  'defaultPrivacy',
  'departments',
  'device',
  'employees',
  'events',
  'facilities',
  'galleries',
  'gestureAwareScrolling',
  'groupItems',
  'groups',
  'hashtag',
  'hierarchyGroups',
  'ideas',
  'ideasPoll',
  'ideasQuiz',
  'ideaCategories',
  'likes',
  'notifications',
  'occurrence',
  'places',
  'polls',
  'posts',
  'profiles',
  'quizzes',
  'ranking',
  'recommendations',
  'search',
  'searchPersonas',
  'session',
  'sites',
  'skills',
  'tags',
  'timeline',
  'termOfUse',
  'accountWithoutAuth',
];

// added when their feature's code loads, in this order
const LATER = [
  'banners',
  'benefits',
  'comments',
  'facilities',
  'galleries',
  'ideas',
  'ideasPoll',
  'ideasQuiz',
  'benefitCategories',
  'custom1',
  'custom2',
  'custom3',
  'custom4',
  'custom5',
  'departments',
  'groupItems',
  'groups',
  'hierarchyGroups',
  'ideaCategories',
  'sites',
  'skills',
  'tags',
  'places',
  'polls',
  'profiles',
  'quizzes',
  'ranking',
  'recommendations',
  'search',
  'searchPersonas',
];

/**
 * Type positions only: these imports are erased, so naming the modules here does not load them.
 */
type Modules = typeof import('./rootReducer') & typeof import('./selectors');

/**
 * Runs `body` in a module registry of its own, whose root reducer no feature code has reached
 * yet: `loadFeatures` then loads the store's selectors, which bring every feature slice.
 */
function beforeFeatures(body: (root: typeof import('./rootReducer'), loadFeatures: () => Modules) => void) {
  // `isolateModules` is synchronous: `body` must do its requires, `loadFeatures` included, before
  // it returns.
  jest.isolateModules(() => {
    // Required here, not imported at the top, so that it is the same instance the feature slices
    // get when they load in this registry.
    const root = require('./rootReducer') as typeof import('./rootReducer');
    body(root, () => ({ ...root, ...(require('./selectors') as typeof import('./selectors')) }));
  });
}

describe('rootReducer', () => {
  it('holds exactly the 47 slices: the start ones in order, then those of the features as their code loads (deviation: added later)', () => {
    beforeFeatures(({ rootReducer }) => {
      const start = rootReducer(undefined, { type: '@@INIT' });
      expect(Object.keys(start)).toEqual(SLICES.filter((slice) => !LATER.includes(slice)));
      // the features' workflows bring every slice they put into
      require('../workflows/features');
      // The same function as before the require, now with 30 slices more; they join the state on
      // this next action, whatever its type.
      const later = rootReducer(start, { type: 'ANY' });
      expect(Object.keys(later)).toEqual([...Object.keys(start), ...LATER]);
      // The slices already there must come through unchanged; `toMatchObject` lets the added ones
      // pass.
      expect(later).toMatchObject(start);
    });
    expect(SLICES).toHaveLength(47);
  });

  // `never` as the parameter type lets selectors with different state types share one table; the
  // cast in the body makes them callable.
  it.each<
    [string, (m: Modules) => (state: never) => unknown, unknown, { type: string; payload?: unknown }, unknown]
  >([
    ['ranking', (m) => m.isFetchingRankings, false, { type: 'FETCH_RANKING' }, true],
    ['ideas', (m) => m.isSubmitingIdea, false, { type: 'SUBMIT_IDEA' }, true],
    ['galleries', (m) => m.isFetchingGalleryList, false, { type: 'FETCH_GALLERIES' }, true],
    ['benefits', (m) => m.isFetchingBenefitsList, false, { type: 'FETCH_BENEFITS' }, true],
    ['ideasQuiz', (m) => m.isFetchingIdeaQuizzes, false, { type: 'FETCH_IDEA_QUIZZES' }, true],
    [
      'comments',
      (m) => m.isSavingComment(12, 'post'),
      false,
      { type: 'CREATE_COMMENT', payload: { commentableId: 12, commentableType: 'post' } },
      true,
    ],
  ])(
    '%s: a state from before the slice was added reads as its initial state; the slice then takes the next actions',
    (slice, selectorOf, initial, action, after) =>
      beforeFeatures((root, loadFeatures) => {
        // Made before the features load; the other way round, the slice would be in it already and
        // the next check would fail.
        const before = root.rootReducer(undefined, { type: '@@INIT' });
        expect(before).not.toHaveProperty(slice);
        const modules = loadFeatures();
        const select = selectorOf(modules) as (state: unknown) => unknown;
        // The state has no such key yet, so this value comes from the slice's own initial state.
        expect(select(before)).toEqual(initial);
        // The old state goes in, not undefined: the slice is added to it and handles this very
        // action in one step.
        const next = modules.rootReducer(before, action);
        expect(next).toHaveProperty(slice);
        expect(select(next)).toEqual(after);
      }),
  );

  // The first three are cleared by the sign-in, `comments` by the sign-out.
  it.each<[string, (m: Modules) => (state: never) => unknown, { type: string; payload?: unknown }, string]>([
    [
      'recommendations',
      (m) => (state: never) => m.isRecommending(state, '7'),
      { type: 'CREATE_RECOMMENDATION', payload: { recommendee: { id: '7' } } },
      EMPLOYEE_LOGGED_IN,
    ],
    ['ideasQuiz', (m) => m.isFetchingIdeaQuizzes, { type: 'FETCH_IDEA_QUIZZES' }, EMPLOYEE_LOGGED_IN],
    ['ideasPoll', (m) => m.isFetchingIdeaPolls, { type: 'FETCH_IDEA_POLLS' }, EMPLOYEE_LOGGED_IN],
    [
      'comments',
      (m) => m.isSavingComment(12, 'post'),
      { type: 'CREATE_COMMENT', payload: { commentableId: 12, commentableType: 'post' } },
      EMPLOYEE_LOGGED_OUT,
    ],
  ])(
    '%s, once added, is still cleared by the sign-in or sign-out that clears it',
    (_slice, selectorOf, action, reset) =>
      beforeFeatures((_root, loadFeatures) => {
        const modules = loadFeatures();
        const select = selectorOf(modules) as (state: unknown) => unknown;
        const busy = modules.rootReducer(modules.rootReducer(undefined, { type: '@@INIT' }), action);
        // Without this check, a slice that ignored the action would pass the next one with false
        // as well.
        expect(select(busy)).toBe(true);
        expect(select(modules.rootReducer(busy, { type: reset }))).toBe(false);
      }),
  );
});

describe('navigation and scrolling creators', () => {
  // Leaving `params` out and passing null are different calls: the first gives {}, the second
  // keeps null.
  it.each([
    ['a route alone gives empty params', navigate('timeline'), { route: 'timeline', params: {} }],
    ['null params stay null', navigate('timeline', null), { route: 'timeline', params: null }],
    [
      'given params are kept',
      navigate('viewGallery', { galleryId: 4 }),
      { route: 'viewGallery', params: { galleryId: 4 } },
    ],
  ])('navigate: %s', (_name, action, payload) => {
    expect(action).toEqual({ type: 'NAVIGATE', payload });
  });

  it('bare creators carry no payload', () => {
    expect(navigateBack()).toEqual({ type: 'NAVIGATE_BACK' });
    expect(lockScrolling()).toEqual({ type: 'LOCK_SCROLLING' });
    expect(unlockScrolling()).toEqual({ type: 'UNLOCK_SCROLLING' });
  });
});

describe('appState', () => {
  // Each field has a value, so one that a case loses or changes by mistake shows up.
  const visited = { foreground: false, route: 'timeline', previousRoute: 'usernameForm', params: { a: 1 } };
  // In the navigate row 'timeline' moves into `previousRoute` and pushes out 'usernameForm': one
  // step of history is kept, not a stack. Going to the current route again still counts, so both
  // fields then hold 'timeline'.
  it.each([
    ['foreground', visited, { type: APP_ON_FOREGROUND }, { ...visited, foreground: true }],
    ['background', appStateInitial, { type: APP_ON_BACKGROUND }, { ...appStateInitial, foreground: false }],
    [
      'navigate records the route and the previous one',
      visited,
      navigate('galleries', { x: 2 }),
      { foreground: false, route: 'galleries', previousRoute: 'timeline', params: { x: 2 } },
    ],
    [
      'navigate twice to one key',
      { ...appStateInitial, route: 'timeline' },
      navigate('timeline'),
      { ...appStateInitial, route: 'timeline', previousRoute: 'timeline', params: {} },
    ],
    ['navigate back changes nothing', visited, navigateBack(), visited],
    [
      'LOGOUT restores the initial record, even in the background',
      visited,
      { type: LOGOUT },
      appStateInitial,
    ],
    ['EMPLOYEE_LOGGED_IN is ignored', visited, { type: EMPLOYEE_LOGGED_IN }, visited],
    ['EMPLOYEE_LOGGED_OUT is ignored', visited, { type: EMPLOYEE_LOGGED_OUT }, visited],
  ])('%s', (_name, before, action, after) => {
    // A copy is frozen, so the shared records stay as they are; assigning to the frozen one throws
    // in strict mode. The freeze is shallow and leaves the object in `params` open.
    const frozen = Object.freeze({ ...before });
    expect(appState(frozen, action)).toEqual(after);
  });
});

describe('gestureAwareScrolling', () => {
  // The two scrolling actions move the flag; signing in or out while locked leaves it locked.
  it.each([
    ['lock', { scrollEnabled: true }, lockScrolling(), { scrollEnabled: false }],
    ['unlock', { scrollEnabled: false }, unlockScrolling(), { scrollEnabled: true }],
    ['unlock when unlocked', { scrollEnabled: true }, unlockScrolling(), { scrollEnabled: true }],
    ['sign-out leaves it', { scrollEnabled: false }, { type: LOGOUT }, { scrollEnabled: false }],
    ['sign-in leaves it', { scrollEnabled: false }, { type: EMPLOYEE_LOGGED_IN }, { scrollEnabled: false }],
  ])('%s', (_name, before, action, after) => {
    expect(scrolling(before, action)).toEqual(after);
  });
});
