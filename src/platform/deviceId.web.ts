import { randomUuid } from '../app/uuid';
import type { DevicePlatform } from './deviceId';

export type { DevicePlatform };

const KEY = 'venkoApp:uniqueId';

/** A browser has no device id: a random one is made once and kept in localStorage. */
export async function getUniqueId(): Promise<string | null> {
  const storage = globalThis.localStorage;
  if (!storage) return null;
  let id = storage.getItem(KEY);
  if (!id) {
    id = randomUuid();
    storage.setItem(KEY, id);
  }
  return id;
}

/** The web build speaks to the server as the Android app does. */
export const getDevicePlatform = (): DevicePlatform => 'ANDROID';
