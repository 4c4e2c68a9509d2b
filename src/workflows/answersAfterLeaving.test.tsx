/*
 * Checks that a workflow moves the router only while the scene that sent the request is still
 * shown. The server is held: a request stays pending until the test releases its answer by
 * operation name. One table of cases drives both tests, first answering with the asking scene
 * still on top, then after the user has left it. askFrom prepares the router, sagas, store and
 * scenes and sends the request, so it must finish before an answer can be given.
 */
import type { GraphAPIClient } from '../api/graph/GraphAPI';
import type { RestAPIClient } from '../api/rest/RestAPI';
import {
  approveRecommendation,
  changeEmployeePassword,
  createRecommendation,
  navigate,
  navigateBack,
  saveEmployeeProfile,
  updateComment,
  updatePost,
  viewPostLikes,
} from '../store/actions';
import { isRecommending } from '../store/selectors';
import type { AppAction } from '../store/types';
import { commentSaga } from './comment';
import { likeSaga } from './like';
import { employeeSaga } from './employee';
import { postSaga } from './post';
import { recommendationSaga } from './recommendation';
import { deferred } from './testing/sagaHarness';
import { rootRoutes, startRouter } from './testing/routerHarness';

const ana = { id: '1', name: 'Ana Souza', canRecommendEmployee: true };
const bruno = { type: 'Employee', id: '2', name: 'Bruno Lima' };
/**
 * This is the sole recommendation waiting for Ana, so approving it leaves none pending, which is
 * the situation its case needs.
 */
const pending = { id: '30', message: 'Ótima colega', skills: [], author: bruno };
const post = { id: '50', message: 'Antes', author: { type: 'Employee', id: '1', name: 'Ana Souza' } };
const comment = { id: '70', message: 'Antes', author: ana };

/** The server: every call waits until the test answers it. */
function heldServer() {
  // Holds the pending answer per operation name; a second call of the same operation would replace
  // the first, which could then no longer be answered.
  const answers = new Map<string, ReturnType<typeof deferred<unknown>>>();
  // The deferred is created when the workflow calls the operation, not when the server is built,
  // so an entry in the map also proves that the request was sent.
  const waiting = (name: string) => () => {
    const answer = deferred<unknown>();
    answers.set(name, answer);
    return answer.promise;
  };
  // Stands for fetches whose result the cases do not examine: a promise that stays pending can
  // neither change the store nor move the router.
  const never = () => new Promise<never>(() => {});
  const graphAPI = {
    createRecommendation: waiting('createRecommendation'),
    approveRecommendation: waiting('approveRecommendation'),
    updateProfile: waiting('updateProfile'),
    changePassword: waiting('changePassword'),
    updatePost: waiting('updatePost'),
    updateComment: waiting('updateComment'),
    fetchPostLikes: waiting('fetchPostLikes'),
    findEmployeeById: never,
    fetchPost: never,
    fetchRankingLimits: never,
  } as unknown as GraphAPIClient;
  // an answer is a value, or an Error the call fails with
  const answer = (name: string, value: unknown) =>
    value instanceof Error ? answers.get(name)!.reject(value) : answers.get(name)!.resolve(value);
  // Calling answer for an operation that was not requested throws on the missing map entry, so a
  // workflow that ignores its request fails the test there.
  return { graphAPI, restAPI: {} as RestAPIClient, answer };
}

interface Case {
  /** The scenes opened, in order, the last one asking. */
  opened: [string, Record<string, unknown>?][];
  /**
   * Dispatched once the opened scenes are in place, and itself allowed to open one, as viewing the
   * likes does.
   */
  request: AppAction;
  /**
   * Must match a name that heldServer registers with waiting, because the answer is looked up
   * under it.
   */
  operation: string;
  answer: unknown;
  /** What the user does while the answer is on its way. */
  leave: AppAction;
  /** The scenes once answered: while still on the asking scene, and after leaving it. */
  stayed: string[];
  /**
   * Includes the effect of the leave action itself, so it may show fewer or more scenes than were
   * open when the request was sent.
   */
  left: string[];
}

/**
 * Where leaving means going back, stayed and left are often equal, because the user's step back
 * and the workflow's have the same effect. For the edited comment both are tabs and viewComments;
 * a workflow that went back again after the user had left would end at tabs alone. The profile and
 * likes cases leave by opening another scene, so the asking scene remains underneath, and an
 * unwanted step back would remove the scene just opened. The sent recommendation replaces its form
 * with recommendationSubmitted instead of merely closing it.
 */
