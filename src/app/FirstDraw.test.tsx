/*
 * Checks when FirstDraw lets its children appear, by sending a store the actions of a start. A
 * single text stands for the app: its presence tells whether the wait is over. The wait ends
 * either through the store's state or through the timer, and the cases try both ways.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from './store';
import { FIRST_DRAW_WAIT_MS, FirstDraw } from './FirstDraw';
import {
  EMPLOYEE_LOGGED_IN,
  FETCH_LOCAL_SESSION,
  FETCH_TIMELINE,
  SESSION_VERIFICATION_FAILED,
  SET_SESSION,
  TIMELINE_FETCHED,
  TIMELINE_FETCHING_ERROR,
  navigate,
} from '../store/actions';

const employee = { id: '1', name: 'Ana Souza' };
/**
 * The actions of a session that passed its check, with the first page now being fetched. By
 * themselves they don't end the wait.
 */
const verified = [
  { type: SET_SESSION, payload: { token: 't', employee } },
  { type: EMPLOYEE_LOGGED_IN, payload: employee },
  { type: FETCH_TIMELINE },
];

async function start(held: boolean) {
  const { store } = createAppStore();
  // Dispatched before the render, because FirstDraw decides from the store's state on its first
  // draw whether to wait.
  store.dispatch({ type: FETCH_LOCAL_SESSION });
  await render(
    <FirstDraw store={store} held={held}>
      <Text>drawn</Text>
    </FirstDraw>,
  );
  // One act around all the actions: the draws they cause are done when it resolves.
  const dispatch = (...actions: { type: string }[]) =>
    act(async () => {
      for (const action of actions) store.dispatch(action);
    });
  return { dispatch };
}

const drawn = () => screen.queryByText('drawn') !== null;

describe('the first draw of a start', () => {
  // The local fetch is under way here too, but with held false the store's state is not consulted.
  it('draws at once when no stored session is being checked', async () => {
    await start(false);
    expect(drawn()).toBe(true);
  });

  // The last action of each row is the deciding one; those before it must leave the text undrawn.
  // The first row has nothing before it.
  it.each([
    ['the stored session failed its check', [{ type: SESSION_VERIFICATION_FAILED }]],
    [
      'the session passed and the first page answered',
      [...verified, navigate('tabs'), { type: TIMELINE_FETCHED, payload: { posts: [] } }],
    ],
    [
      'the session passed and the first page failed',
      [
        ...verified,
        navigate('tabs'),
        { type: TIMELINE_FETCHING_ERROR, payload: new Error('down'), error: true },
      ],
    ],
    [
      'the session passed and another first scene was asked for',
      [...verified, navigate('profileCreationForm')],
    ],
  ])('waits, while a stored session is checked, until %s', async (_case, actions) => {
    const { dispatch } = await start(true);
    expect(drawn()).toBe(false);
    await dispatch(...actions.slice(0, -1));
    expect(drawn()).toBe(false);
    await dispatch(actions.at(-1)!);
    expect(drawn()).toBe(true);
  });

  it('draws anyway after a bounded wait, on a slow check or a slow first page', async () => {
    // The clock is replaced before the render, since FirstDraw starts its timer on mount.
    jest.useFakeTimers();
    try {
      const { dispatch } = await start(true);
      // The tabs are asked for but their first page never answers, so only the timer can end the
      // wait.
      await dispatch(...verified, navigate('tabs'));
      // The limit is exact: with 500 ms, nothing is drawn at 499 and the text is there one
      // millisecond later.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(FIRST_DRAW_WAIT_MS - 1);
      });
      expect(drawn()).toBe(false);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(drawn()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
