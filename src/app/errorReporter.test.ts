/*
 * Exercises the error reporter in two set-ups. Imported normally, it has no notifier key and keeps
 * breadcrumbs, reports and the user in memory, where the tests read them back; that memory is
 * shared by the tests of the first group, so they look at the latest entry and not at totals.
 * Loaded again in isolation with a mocked key, it must pass the same calls on to Bugsnag. The
 * secret filter and the memory limit are tested directly.
 */
import Bugsnag from '@bugsnag/react-native';
import {
  configuration,
  crashReporter,
  leaveBreadcrumb,
  logError,
  setUser,
  withoutSecrets,
} from './errorReporter';
import { asMemoryReporter, memoryReporter } from '../platform/crashReporter.memory';

/**
 * The `!` only satisfies the types; the first test below is what checks that a memory reporter was
 * really returned.
 */
const memory = asMemoryReporter(crashReporter)!;
/**
 * A function, so that each call reads the list as it stands then; it gives undefined while the
 * list is empty.
 */
const last = () => memory.breadcrumbs[memory.breadcrumbs.length - 1];

describe('errorReporter without a notifier key', () => {
  it('keeps what it would send in memory', () => {
    expect(memory).not.toBeNull();
    expect(configuration).toEqual({ apiKey: '', autoTrackSessions: true, codeBundleId: '' });
  });

  // The limit of 28 applies to the text before "* " is added. Of 12 x and 28 y, 12 x and 16 y
  // remain; exactly 28 characters stay whole; the prefixed error name has 29 and loses its final
  // R.
  it.each([
    ['a text of 40 characters', 'x'.repeat(12) + 'y'.repeat(28), `* ${'x'.repeat(12)}${'y'.repeat(16)}`],
    ['a text of 28 characters', 'z'.repeat(28), `* ${'z'.repeat(28)}`],
    [
      'TIMELINE_FETCHING_ERROR with its prefix',
      '[E] - TIMELINE_FETCHING_ERROR',
      '* [E] - TIMELINE_FETCHING_ERRO',
    ],
    ['an absent text', undefined, '* '],
    ['a null text', null, '* '],
  ])('cuts %s', (_case, text, expected) => {
    leaveBreadcrumb(text);
    expect(last()?.message).toBe(expected);
  });

  // The default type is laid down before the given metadata is spread over it, so a caller's own
  // type wins.
  it.each([
    ['no metadata', undefined, { type: 'log' }],
    ['metadata without type', { screen: 'a' }, { type: 'log', screen: 'a' }],
    ['metadata with type', { type: 'error', screen: 'a' }, { type: 'error', screen: 'a' }],
  ])('gives the type with %s', (_case, metadata, expected) => {
    leaveBreadcrumb('text', metadata);
    expect(last()?.metadata).toEqual(expected);
  });

  it('drops secrets from breadcrumb metadata', () => {
    // Secrets sit both at the top level and inside `variables`, so this fails if the cleaning
    // stops at the first level.
    leaveBreadcrumb('GQL - mutation Login', {
      username: 'ana',
      password: 'p',
      variables: { deviceId: 'push', token: 't', accountId: 1, uniqueId: 'phone-1' },
    });
    expect(last()?.metadata).toEqual({ type: 'log', username: 'ana', variables: { accountId: 1 } });
  });

  it('leaves the place as an error breadcrumb, then reports the failure', () => {
    const failure = new Error('boom');
    // The place has 31 characters, so its last three, "d()", are cut from the breadcrumb.
    logError('sagas: upload - monitorUpload()', failure);
    expect(last()).toEqual({ message: '* sagas: upload - monitorUploa', metadata: { type: 'error' } });
    // toBe asks for the very same object: the failure itself is reported, not a cleaned copy.
    expect(memory.reports[memory.reports.length - 1]).toBe(failure);

    logError(undefined, 'plain');
    expect(last()).toEqual({ message: '* logError', metadata: { type: 'error' } });
    expect(memory.reports[memory.reports.length - 1]).toBe('plain');
  });

  it('names the user until the next call', () => {
    setUser('"7"', 'Ana', 'Account: Acme');
    expect(memory.user).toEqual({ id: '"7"', name: 'Ana', extra: 'Account: Acme' });
  });
});

