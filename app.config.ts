import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';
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

// The native crash reporter reads its key from the app's manifest, not from script.
const withCrashReporterKey: ConfigPlugin<string> = (config, apiKey) => {
  if (!apiKey) return config;
  const withKey = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.bugsnag.android.API_KEY',
      apiKey,
    );
    return mod;
  });
  return withInfoPlist(withKey, (mod) => {
    mod.modResults.bugsnag = { apiKey };
    return mod;
  });
};

// The phone's map: Android's maps service needs its key in the manifest (without it the map
// fails to draw); iOS asks for the position with this text. The key goes only to the manifest.
const mapPlugins: NonNullable<ExpoConfig['plugins']> = [
  ['react-native-maps', { androidGoogleMapsApiKey: env.GOOGLE_MAPS_API_KEY || undefined }],
  [
    'expo-location',
    { locationWhenInUsePermission: 'Sua localização mostra no mapa os locais parceiros perto de você.' },
  ],
];

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'VenkoApp',
  slug: config.slug ?? 'venko-app',
  plugins: [...(config.plugins ?? []), ...mapPlugins],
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
  // The app has no Expo Router; naming the folder the CLI would guess keeps it from announcing the guess.
  extra: { ...config.extra, settings, router: { root: 'src/app' } },
});

export default (context: ConfigContext): ExpoConfig =>
  withCrashReporterKey(appConfig(context), String(settings.API_KEY_BUGSNAG ?? ''));
