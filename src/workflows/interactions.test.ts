/*
 * Runs runAfterInteractions inside a small caller saga under fake timers and checks when that
 * caller gets to go on: after the delay and the idle wait, after a failing idle hook, and not at
 * all once cancelled. Each test moves time itself, so a step of 1 ms can separate still waiting
 * from done.
 */
import { runSaga } from 'redux-saga';
import { crashReporter } from '../app/errorReporter';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import { runAfterInteractions } from './interactions';

const memory = asMemoryReporter(crashReporter)!;

function run(ms?: number) {
  let done = false;
  const task = runSaga({}, function* caller() {
    yield* runAfterInteractions(ms);
    done = true;
  });
  return { task, isDone: () => done };
}

describe('runAfterInteractions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the default', undefined, 500],
    ['a given delay', 50, 50],
  ])(
    'waits %s, then for the interactions to end (deviation: React Native 0.88 has no InteractionManager)',
    async (_case, ms, wait) => {
      const { isDone } = run(ms);
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(isDone()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The delay has run out by now, but the idle wait that follows it needs its own timer to
      // fire.
      await jest.runOnlyPendingTimersAsync();
      expect(isDone()).toBe(true);
    },
  );

  it('logs a failure and lets the caller go on', async () => {
    const idle = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = () => {
      throw new Error('no idle hook');
    };
    try {
      const { isDone } = run();
      await jest.advanceTimersByTimeAsync(500);
      await jest.runOnlyPendingTimersAsync();
      expect(isDone()).toBe(true);
      // The breadcrumb holds 30 characters, '* ' included, so the logged text loses its last two
      // letters.
      expect(memory.breadcrumbs.at(-1)?.message).toBe('* Failed on runAfterInteractio');
      expect(String(memory.reports.at(-1))).toMatch(/no idle hook/);
    } finally {
      // The hook is global, so it must be put back even when an expectation throws.
      globalThis.requestIdleCallback = idle;
    }
  });

  it('abandons the wait when its caller is cancelled', async () => {
    const { task, isDone } = run();
    await jest.advanceTimersByTimeAsync(100);
    task.cancel();
    await jest.advanceTimersByTimeAsync(1000);
    expect(isDone()).toBe(false);
    expect(task.isCancelled()).toBe(true);
  });
});
