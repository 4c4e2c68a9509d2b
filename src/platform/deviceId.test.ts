import { Platform } from 'react-native';
import { getDevicePlatform } from './deviceId';
import { getDevicePlatform as getWebPlatform, getUniqueId as getWebUniqueId } from './deviceId.web';

describe('device information', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)('on %s the platform is %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getDevicePlatform()).toBe(expected);
  });

  it('the browser speaks as Android and keeps one random id', async () => {
    const items = new Map<string, string>();
    Object.assign(globalThis, {
      localStorage: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
      },
    });
    expect(getWebPlatform()).toBe('ANDROID');
    const first = await getWebUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await expect(getWebUniqueId()).resolves.toBe(first);
  });
});
