import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync, readdirSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import settingDefaults from './src/app/settingDefaults.json';

// Build settings are read from the environment when the bundle is made and
// carried into the app through `extra`; src/app/settings.ts is the only reader.
const env = process.env;

/** The clients a build can be made for: those with a configuration or texts of their own. */
export function knownClients(projectRoot: string): string[] {
  const modules = (folder: string) =>
    readdirSync(join(projectRoot, folder))
      .filter(
        (file) => /^[a-z0-9-]+\.ts$/.test(file) && !['index.ts', 'types.ts', 'shared.ts'].includes(file),
      )
      .map((file) => file.replace(/\.ts$/, ''));
  return [...new Set([...modules('src/config/clients'), ...modules('src/config/texts/overrides')])].sort();
}

/**
 * The settings of this build, each from the environment or its default. A build for a client no
 * one knows, or with an empty client or server address, would fall back to the default client
 * and a blank server without a word: it is refused, naming the known clients.
 */
export function buildSettings(
  environment: Record<string, string | undefined>,
  projectRoot: string,
): Record<string, string> {
  const chosen: Record<string, string> = Object.fromEntries(
    Object.entries(settingDefaults).map(([name, fallback]) => [name, environment[name] ?? fallback]),
  );
  const clients = knownClients(projectRoot);
  const problems: string[] = [];
  const client = chosen.CLIENT ?? '';
  if (client.trim() === '') problems.push('CLIENT is empty');
  else if (!clients.includes(client)) problems.push(`CLIENT "${client}" is not a known client`);
  if ((chosen.API_URL ?? '').trim() === '') problems.push("API_URL is empty: set the server's base address");
  if (problems.length > 0) {
    throw new Error(
      `Build settings refused: ${problems.join('; ')}. Known clients: ${clients.join(', ')} ` +
        '(leave CLIENT unset for "any").',
    );
  }
  return chosen;
}

/**
 * Push messages on Android: the messaging service's own file (google-services.json), named by
 * GOOGLE_SERVICES_FILE, and the push library's configuration plugins that build it in. Without
 * the file the build has push off (PUSH_MESSAGING "", see src/platform/pushMessaging.ts): it makes
 * no push call, as in the browser. A file named that is not there refuses the build.
 */
export function pushSetUp(
  environment: Record<string, string | undefined>,
  projectRoot: string,
): { googleServicesFile?: string; plugins: string[]; pushMessaging: 'on' | '' } {
  const file = (environment.GOOGLE_SERVICES_FILE ?? '').trim();
  if (file === '') return { plugins: [], pushMessaging: '' };
  if (!existsSync(isAbsolute(file) ? file : join(projectRoot, file)))
    throw new Error(`Build settings refused: GOOGLE_SERVICES_FILE "${file}" does not exist.`);
  return {
    googleServicesFile: file,
    plugins: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
    pushMessaging: 'on',
  };
}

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

// The phone's calendar: iOS asks for it with this text. The app writes no reminders, so it names none.
const calendarPlugins: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-calendar',
    {
      calendarPermission: 'Sua agenda recebe os eventos da empresa que você salvar nela.',
      remindersPermission: false,
    },
  ],
];

const appConfig = (
  { config }: ConfigContext,
  settings: Record<string, string>,
  push: ReturnType<typeof pushSetUp>,
): ExpoConfig => ({
  ...config,
  name: config.name ?? 'VenkoApp',
  slug: config.slug ?? 'venko-app',
  android: {
    ...config.android,
    ...(push.googleServicesFile ? { googleServicesFile: push.googleServicesFile } : {}),
  },
  plugins: [...(config.plugins ?? []), ...mapPlugins, ...calendarPlugins, ...push.plugins],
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

export default (context: ConfigContext): ExpoConfig => {
  const projectRoot = context.projectRoot ?? __dirname;
  const push = pushSetUp(env, projectRoot);
  // push is on exactly when the build carries its set-up, whatever the environment says of it
  const settings: Record<string, string> = {
    ...buildSettings(env, projectRoot),
    PUSH_MESSAGING: push.pushMessaging,
  };
  return withCrashReporterKey(appConfig(context, settings, push), String(settings.API_KEY_BUGSNAG ?? ''));
};
