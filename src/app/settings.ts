import Constants from 'expo-constants';
import settingDefaults from './settingDefaults.json';

/** Build settings and their values for local development (settingDefaults.json). */
export type Settings = typeof settingDefaults;

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };

/** Build settings, fixed when the bundle is made (see app.config.ts). */
export const settings: Settings = Object.freeze({ ...settingDefaults, ...extra.settings });

export const { API_URL, CLIENT, ACCOUNT_ID, API_KEY_BUGSNAG, CODE_BUNDLE_ID } = settings;
