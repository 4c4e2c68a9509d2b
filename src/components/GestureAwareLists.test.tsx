/*
 * Checks how a screen's own scrollEnabled and the store's scroll lock combine in the list and the
 * scroll view. Both are rendered together over one real store, which is then locked and unlocked
 * while they stay mounted. Each step compares whether they scroll and whether the scroll view
 * still has its refresh control.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { GestureAwareListView, GestureAwareScrollView } from '../screens/containers';
import { lockScrolling, unlockScrolling } from '../store/actions';
import { renderWithStore } from './testing';

const rows = ['a', 'b'];

async function renderBoth(scrollEnabled: boolean | null | undefined) {
  // Leaves the prop out altogether for undefined, while null is really passed, so the two cases
  // stay distinct.
  const own = scrollEnabled === undefined ? {} : { scrollEnabled };
  return renderWithStore(
    <>
      <GestureAwareListView
        testID="list"
        {...own}
        getItem={(data: string[], index: number) => data[index]}
        getItemCount={(data: string[]) => data.length}
        data={rows}
        keyExtractor={(item: string) => item}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      />
      <GestureAwareScrollView
        testID="scroll"
        {...own}
        refreshControl={<RefreshControl testID="refresh" refreshing={false} onRefresh={() => {}} />}
      >
        <Text>content</Text>
      </GestureAwareScrollView>
    </>,
  );
}

// [list and scroll view scroll, scroll view keeps its refresh control]
type Cell = [boolean, boolean];
/**
 * The order matters, as the steps run on one store: the last one shows that unlocking undoes the
 * lock. The first has no action and checks the initial state.
 */
const SLICE = [
  ['the slice enabled', null],
  ['after LOCK_SCROLLING', lockScrolling()],
  ['after UNLOCK_SCROLLING', unlockScrolling()],
] as const;

describe('gesture-aware list and scroll view, with the real store', () => {
  // Each row gives the prop followed by one cell per step. With true, the cell stays [true,
  // false]: the lists ignore the lock, but a screen that decides for itself gets no refresh
  // control.
  it.each<[string, boolean | null | undefined, Cell, Cell, Cell]>([
    ['absent', undefined, [true, true], [false, false], [true, true]],
    ['null', null, [true, true], [false, false], [true, true]],
    ['true', true, [true, false], [true, false], [true, false]],
    ['false', false, [false, false], [false, false], [false, false]],
  ])('scrollEnabled %s', async (_case, scrollEnabled, ...cells) => {
    const { store } = await renderBoth(scrollEnabled);
    // lock, then unlock: each column follows the one before it
    for (const [index, [column, action]] of SLICE.entries()) {
      // act applies the re-render caused by the store before the props are read; void drops the
      // dispatch result.
      if (action) await act(async () => void store.dispatch(action));
      const [scrolls, refresh] = cells[index]!;
      // The step's name is compared along with the value only so that a failure message tells
      // which step broke.
      expect([column, screen.getByTestId('list').props.scrollEnabled]).toEqual([column, scrolls]);
      expect([column, screen.getByTestId('scroll').props.scrollEnabled]).toEqual([column, scrolls]);
      const control = screen.getByTestId('scroll').props.refreshControl;
      expect([column, control?.props.testID === 'refresh']).toEqual([column, refresh]);
    }
  });

  // The list cannot index its data by itself: it finds its rows only through getItem and
  // getItemCount.
  it('reaches its rows by index through the screen functions', async () => {
    await renderBoth(undefined);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });
});