const cases: [string, Case][] = [
  [
    'a recommendation sent from the form',
    {
      opened: [
        ['publicProfile', { profile: bruno }],
        ['newRecommendation', { recommendeeId: '2' }],
      ],
      request: createRecommendation({ recommendee: bruno, message: 'Excelente', skills: [] }),
      operation: 'createRecommendation',
      answer: { id: '90', message: 'Excelente', skills: [], recommendee: bruno },
      leave: navigateBack(),
      stayed: ['tabs', 'publicProfile', 'recommendationSubmitted'],
      left: ['tabs', 'publicProfile'],
    },
  ],
  [
    'the last pending recommendation approved',
    {
      opened: [['profile'], ['pendingRecommendations']],
      request: approveRecommendation(pending),
      operation: 'approveRecommendation',
      answer: { ...pending, recommendee: { id: '1' } },
      leave: navigateBack(),
      stayed: ['tabs', 'profile'],
      left: ['tabs', 'profile'],
    },
  ],
  [
    'a profile saved from the edit form',
    {
      opened: [['profile'], ['editProfile']],
      request: { ...saveEmployeeProfile({ name: 'Ana S.', avatar: null }), args: { closeForm: true } },
      operation: 'updateProfile',
      answer: { ...ana, name: 'Ana S.' },
      leave: navigate('changePassword'),
      stayed: ['tabs', 'profile'],
      left: ['tabs', 'profile', 'editProfile', 'changePassword'],
    },
  ],
  [
    'a password changed',
    {
      opened: [['profile'], ['editProfile'], ['changePassword']],
      request: changeEmployeePassword({
        currentPassword: 'demo1234',
        newPassword: 'nova12345',
        newPasswordConfirmation: 'nova12345',
      }),
      operation: 'changePassword',
      answer: true,
      leave: navigateBack(),
      stayed: ['tabs', 'profile', 'editProfile'],
      left: ['tabs', 'profile', 'editProfile'],
    },
  ],
  [
    'a post edited',
    {
      opened: [
        ['singlePost', { postId: '50' }],
        ['editPost', { id: '50' }],
      ],
      request: updatePost('50', { message: 'Depois' }),
      operation: 'updatePost',
      answer: { ...post, message: 'Depois' },
      leave: navigateBack(),
      stayed: ['tabs', 'singlePost'],
      left: ['tabs', 'singlePost'],
    },
  ],
  [
    'the likes of a post that could not be fetched',
    {
      opened: [],
      request: viewPostLikes({ postId: '50' }),
      operation: 'fetchPostLikes',
      answer: new Error('Internal error'),
      leave: navigate('singlePost', { postId: '50' }),
      stayed: ['tabs'],
      left: ['tabs', 'viewLikes', 'singlePost'],
    },
  ],
  [
    'a comment edited',
    {
      opened: [
        ['viewComments', { commentableId: '50', commentableType: 'post' }],
        ['editComment', { comment, commentableId: '50', commentableType: 'post' }],
      ],
      request: updateComment(
        { id: '70', commentableId: '50', commentableType: 'post' },
        { message: 'Depois' },
      ),
      operation: 'updateComment',
      answer: { ...comment, message: 'Depois' },
      leave: navigateBack(),
      stayed: ['tabs', 'viewComments'],
      left: ['tabs', 'viewComments'],
    },
  ],
];

async function askFrom({ opened, request }: Case) {
  const router = await startRouter();
  const server = heldServer();
  const { sagaMiddleware, dispatch } = router;
  // The workflows have to be listening before the first dispatch, or the request would pass unseen
  // and no answer would be registered.
  sagaMiddleware.run(recommendationSaga, { graphAPI: server.graphAPI });
  sagaMiddleware.run(employeeSaga, server);
  sagaMiddleware.run(postSaga, server);
  sagaMiddleware.run(commentSaga, server);
  sagaMiddleware.run(likeSaga, server);
  // The first sign-in action carries the pending list and the one after SET_SESSION carries the
  // count of 1, so the approval case has both a record and a total to work on.
  await dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { ...ana, pendingRecommendations: [pending] } });
  await dispatch({ type: 'SET_SESSION', payload: { token: 't', employee: ana } });
  await dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { ...ana, pendingRecommendationsCount: 1 } });
  // Puts post 50, employee 2 and comment 70 into the store, the records that the scenes and
  // requests of the cases refer to by id.
  await dispatch({ type: 'POST_FETCHED', payload: post });
  await dispatch({ type: 'EMPLOYEE_PROFILE_FETCHED', payload: bruno });
  await dispatch({
    type: 'COMMENTS_FETCHED',
    payload: { commentableId: '50', commentableType: 'post', comments: [comment] },
  });
  await dispatch(navigate('tabs'));
  // Awaited one by one so that the scenes stack in the listed order, with the asking scene on top.
  for (const [route, params] of opened) await dispatch(navigate(route, params));
  await dispatch(request);
  return { ...router, ...server };
}

describe('an answer that arrives after the user left the scene that asked', () => {
  it.each(cases)('%s, answered on that scene, moves on from it', async (_what, example) => {
    const { answer, dispatch } = await askFrom(example);
    await dispatch({ type: 'ANSWER' });
    // Settles the promise the workflow is waiting on; the awaited dispatch that follows gives it
    // time to resume before the routes are read.
    answer(example.operation, example.answer);
    await dispatch({ type: 'ANSWERED' });
    expect(rootRoutes()).toEqual(example.stayed);
  });

  it.each(cases)(
    '%s, answered after the user left, updates the store and leaves the screen as it is (deviation: it navigated whatever was shown)',
    async (_what, example) => {
      const { answer, dispatch, store } = await askFrom(example);
      await dispatch(example.leave);
      // Taken after leaving but before the answer, so the first comparison isolates what the
      // answer does, while the second confirms that leaving led to the expected scenes.
      const shown = rootRoutes();
      answer(example.operation, example.answer);
      await dispatch({ type: 'ANSWERED' });
      expect(rootRoutes()).toEqual(shown);
      expect(rootRoutes()).toEqual(example.left);
      // Matters for the recommendation case, whose recommendee is employee 2: the sending mark has
      // to be cleared even though nobody is on the form any more. toBeFalsy accepts an absent mark
      // as well as false.
      expect(isRecommending(store.getState(), '2')).toBeFalsy();
    },
  );
});
