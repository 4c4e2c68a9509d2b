import Constants from 'expo-constants';

/** The app's configuration as the build wrote it (app.config.ts): its version and its extra record. */
export interface BuildConfig {
  version?: string;
  extra?: Record<string, unknown>;
}

export const buildConfig = (): BuildConfig | null => Constants.expoConfig ?? null;
