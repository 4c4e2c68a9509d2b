/*
 * Tests the tab bar's scroll hint, which tabs it draws and when it draws again. Fake timers drive
 * the hint, and spies on the prototype of TabBarView count scrolls and renders while the real
 * methods still run. The bar is drawn through renderBar, whose rerender passes new props to the
 * same mounted bar, so timers and counts carry over from one step to the next.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { serverAccount } from '../../components/testing';
import { createAppStore } from '../store';
import { accountDefined } from '../../store/actions';
import { getLocaleTexts } from '../../config/texts';
import { keySet } from '../../config/keySet';
import { HINT_BACK_MS, HINT_TO_END_MS, TabBar, TabBarView, type TabBarProps } from './TabBar';

/**
 * Builds new objects on each call, so two results are equal in value but never the same reference.
 */
const tabs = (index = 0) => ({
  index,
  children: [
    { name: 'timeline', key: 'timeline-1' },
    { name: 'galleries', key: 'galleries-1' },
    { name: 'events', key: 'events-1' },
  ],
});

const props = (extra: Partial<TabBarProps> = {}): TabBarProps => ({
  backgroundColor: '#3b9860',
  client: 'any',
  currentAccount: { areas: keySet(['gallery', 'events']) },
  currentPoll: null,
  currentQuiz: null,
  locale: getLocaleTexts('any', 'pt'),
  navigationState: tabs(),
  tabsLoaded: true,
  ...extra,
});

describe('TabBar', () => {
  let toEnd: jest.SpyInstance;
  let toStart: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Spying on the prototype, before the bar is drawn, catches the calls of whichever instance
    // the render creates.
    toEnd = jest.spyOn(TabBarView.prototype, 'scrollToEnd');
    toStart = jest.spyOn(TabBarView.prototype, 'scrollToStart');
  });

  // Restoring the mocks also takes off the render spy that one test adds to the prototype.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Runs the due timers inside act, so the updates they cause are applied before the next
  // expectation.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('scrolls to the end at 200 ms and back at 2000 ms, once (deviation: also at the first drawing)', async () => {
    const { rerender } = await renderBar(props());
    // With the title's 200 and 2000 ms, the four advances are 199, 1, 1799 and 1, so the checks
    // fall at 199, 200, 1999 and 2000. Both delays therefore count from the first drawing, not one
    // from the other.
    await advance(HINT_TO_END_MS - 1);
    expect(toEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(toEnd).toHaveBeenCalledTimes(1);
    await advance(HINT_BACK_MS - HINT_TO_END_MS - 1);
    expect(toStart).not.toHaveBeenCalled();
    await advance(1);
    expect(toStart).toHaveBeenCalledTimes(1);

    // A change of tab must not start the hint again, however long one waits.
    await rerender(props({ navigationState: tabs(1) }));
    await advance(10 * HINT_BACK_MS);
    expect(toEnd).toHaveBeenCalledTimes(1);
    expect(toStart).toHaveBeenCalledTimes(1);
  });

  it('waits until the tabs are loaded', async () => {
    const { rerender } = await renderBar(props({ tabsLoaded: false }));
    await advance(10 * HINT_BACK_MS);
    expect(toEnd).not.toHaveBeenCalled();
    await rerender(props({ tabsLoaded: true }));
    // The delay runs from the moment the tabs are loaded; the time waited before does not count.
    await advance(HINT_TO_END_MS);
    expect(toEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when it goes away before 2000 ms', async () => {
    const { unmount } = await renderBar(props());
    await advance(HINT_TO_END_MS);
    // Leaves at the point where the scroll to the end is done and the scroll back is still
    // pending.
    await unmount();
    // a timer left running would still call the scroll on the gone bar
    await advance(10 * HINT_BACK_MS);
    expect(toStart).not.toHaveBeenCalled();
  });

  it('draws the active tab alone until the first screen is painted, then every tab', async () => {
    const names = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    const { rerender } = await renderBar(props({ allTabsDrawn: false, navigationState: tabs(0) }));
    expect(names()).toEqual(['Timeline']);
    await rerender(props({ allTabsDrawn: true, navigationState: tabs(0) }));
    expect(names()).toEqual(['Timeline', 'Galeria', 'Eventos']);
  });

  it('draws again only on a change of value', async () => {
    const renders = jest.spyOn(TabBarView.prototype, 'render');
    const { rerender } = await renderBar(props());
    // Taken as the baseline, so the test does not depend on how many renders the first drawing
    // needs.
    const first = renders.mock.calls.length;
    // The navigation state and the areas are new objects with equal contents; a comparison by
    // reference would draw the bar again here.
    await rerender(
      props({ navigationState: tabs(), currentAccount: { areas: keySet(['gallery', 'events']) } }),
    );
    expect(renders.mock.calls.length).toBe(first);
    await rerender(props({ navigationState: tabs(2) }));
    expect(renders.mock.calls.length).toBe(first + 1);
    expect(screen.getByRole('tab', { name: 'Eventos' }).props.accessibilityState.selected).toBe(true);
  });
});

async function renderBar(initial: TabBarProps) {
  const { store } = createAppStore();
  // The account is in the store before the first render, so the bar never draws without one.
  store.dispatch(accountDefined(serverAccount('any')));
  // Every render uses the same store and element types, so React updates the bar instead of
  // mounting a new one.
  const wrap = (p: TabBarProps) => (
    <Provider store={store}>
      <TabBar {...p} />
    </Provider>
  );
  const rendered = await render(wrap(initial));
  return {
    rerender: (p: TabBarProps) => rendered.rerender(wrap(p)),
    unmount: () => rendered.unmount(),
  };
}
