/*
 * Checks how keys are rewritten on their way to the secure store, first on the mapping alone, then
 * through the three storage operations. The store is mocked, so the assertions look at the
 * arguments handed on, not at stored values.
 */
import * as SecureStore from 'expo-secure-store';
import { secureStorage, secureStoreKey } from './secureStorage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'v'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

describe('secure storage keys', () => {
  // In the last row "/", the space, "@" and "é" each become one "_", giving "x_y_z__": runs are
  // not merged, and accented letters count as disallowed.
  it.each([
    ['venkoAppsession:Kq8ZmTn3RvYw5PdLx2HcBf', 'venkoAppsession_Kq8ZmTn3RvYw5PdLx2HcBf'],
    ['a.b-c_D9', 'a.b-c_D9'],
    ['x/y z@é', 'x_y_z__'],
  ])('%s is stored as %s (deviation: the secure store allows few key characters)', (key, expected) =>
    expect(secureStoreKey(key)).toBe(expected),
  );

  it('hands the mapped key to every operation', async () => {
    const key = 'venkoAppsession:abc';
    await secureStorage.setItem(key, 'v');
    await secureStorage.getItem(key);
    await secureStorage.removeItem(key);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('venkoAppsession_abc', 'v');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('venkoAppsession_abc');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('venkoAppsession_abc');
  });
});
