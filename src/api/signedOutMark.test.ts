/*
 * Runs the real signed-out mark over the in-memory secure store, first through setting and
 * clearing, then with each storage call made to fail once. The tests share one mark, so the stored
 * items and recorded calls are emptied before each.
 */
import { storage } from './testing/memorySecureStorage';
import { logError } from '../app/errorReporter';
import { SIGNED_OUT_KEY, storageMark } from './signedOutMark';

jest.mock('../app/errorReporter', () => ({ logError: jest.fn() }));

const mark = storageMark();

beforeEach(() => {
  storage.items.clear();
  // Clears only the recorded calls; the map-backed implementations stay, so the store keeps
  // working.
  jest.clearAllMocks();
});

describe('the signed-out mark', () => {
  it('is unset on a first start, set by a sign-out and gone once cleared', async () => {
    await expect(mark.isSet()).resolves.toBe(false);
    await mark.set();
    expect(storage.items.has(SIGNED_OUT_KEY)).toBe(true);
    await expect(mark.isSet()).resolves.toBe(true);
    await mark.clear();
    await expect(mark.isSet()).resolves.toBe(false);
  });

  it('counts as set when it cannot be read, so a password is asked for', async () => {
    // Fails the next read only. The mark catches the rejection and answers true, so this resolves
    // instead of throwing.
    storage.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(mark.isSet()).resolves.toBe(true);
    expect(logError).toHaveBeenCalledWith('SecureStore (read signed-out mark)', expect.any(Error));
  });

  it('fails a sign-out whose mark cannot be written, and lets a sign-in go on when it cannot be removed', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(mark.set()).rejects.toThrow('full');
    storage.removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(mark.clear()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('SecureStore (clear signed-out mark)', expect.any(Error));
  });
});
