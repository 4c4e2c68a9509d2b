/*
 * Tests two forms of the stored session: a slot over the secure storage alone, and the app's slot,
 * which at its first read also moves an entry left in AsyncStorage into the secure one. The secure
 * storage is kept in memory and its methods can be made to fail once, so tests arrange and inspect
 * its contents directly. Failed reads are logged and swallowed, while a failed store or destroy
 * rejects.
 */
import { storage } from './testing/memorySecureStorage';
import { logError } from '../app/errorReporter';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SESSION_STORAGE_KEY, sessionSlot, storageSlot, type StoredSession } from './sessionSlot';

jest.mock('../app/errorReporter', () => ({ logError: jest.fn() }));

const slot = storageSlot(SESSION_STORAGE_KEY);
const session = {
  token: 't0k',
  employee: { id: '1', createdAt: new Date(0) },
  account: { client: 'demo' },
} as unknown as StoredSession;
// the slot keeps whatever record it is given; the tests tell them apart by the token alone
const stored = (token: string) => ({ token }) as StoredSession;

beforeEach(async () => {
  storage.items.clear();
  await AsyncStorage.clear();
  // Wipes the recorded calls but keeps the mocks' implementations, so the storage goes on working
  // from test to test.
  jest.clearAllMocks();
});

describe('session slot', () => {
  it('is empty on a fresh install, keeps a stored session and forgets it on destroy', async () => {
    await expect(slot.get()).resolves.toBeNull();
    await slot.store(session);
    const read = await slot.get();
    // The slot keeps JSON text, so the Date comes back as an ISO string and a reader must not
    // expect a Date.
    expect(read).toEqual({ ...session, employee: { id: '1', createdAt: '1970-01-01T00:00:00.000Z' } });
    // The text is parsed anew at each read, so changing one result does not affect the next.
    expect(read).not.toBe(await slot.get());
    await slot.destroy();
    await expect(slot.get()).resolves.toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('replaces the stored value under its one key', async () => {
    await slot.store(stored('a'));
    await slot.store(stored('b'));
    expect([...storage.items.keys()]).toEqual([SESSION_STORAGE_KEY]);
    await expect(slot.get()).resolves.toEqual({ token: 'b' });
  });

  it.each([
    ['text that is not JSON', () => storage.items.set(SESSION_STORAGE_KEY, '{not json')],
    [
      'a storage that fails to read',
      () => storage.getItem.mockRejectedValueOnce(new Error('keychain locked')),
    ],
  ])('gives no session and logs for %s', async (_case, arrange) => {
    arrange();
    // undefined means that reading failed, while null, as on a fresh install, means that nothing
    // is stored.
    await expect(slot.get()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('SecureStore (get)', expect.any(Error));
  });

  it('logs and reports a refused write, keeping the previous value (mended: it rejects)', async () => {
    await slot.store(stored('old'));
    const refused = new Error('storage full');
    storage.setItem.mockRejectedValueOnce(refused);
    // The storage's own error object reaches the caller as well as the log, so whoever stores a
    // session can tell that it was not kept.
    await expect(slot.store(stored('new'))).rejects.toBe(refused);
    expect(logError).toHaveBeenCalledWith('SecureStore (store)', refused);
    await expect(slot.get()).resolves.toEqual({ token: 'old' });
  });

  it('lets a failing destroy reject', async () => {
    storage.removeItem.mockRejectedValueOnce(new Error('nope'));
    await expect(slot.destroy()).rejects.toThrow('nope');
  });
});

describe('the app session slot on a phone that ran an earlier version', () => {
  const legacyText = JSON.stringify({ token: 'legacy' });
  const secureText = JSON.stringify({ token: 'secure' });
  const legacyEntry = () => AsyncStorage.getItem(SESSION_STORAGE_KEY);

  // legacy entry, secure entry before, what the slot reads, the secure entry after, the failures logged
  it.each([
    ['only the legacy entry', legacyText, null, { token: 'legacy' }, legacyText, []],
    ['both entries', legacyText, secureText, { token: 'secure' }, secureText, []],
    ['neither entry', null, null, null, undefined, []],
    ['an unreadable legacy entry', '{"token": "cut', null, null, undefined, ['AsyncStorage (get)']],
    ['an empty legacy entry', '', null, null, undefined, []],
  ] as const)(
    'with %s, moves what it can into the secure slot and leaves no legacy entry (deviation: no token in plain storage)',
    async (_case, legacy, secure, expected, secureAfter, logged) => {
      // null leaves the entry unset, which is a different case from the empty text of the last
      // row.
      if (legacy !== null) await AsyncStorage.setItem(SESSION_STORAGE_KEY, legacy);
      if (secure !== null) storage.items.set(SESSION_STORAGE_KEY, secure);
      await expect(sessionSlot().get()).resolves.toEqual(expected);
      // The map gives undefined for a missing key: an unreadable or empty legacy entry is removed
      // without anything being written in its place.
      expect(storage.items.get(SESSION_STORAGE_KEY)).toBe(secureAfter);
      await expect(legacyEntry()).resolves.toBeNull();
      expect((logError as jest.Mock).mock.calls.map(([name]) => name)).toEqual(logged);
    },
  );

  it('keeps the legacy entry, and still signs in from it, when the secure slot refuses the write', async () => {
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, legacyText);
    storage.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    // The legacy entry may go only after the secure write has succeeded. Here it is still the only
    // copy, so removing it would lose the session at the next start.
    await expect(sessionSlot().get()).resolves.toEqual({ token: 'legacy' });
    expect(logError).toHaveBeenCalledWith('SecureStore (store)', expect.any(Error));
    await expect(legacyEntry()).resolves.toBe(legacyText);
    // the next start moves it
    await expect(sessionSlot().get()).resolves.toEqual({ token: 'legacy' });
    await expect(legacyEntry()).resolves.toBeNull();
  });

  it('gives the secure session when the legacy storage cannot be read', async () => {
    storage.items.set(SESSION_STORAGE_KEY, secureText);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error'));
    await expect(sessionSlot().get()).resolves.toEqual({ token: 'secure' });
    expect(logError).toHaveBeenCalledWith('AsyncStorage (get)', expect.any(Error));
  });

  it('leaves no legacy session to come back after a sign-out', async () => {
    const slot = sessionSlot();
    await slot.store(stored('secure'));
    // Written after the store, so it is destroy that has to remove it.
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, legacyText);
    await slot.destroy();
    // A new slot acts as the next start of the app: its first read would move a leftover legacy
    // entry into the secure storage and bring the session back.
    await expect(sessionSlot().get()).resolves.toBeNull();
  });

  it('reads the legacy storage once, at the first read', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const slot = sessionSlot();
    // Both reads go through one slot, because the legacy check is done once per slot; a new slot
    // looks again.
    await slot.get();
    await slot.get();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
