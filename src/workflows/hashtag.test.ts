/*
 * Dispatches hashtag actions on a full store and checks which fetch requests hashtagSaga puts in
 * answer. A recorder notes each action together with the hashtag in the store at that moment,
 * which shows that the filter was updated before the request went out. Everything runs
 * synchronously, so the tests neither wait nor mock an API.
 */
import { select, take } from 'redux-saga/effects';
import { createAppStore } from '../app/store';
import { clearProfileFilterHashtag, viewPostsHashtag, viewProfilePostsHashtag } from '../store/actions';
import { hashtagFilter, hashtagProfileFilter } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { hashtagSaga } from './hashtag';

jest.mock('../app/errorReporter', () => ({
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));

/** Every action after the first, with the hashtag the store held when it was seen. */
function start() {
  const { store, sagaMiddleware } = createAppStore();
  const seen: { action: AppAction; hashtag: string }[] = [];
  // Started before hashtagSaga so that it is already listening when the first request is put.
  sagaMiddleware.run(function* record() {
    while (true) {
      const action = (yield take('*')) as AppAction;
      // Read right after the take, so the entry holds the state that a fetch started by this
      // action would see.
      const state = (yield select((s: RootState) => s)) as RootState;
      seen.push({ action, hashtag: hashtagFilter(state).hashtag });
    }
  });
  sagaMiddleware.run(hashtagSaga);
  // Picks the recorded entries of one type, keeping their order and the hashtag noted with each.
  const put = (type: string) => seen.filter((entry) => entry.action.type === type);
  return { store, seen, put };
}

describe('hashtagSaga', () => {
  it('asks the timeline for its first page without a payload, once the slice holds the hashtag', () => {
    const { store, put } = start();
    store.dispatch(viewPostsHashtag({ hashtag: 'vendas' }));
    expect(put('FILTER_TIMELINE')).toEqual([{ action: { type: 'FILTER_TIMELINE' }, hashtag: 'vendas' }]);
    expect(put('FETCH_PROFILE_POSTS')).toEqual([]);
  });

  it('fetches only the profile concerned for a profile hashtag, and the timeline filter follows', () => {
    const { store, put } = start();
    store.dispatch(viewProfilePostsHashtag('bemestar', '3'));
    // One entry covers two facts: the request names profile 3, and the store already held the new
    // hashtag when it passed.
    expect(put('FETCH_PROFILE_POSTS')).toEqual([
      { action: { type: 'FETCH_PROFILE_POSTS', payload: { id: '3' } }, hashtag: 'bemestar' },
    ]);
    expect(put('FILTER_TIMELINE')).toEqual([]);
    expect(hashtagProfileFilter(store.getState())).toEqual({ hashtag: 'bemestar' });
  });

  it('clears the filter for both lists and refetches the named profile without it', () => {
    const { store, put } = start();
    store.dispatch(viewPostsHashtag({ hashtag: 'vendas' }));
    store.dispatch(clearProfileFilterHashtag('1'));
    // The hashtag noted is the cleared one, although the store held vendas just before; the
    // refetch therefore runs without a filter.
    expect(put('FETCH_PROFILE_POSTS')).toEqual([
      { action: { type: 'FETCH_PROFILE_POSTS', payload: { id: '1' } }, hashtag: '' },
    ]);
    expect(hashtagFilter(store.getState())).toEqual({ hashtag: '' });
    // One clear action resets both filters, even though it names a single profile.
    expect(hashtagProfileFilter(store.getState())).toEqual({ hashtag: '' });
  });

  it('fetches again when the same hashtag is pressed twice', () => {
    const { store, put } = start();
    store.dispatch(viewPostsHashtag({ hashtag: 'vendas' }));
    store.dispatch(viewPostsHashtag({ hashtag: 'vendas' }));
    // The second press leaves the hashtag as it was, yet asks again: the workflow reacts to the
    // action, not to a change in state.
    expect(put('FILTER_TIMELINE').map((entry) => entry.hashtag)).toEqual(['vendas', 'vendas']);
  });

  it('keeps the hashtag across sign-out and the next sign-in', () => {
    const { store } = start();
    store.dispatch(viewPostsHashtag({ hashtag: 'vendas' }));
    // The three actions follow the order of a real change of account, and the next sign-in uses
    // another id, so the hashtag outlasts the employee who chose it.
    store.dispatch({ type: 'EMPLOYEE_LOGGED_OUT' });
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'EMPLOYEE_LOGGED_IN', payload: { id: '2' } });
    expect(hashtagFilter(store.getState())).toEqual({ hashtag: 'vendas' });
  });
});
