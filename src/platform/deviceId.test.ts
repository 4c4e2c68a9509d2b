import { Platform } from 'react-native';
import { getDevicePlatform } from './deviceId';
import {
  forgetUniqueId as forgetWebUniqueId,
  getDevicePlatform as getWebPlatform,
  getUniqueId as getWebUniqueId,
} from './deviceId.web';

describe('device information', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)('on %s the platform is %s', (os, expected) => {
    // Works after the import because `getDevicePlatform` reads `Platform.OS` on each call.
    jest.replaceProperty(Platform, 'OS', os);
    expect(getDevicePlatform()).toBe(expected);
  });

  it('the browser speaks as Android and keeps one random id until it is forgotten', async () => {
    const items = new Map<string, string>();
    Object.assign(globalThis, {
      localStorage: {
        // A missing key must read as null, as in a real browser's storage.
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
        removeItem: (key: string) => void items.delete(key),
      },
    });
    expect(getWebPlatform()).toBe('ANDROID');
    const first = await getWebUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await expect(getWebUniqueId()).resolves.toBe(first);

    await forgetWebUniqueId();
    // Checked before the next read, since `getWebUniqueId` stores a new id as soon as it finds
    // none.
    expect(items.size).toBe(0);
    const next = await getWebUniqueId();
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(first);
  });
});