describe('withoutSecrets', () => {
  // "password" and "token" match anywhere in a key, while the other secret names must match whole,
  // ignoring case. That is why `newPassword` goes but `devicePlatform` stays.
  it.each([
    [
      'password keys in any case',
      { password: 1, passwordConfirmation: 2, newPassword: 3, PASSWORD: 4, a: 5 },
      { a: 5 },
    ],
    ['token keys', { token: 1, accessToken: 2, resetTOKEN: 3, b: 4 }, { b: 4 }],
    [
      'push and proof keys',
      { deviceId: 1, newDeviceId: 2, validationFieldValue: 3, devicePlatform: 'android' },
      { devicePlatform: 'android' },
    ],
    [
      'the device id, the CPF and the phone in any case (deviation: the device id is left out)',
      { uniqueId: 1, UNIQUEID: 2, cpf: 3, CPF: 4, phone: 5, Phone: 6, username: 'ana' },
      { username: 'ana' },
    ],
    [
      'nested records and lists',
      { input: { password: 'x', name: 'n' }, list: [{ token: 't', id: 1 }] },
      { input: { name: 'n' }, list: [{ id: 1 }] },
    ],
    ['a record without secrets', { username: 'ana', accountId: 3 }, { username: 'ana', accountId: 3 }],
  ])('drops %s', (_case, record, expected) => {
    expect(withoutSecrets(record)).toEqual(expected);
  });

  it('leaves other values as they are and does not touch the original', () => {
    const error = new Error('e');
    const record = { password: 'x', error };
    // An Error is not a plain record, so it is returned by reference and its message and stack
    // survive.
    expect(withoutSecrets(record).error).toBe(error);
    expect(record.password).toBe('x');
    expect(withoutSecrets(null)).toBeNull();
    expect(withoutSecrets('text')).toBe('text');
  });
});

describe('errorReporter with a notifier key', () => {
  it('starts the phone notifier once with the bundle id and hands everything to it (deviation: the key lives in the native manifest)', () => {
    const notifier = Bugsnag as unknown as Record<string, jest.Mock>;
    // The reporter is started and its configuration frozen when the module loads, so a different
    // key needs a fresh module registry. The settings mock must be registered before the require
    // below.
    jest.isolateModules(() => {
      jest.doMock('./settings', () => ({ API_KEY_BUGSNAG: 'key', CODE_BUNDLE_ID: 'bundle-1' }));
      const reporter = require('./errorReporter') as typeof import('./errorReporter');
      expect(reporter.configuration).toEqual({
        apiKey: 'key',
        autoTrackSessions: true,
        codeBundleId: 'bundle-1',
      });
      expect(notifier.start).toHaveBeenCalledTimes(1);
      // Only the bundle id is handed over, although the configuration checked above also holds the
      // key.
      expect(notifier.start).toHaveBeenCalledWith({ codeBundleId: 'bundle-1' });

      const failure = new Error('x');
      reporter.logError('Failed on createMainSaga', failure);
      // An "error" type also becomes Bugsnag's breadcrumb type; the "custom" one below is sent as
      // "manual".
      expect(notifier.leaveBreadcrumb).toHaveBeenCalledWith(
        '* Failed on createMainSaga',
        { type: 'error' },
        'error',
      );
      expect(notifier.notify).toHaveBeenCalledWith(failure);

      reporter.leaveBreadcrumb('hello', { type: 'custom' });
      expect(notifier.leaveBreadcrumb).toHaveBeenLastCalledWith('* hello', { type: 'custom' }, 'manual');

      reporter.setUser('"7"', 'Ana', 'Account: Acme');
      // Bugsnag takes id, email and name in that order, so the extra text travels in the email
      // place.
      expect(notifier.setUser).toHaveBeenCalledWith('"7"', 'Account: Acme', 'Ana');
    });
  });
});

describe('memory reporter', () => {
  it('keeps only the latest entries', () => {
    const reporter = memoryReporter(2);
    // With a limit of 2, the third entry pushes out the oldest, separately for breadcrumbs and for
    // reports.
    ['a', 'b', 'c'].forEach((m) => reporter.leaveBreadcrumb(m, {}));
    ['x', 'y', 'z'].forEach((e) => reporter.notify(e));
    expect(reporter.breadcrumbs.map((b) => b.message)).toEqual(['b', 'c']);
    expect(reporter.reports).toEqual(['y', 'z']);
  });
});
