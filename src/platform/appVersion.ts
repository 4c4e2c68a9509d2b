import * as Application from 'expo-application';
import type { AppVersionReader } from './appVersion.types';

export type { AppVersionReader } from './appVersion.types';

/** The installed app's version, as the phone's system knows it. */
export const appVersion: AppVersionReader = () => Application.nativeApplicationVersion || null;
