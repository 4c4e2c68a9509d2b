import type { BuildConfig } from './buildConfig';

export type { BuildConfig } from './buildConfig';

// The browser's bundler writes the app's configuration in place of `process.env.APP_MANIFEST`, as
// JSON text; expo-constants reads it from there too, but would bring expo-modules-core with it.
function read(): BuildConfig | null {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest === 'object' && manifest !== null) return manifest as BuildConfig;
  if (typeof manifest !== 'string' || manifest === '') return null;
  try {
    return JSON.parse(manifest) as BuildConfig;
  } catch {
    return null;
  }
}

const config = read();

export const buildConfig = (): BuildConfig | null => config;
