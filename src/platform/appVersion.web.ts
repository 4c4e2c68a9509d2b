import { buildConfig } from '../app/buildConfig';
import type { AppVersionReader } from './appVersion.types';

export type { AppVersionReader } from './appVersion.types';

// A browser installs nothing: the version is the one the build's manifest carries, as Android reports it.
export const appVersion: AppVersionReader = () => buildConfig()?.version || null;
