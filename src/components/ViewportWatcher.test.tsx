/*
 * Checks the viewport rule on plain rectangles, then the watcher that polls it on a timer. The
 * watcher runs under fake timers with a fixed window and a stubbed measurement, so a test moves it
 * on one check at a time and reads the reports gathered in an array. Each check judges the
 * measurement asked for by the check before it, which is why results appear one tick late. The
 * last tests cover what stops the timer: removal, the background and a scene without focus.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appOnBackground, appOnForeground } from '../store/actions';
import { ViewportWatcher } from './ViewportWatcher';
import { isInViewport } from './viewport';
import { renderWithStore } from './testing';

const window = { width: 360, height: 640 };

describe('isInViewport on a window 360 × 640', () => {
  // The all-zero rectangle would fit the window by its edges, yet it must count as outside: it is
  // what the watcher holds before its first measurement.
  it.each([
    ['fully inside', { top: 20, bottom: 45, right: 340 }, true],
    ['partly above the top', { top: -5, bottom: 20, right: 340 }, false],
    ['partly below the bottom', { top: 630, bottom: 655, right: 340 }, false],
    ['right edge beyond the width', { top: 20, bottom: 45, right: 361 }, false],
    ['nothing measured yet', { top: 0, bottom: 0, right: 0 }, false],
  ])('%s', (_case, rect, expected) => {
    expect(isInViewport(rect, window)).toBe(expected);
  });
});

type Measured = (x: number, y: number, width: number, height: number) => void;
// host views share the mocked native methods: the watcher's measurement answers with this box
const measure = jest.spyOn(
  (View as unknown as { prototype: { measureInWindow: (callback: Measured) => void } }).prototype,
  'measureInWindow',
);

describe('ViewportWatcher', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    // The reset drops calls counted in earlier tests. The box gives top 20, bottom 20 + 25 = 45
    // and right 300 + 50 = 350, so it lies inside 360 × 640.
    measure.mockReset().mockImplementation((callback) => callback(300, 20, 50, 25));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(Dimensions.get).mockRestore();
  });

  async function renderWatcher(wrap: (child: React.ReactElement) => React.ReactElement = (child) => child) {
    const reports: boolean[] = [];
    // its parent draws it again with a new label, as the slide counter does after a swipe
    function Host() {
      const [label, setLabel] = React.useState('1/3');
      return (
        <>
          <ViewportWatcher testID="watcher" onReachViewport={(value) => reports.push(value)}>
            <Text>{label}</Text>
          </ViewportWatcher>
          <Text onPress={() => setLabel('2/3')}>next</Text>
        </>
      );
    }
    const rendered = await renderWithStore(wrap(<Host />));
    // The watcher begins polling on a layout event, which the test renderer does not send by
    // itself. The empty layout is enough, as the watcher reads nothing from it.
    await fireEvent(screen.getByTestId('watcher'), 'layout', { nativeEvent: { layout: {} } });
    // 100 ms is the watcher's default delay, so one tick is exactly one check.
    const tick = () => act(async () => void jest.advanceTimersByTime(100));
    return { ...rendered, reports, tick, next: () => fireEvent.press(screen.getByText('next')) };
  }

  it('reports false at its first check and true at the next, then nothing while nothing changes', async () => {
    const { reports, tick } = await renderWatcher();
    await tick();
    // The stub answers at once, but the check has already copied the old zeros, so the first
    // report is false. The second check sees 20, 45 and 350 and reports true.
    expect(reports).toEqual([false]);
    expect(measure).toHaveBeenCalledTimes(1);
    await tick();
    await tick();
    expect(reports).toEqual([false, true]);
    expect(measure).toHaveBeenCalledTimes(3);
  });

  it('forgets its last report when new props arrive, so the view is reported again', async () => {
    const { reports, tick, next } = await renderWatcher();
    await tick();
    await tick();
    // The new label changes the watcher's children, which clears its last report but keeps the
    // measured box, so the next check reports true a second time without a false in between.
    await next();
    await tick();
    expect(reports).toEqual([false, true, true]);
  });

  it('leaves no timer once removed', async () => {
    // Spied on after the fake timers are installed, so the handle compared below is the one the
    // watcher really holds.
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    const { tick } = await renderWatcher();
    await tick();
    expect(started).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0]!.value);
    measure.mockClear();
    await tick();
    expect(measure).not.toHaveBeenCalled();
    started.mockRestore();
    stopped.mockRestore();
  });

  it('asks for no measurement while the app is in the background, and resumes on return (deviation: every counter polled)', async () => {
    const { store, reports, tick } = await renderWatcher();
    await tick();
    await tick();
    await act(async () => void store.dispatch(appOnBackground()));
    // Forgets the two checks made before the pause, so that a single later call would fail the
    // test.
    measure.mockClear();
    await tick();
    await tick();
    expect(measure).not.toHaveBeenCalled();
    await act(async () => void store.dispatch(appOnForeground()));
    await tick();
    expect(measure).toHaveBeenCalledTimes(1);
    // what it reports stays as before the pause
    expect(reports).toEqual([false, true]);
  });

  it('asks for no measurement while its scene is not focused, and resumes when it is (deviation: every counter polled)', async () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // Starts without focus: the layout event marks the view as watched, but no timer may start
      // until the focus listener runs.
      isFocused: () => false,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const { tick } = await renderWatcher((child) => (
      <NavigationContext.Provider value={navigation}>{child}</NavigationContext.Provider>
    ));
    await tick();
    expect(measure).not.toHaveBeenCalled();
    await act(async () => listeners.focus!());
    await tick();
    expect(measure).toHaveBeenCalledTimes(1);
    // The count stays at 1 after this, which shows that losing focus stops a timer already
    // running.
    await act(async () => listeners.blur!());
    await tick();
    expect(measure).toHaveBeenCalledTimes(1);
  });
});
