import { randomUuid } from '../app/uuid';
import type { DevicePlatform } from './deviceId';

export type { DevicePlatform };

const KEY = 'venkoApp:uniqueId';

/** A browser has no device id: a random one is made and kept in localStorage until a sign-out. */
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

/**
 * Drops the id kept in localStorage: the server trades a bound id for a session, so after a
 * sign-out the browser keeps none that could buy one; the next sign-in binds a new id.
 */
export async function forgetUniqueId(): Promise<void> {
  try {
    globalThis.localStorage?.removeItem(KEY);
  } catch {
    // storage that cannot be written holds no id either
  }
}

/** The web build speaks to the server as the Android app does. */
export const getDevicePlatform = (): DevicePlatform => 'ANDROID';
