/*
 * Drives the browser reporter against a fake notifier that records the calls it gets in
 * `mockCalls`, its start included. Because the reporter loads the notifier with a dynamic import,
 * each test makes its calls first and then awaits `settle` to see what was handed over.
 */
import { startCrashReporter } from './crashReporter.web';

const mockCalls: unknown[][] = [];
let mockLoadFails = false;
// The factory runs when the reporter imports the notifier, not when this file loads, so a test can
// still set `mockLoadFails` first; throwing here makes that import reject.
jest.mock('@bugsnag/js', () => {
  if (mockLoadFails) throw new Error('the notifier script did not load');
  return {
    __esModule: true,
    default: {
      start: (options: unknown) => {
        mockCalls.push(['start', options]);
        return {
          notify: (error: unknown) => mockCalls.push(['notify', error]),
          leaveBreadcrumb: (...args: unknown[]) => mockCalls.push(['leaveBreadcrumb', ...args]),
          setUser: (...args: unknown[]) => mockCalls.push(['setUser', ...args]),
        };
      },
    },
  };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const configuration = { apiKey: 'key', autoTrackSessions: false, codeBundleId: '' };

describe('the browser crash reporter', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockLoadFails = false;
    // Drops the cached mock so the factory runs again for each test; otherwise a notifier loaded
    // earlier would hide `mockLoadFails`.
    jest.resetModules();
  });

  it('hands the calls made while the notifier loads to it in order, then sends the next at once', async () => {
    const reporter = startCrashReporter(configuration);
    const failure = new Error('early');
    reporter.leaveBreadcrumb('opened', { type: 'navigation' });
    reporter.setUser('7', 'Ana', 'firma');
    reporter.notify(failure);
    expect(mockCalls).toEqual([]);
    await settle();
    expect(mockCalls.map(([name]) => name)).toEqual(['start', 'leaveBreadcrumb', 'setUser', 'notify']);
    expect(mockCalls[1]).toEqual(['leaveBreadcrumb', 'opened', { type: 'navigation' }, 'navigation']);
    // The reporter takes id, name, extra but passes id, extra, name, so 'firma' comes before
    // 'Ana'.
    expect(mockCalls[2]).toEqual(['setUser', '7', 'firma', 'Ana']);
    expect(mockCalls[3]).toEqual(['notify', failure]);
    reporter.notify(new Error('later'));
    expect(mockCalls.at(-1)).toEqual(['notify', new Error('later')]);
  });

  it('keeps the latest calls only while it waits', async () => {
    const reporter = startCrashReporter(configuration);
    // With a limit of 100 waiting calls, steps 0 to 49 are shifted out and 50 to 149 arrive.
    for (let i = 0; i < 150; i += 1) reporter.leaveBreadcrumb(`step ${i}`, {});
    await settle();
    const crumbs = mockCalls.filter(([name]) => name === 'leaveBreadcrumb').map(([, message]) => message);
    expect(crumbs.at(-1)).toBe('step 149');
    expect(crumbs.length).toBeLessThan(150);
  });

  it('goes quiet without throwing when the notifier cannot load', async () => {
    mockLoadFails = true;
    const reporter = startCrashReporter(configuration);
    reporter.notify(new Error('early'));
    await settle();
    expect(() => reporter.notify(new Error('later'))).not.toThrow();
    expect(mockCalls).toEqual([]);
  });
});
