import { logError } from '../app/errorReporter';
import { secureStorage } from '../platform/secureStorage';
import { SESSION_STORAGE_KEY, storageSlot } from './sessionSlot';

jest.mock('../app/errorReporter', () => ({ logError: jest.fn() }));
jest.mock('../platform/secureStorage', () => {
  const items = new Map<string, string>();
  return {
    secureStorage: {
      name: 'SecureStore',
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

const storage = secureStorage as unknown as typeof secureStorage & {
  items: Map<string, string>;
  setItem: jest.Mock;
  getItem: jest.Mock;
  removeItem: jest.Mock;
};
const slot = storageSlot(SESSION_STORAGE_KEY);
const session = { token: 't0k', employee: { id: '1', createdAt: new Date(0) }, account: { client: 'demo' } };

beforeEach(() => {
  storage.items.clear();
  jest.clearAllMocks();
});

describe('session slot', () => {
  it('is empty on a fresh install, keeps a stored session and forgets it on destroy', async () => {
    await expect(slot.get()).resolves.toBeNull();
    await slot.store(session);
    const read = await slot.get();
    expect(read).toEqual({ ...session, employee: { id: '1', createdAt: '1970-01-01T00:00:00.000Z' } });
    expect(read).not.toBe(await slot.get());
    await slot.destroy();
    await expect(slot.get()).resolves.toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('replaces the stored value under its one key', async () => {
    await slot.store({ token: 'a' });
    await slot.store({ token: 'b' });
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
    await expect(slot.get()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('SecureStore (get)', expect.any(Error));
  });

  it('logs and reports a refused write, keeping the previous value', async () => {
    await slot.store({ token: 'old' });
    const refused = new Error('storage full');
    storage.setItem.mockRejectedValueOnce(refused);
    await expect(slot.store({ token: 'new' })).rejects.toBe(refused);
    expect(logError).toHaveBeenCalledWith('SecureStore (store)', refused);
    await expect(slot.get()).resolves.toEqual({ token: 'old' });
  });

  it('lets a failing destroy reject', async () => {
    storage.removeItem.mockRejectedValueOnce(new Error('nope'));
    await expect(slot.destroy()).rejects.toThrow('nope');
  });
});
