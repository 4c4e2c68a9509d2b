import { buildConfig } from './buildConfig';
import settingDefaults from './settingDefaults.json';

/** Build settings and their values for local development (settingDefaults.json). */
export type Settings = typeof settingDefaults;

const extra = (buildConfig()?.extra ?? {}) as { settings?: Partial<Settings> };

/** Build settings, fixed when the bundle is made (see app.config.ts). */
export const settings: Settings = Object.freeze({ ...settingDefaults, ...extra.settings });

export const { API_URL, CLIENT, ACCOUNT_ID, API_KEY_BUGSNAG, CODE_BUNDLE_ID } = settings;

/** Whether the build carries the Firebase services' set-up, push and analytics ("on" when it was given its file). */
export const pushMessagingOn = (): boolean => settings.PUSH_MESSAGING === 'on';

/** A coordinate setting in decimal degrees; one that is no number falls back to the default. */
function degrees(name: 'SEARCH_CENTER_LAT' | 'SEARCH_CENTER_LNG', limit: number): number {
  const value = Number(String(settings[name]).trim());
  const valid = String(settings[name]).trim() !== '' && Number.isFinite(value) && Math.abs(value) <= limit;
  return valid ? value : Number(settingDefaults[name]);
}

/** The fixed point the benefits and the places are searched around. */
export const SEARCH_CENTER: Readonly<{ lat: number; lng: number }> = Object.freeze({
  lat: degrees('SEARCH_CENTER_LAT', 90),
  lng: degrees('SEARCH_CENTER_LNG', 180),
});

/** The radius of that search, in the unit the server's region takes. */
export const SEARCH_RADIUS = 1000;

/** The public web map's base address, without a trailing slash. */
export const PUBLIC_MAP_URL = String(settings.PUBLIC_MAP_URL).replace(/\/+$/, '');

/** The map tiles the browser's map loads: an address with `{z}`, `{x}` and `{y}`. */
export const MAP_TILE_URL = String(settings.MAP_TILE_URL);
