import { rootReducer } from './rootReducer';
import { navigate, navigateBack } from './navigation/actions';
import { lockScrolling, unlockScrolling } from './scrolling/actions';
import { reducer as appState, initialState as appStateInitial } from './appState/reducer';
import { reducer as scrolling } from './gestureAwareScrolling/reducer';
import { APP_ON_BACKGROUND, APP_ON_FOREGROUND } from './app/actions';
import { EMPLOYEE_LOGGED_IN, EMPLOYEE_LOGGED_OUT, LOGOUT } from './authentication/actionTypes';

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

describe('rootReducer', () => {
  it('holds exactly the 47 slices, in order', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(state)).toEqual(SLICES);
  });
});

describe('navigation and scrolling creators', () => {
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
  const visited = { foreground: false, route: 'timeline', previousRoute: 'usernameForm', params: { a: 1 } };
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
    const frozen = Object.freeze({ ...before });
    expect(appState(frozen, action)).toEqual(after);
  });
});

describe('gestureAwareScrolling', () => {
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
