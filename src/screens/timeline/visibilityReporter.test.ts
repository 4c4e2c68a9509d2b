/*
 * Drives the reporter with fake timers to pin down when it sends and which ids go out. The clock
 * is moved by hand, so the quiet second can be tested to the millisecond without waiting.
 */
import { createVisibilityReporter } from './visibilityReporter';

describe('the visibility reporter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends once per quiet second, each id once, only the last call counting', () => {
    const send = jest.fn();
    const reporter = createVisibilityReporter(send);
    reporter.report(['1']);
    jest.advanceTimersByTime(600);
    // Restarts the wait 600 ms in, so the batch leaves at 1600 ms and not at 1000.
    reporter.report(['1', '2']);
    jest.advanceTimersByTime(999);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([[['1', '2']]]);

    // scrolled back over the same posts, then on to a new one
    reporter.report(['1', '2']);
    jest.advanceTimersByTime(1000);
    // The earlier repeat sent nothing. Here '1' and '2' are already known, and the number 3
    // becomes the same text as '3', so a single '3' is left.
    reporter.report(['1', '2', '3', 3]);
    jest.advanceTimersByTime(1000);
    expect(send.mock.calls).toEqual([[['1', '2']], [['3']]]);
  });

  it('never sends the pending post, which has no id (mend: the server takes post ids only)', () => {
    const send = jest.fn();
    const reporter = createVisibilityReporter(send);
    reporter.report([null, undefined, '']);
    jest.advanceTimersByTime(1000);
    // A batch with no usable id makes no call at all, not a call with an empty list.
    expect(send).not.toHaveBeenCalled();
    reporter.report([null, '4']);
    jest.advanceTimersByTime(1000);
    expect(send.mock.calls).toEqual([[['4']]]);
  });

  it('sends nothing after it is cancelled', () => {
    const send = jest.fn();
    const reporter = createVisibilityReporter(send);
    reporter.report(['1']);
    reporter.cancel();
    jest.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
  });
});
