/*
 * Runs the phone and browser share adapters through the same outcomes: shared, dismissed and
 * failed. Both must report through the same plain `{error: {code, message}}` object, whatever the
 * platform sheet answers. The browser cases swap the globals `navigator` and `window` for stubs
 * and put them back in `finally`, so a failed assertion does not leak a stub into the next case.
 */
import { Share } from 'react-native';
import { openShareSheet as phoneSheet } from './share';
import { openShareSheet as browserSheet } from './share.web';

const request = { title: 'Mensagem de Ana', subject: 'Mensagem de Ana', url: 'https://demo.test/posts/1' };
/**
 * The browser adapter recognises a dismissal by the name `AbortError` alone; the message is
 * dropped, which is why the expected rejection holds only a code.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('share sheet adapters', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['shared', async () => ({ action: Share.sharedAction }), undefined],
    [
      'closed without sharing (deviation: Share does not reject on a dismissal)',
      async () => ({ action: Share.dismissedAction }),
      { error: { code: 'SHARE_DISMISSED' } },
    ],
    [
      'failed',
      async () => Promise.reject(new Error('No activity')),
      { error: { code: 'SHARE_FAILED', message: 'No activity' } },
    ],
  ])('phone: a sheet %s', async (_case, answer, rejection) => {
    // The answer is a function, so the failing case creates its rejected promise only when the
    // adapter calls `Share.share`, inside the adapter's try block.
    jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    const opened = phoneSheet(request);
    if (rejection) await expect(opened).rejects.toEqual(rejection);
    else await expect(opened).resolves.toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ['closed without sharing', abort, { error: { code: 'SHARE_DISMISSED' } }],
    [
      'failed',
      new Error('Permission denied'),
      { error: { code: 'SHARE_FAILED', message: 'Permission denied' } },
    ],
  ])('browser: a sheet %s', async (_case, failure, rejection) => {
    // The whole descriptor is kept, not just the value, because `navigator` may be defined by a
    // getter; undefined means there was none, and the stub is then deleted.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Without `configurable: true` the stub could be neither redefined nor deleted in `finally`.
    Object.defineProperty(globalThis, 'navigator', {
      value: { share: jest.fn(async () => Promise.reject(failure)) },
      configurable: true,
    });
    try {
      await expect(browserSheet(request)).rejects.toEqual(rejection);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/posts/1'],
  ])('browser: %s is neither shared nor opened, and fails (mend: any address opened)', async (_case, url) => {
    const open = jest.fn(() => null);
    const share = jest.fn(async () => undefined);
    const before = {
      window: (globalThis as { window?: unknown }).window,
      navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
    };
    // Both ways out, the share sheet and a new tab, are made available, so that the two "not
    // called" checks below prove the address is refused before either is tried.
    (globalThis as { window?: unknown }).window = { open };
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    try {
      await expect(browserSheet({ ...request, url })).rejects.toEqual({
        error: { code: 'SHARE_FAILED', message: 'Not a web address' },
      });
      expect(open).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
    } finally {
      (globalThis as { window?: unknown }).window = before.window;
      if (before.navigator) Object.defineProperty(globalThis, 'navigator', before.navigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it('browser without a share sheet: opens the address in a new tab (deviation: not every browser has a sheet)', async () => {
    // `navigator` is left alone here: the case relies on the test environment offering no `share`
    // function. The null result matches what a browser returns under "noopener", and the adapter
    // must still resolve.
    const open = jest.fn(() => null);
    const before = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      await expect(browserSheet(request)).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith('https://demo.test/posts/1', '_blank', 'noopener,noreferrer');
    } finally {
      (globalThis as { window?: unknown }).window = before;
    }
  });
});
