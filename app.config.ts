import type { ConfigContext, ExpoConfig } from 'expo/config';
import settingDefaults from './src/app/settingDefaults.json';

// Build settings are read from the environment when the bundle is made and
// carried into the app through `extra`; src/app/settings.ts is the only reader.
const env = process.env;

const settings = Object.fromEntries(
  Object.entries(settingDefaults).map(([name, fallback]) => [name, env[name] ?? fallback]),
);

// Over-the-air updates run only when they can be verified: without a signing
// certificate the updater stays off, so no unsigned script is ever loaded.
const certificate = env.UPDATES_CODE_SIGNING_CERTIFICATE;
const updatesUrl = env.UPDATES_URL;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'VenkoApp',
  slug: config.slug ?? 'venko-app',
  updates:
    certificate && updatesUrl
      ? {
          enabled: true,
          url: updatesUrl,
          checkAutomatically: 'ON_LOAD',
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
            alg: 'rsa-v1_5-sha256',
          },
        }
      : { enabled: false },
  extra: { ...config.extra, settings },
});
