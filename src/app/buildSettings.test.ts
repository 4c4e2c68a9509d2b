/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ConfigContext } from 'expo/config';
import appConfig, { buildSettings, knownClients, pushSetUp } from '../../app.config';

/**
 * Two folders up from src/app: the project root, which is also where app.config is imported from.
 */
const root = join(__dirname, '..', '..');

describe('the build settings', () => {
  it.each([
    ['an unknown client', { CLIENT: 'nonexistent' }, /CLIENT "nonexistent" is not a known client/],
    ['an empty client', { CLIENT: '' }, /CLIENT is empty/],
    ['an empty server address', { API_URL: ' ' }, /API_URL is empty/],
  ])('refuse %s, naming the known clients', (_case, env, problem) => {
    // The call is made twice because toThrow checks one pattern at a time: first the problem
    // itself, then that the same refusal lists the clients. The API_URL case shows that a lone
    // space counts as empty.
    expect(() => buildSettings(env, root)).toThrow(problem);
    expect(() => buildSettings(env, root)).toThrow(/Known clients: any, .*tolmira/);
  });

  it('take a client with a configuration or texts of its own, and the defaults when nothing is set', () => {
    expect(knownClients(root)).toEqual(expect.arrayContaining(['any', 'tolmira', 'oskarel', 'brennar']));
    expect(knownClients(root)).not.toEqual(expect.arrayContaining(['index', 'types', 'shared']));
    expect(buildSettings({ CLIENT: 'oskarel', API_URL: 'https://api.test' }, root)).toMatchObject({
      CLIENT: 'oskarel',
      API_URL: 'https://api.test',
    });
    // An unset CLIENT falls back to `any`, unlike the empty one refused above.
    expect(buildSettings({}, root)).toMatchObject({ CLIENT: 'any', API_URL: 'http://localhost:4000' });
  });

  describe('push messages on Android', () => {
    // Created while Jest collects the tests, before any of them runs. The file has to exist on
    // disk, since a path to nothing is refused, as the last test of this group shows.
    const folder = mkdtempSync(join(tmpdir(), 'services-'));
    const servicesFile = join(folder, 'google-services.json');
    writeFileSync(servicesFile, '{}');
    const context = { projectRoot: root, config: { name: 'VenkoApp', slug: 'venko-app' } } as ConfigContext;
    // appConfig takes the services file from process.env, so the variable is set only around the
    // call and then put back, even when the call throws; otherwise one case would leak into the
    // next.
    const configured = (file: string | undefined) => {
      const held = process.env.GOOGLE_SERVICES_FILE;
      // Deleted rather than assigned, because process.env turns undefined into the text
      // "undefined".
      if (file === undefined) delete process.env.GOOGLE_SERVICES_FILE;
      else process.env.GOOGLE_SERVICES_FILE = file;
      try {
        return appConfig(context);
      } finally {
        if (held === undefined) delete process.env.GOOGLE_SERVICES_FILE;
        else process.env.GOOGLE_SERVICES_FILE = held;
      }
    };
    // A plugin entry is either a bare name or a list with the name first and its options after.
    const pluginNames = (config: ReturnType<typeof appConfig>) =>
      (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

    it("are set up from the services file the build is given: its path and the library's plugins, push on", () => {
      const config = configured(servicesFile);
      expect(config.android?.googleServicesFile).toBe(servicesFile);
      expect(pluginNames(config)).toEqual(
        expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
      );
      expect((config.extra?.settings as Record<string, string>).PUSH_MESSAGING).toBe('on');
    });

    it.each([
      ['no file', undefined],
      ['a blank setting', ' '],
    ])(
      'are plainly off with %s: no plugin, no services file, push off whatever else is set',
      (_case, file) => {
        const held = process.env.PUSH_MESSAGING;
        // Switched on so that the empty value expected below shows the absent services file
        // winning over the setting.
        process.env.PUSH_MESSAGING = 'on';
        try {
          const config = configured(file);
          expect(config.android?.googleServicesFile).toBeUndefined();
          expect(pluginNames(config).filter((name) => String(name).includes('firebase'))).toEqual([]);
          expect((config.extra?.settings as Record<string, string>).PUSH_MESSAGING).toBe('');
        } finally {
          if (held === undefined) delete process.env.PUSH_MESSAGING;
          else process.env.PUSH_MESSAGING = held;
        }
      },
    );

    it('refuse a services file that is not there', () => {
      expect(() => pushSetUp({ GOOGLE_SERVICES_FILE: 'missing/google-services.json' }, root)).toThrow(
        /GOOGLE_SERVICES_FILE "missing\/google-services.json" does not exist/,
      );
    });
  });
});

describe('the native app made from the configuration', () => {
  it('asks iOS users for the calendar and the position in Portuguese, and names no reminders', async () => {
    const { getPrebuildConfigAsync } = await import('@expo/prebuild-config');
    const { compileModsAsync } = await import('expo/config-plugins');
    const { exp } = await getPrebuildConfigAsync(root, { platforms: ['ios'] });
    // Introspection works out the resulting Info.plist without writing a native project, and mods
    // that have no provider are passed over instead of failing the run.
    const { ios } = await compileModsAsync(exp, {
      projectRoot: root,
      introspect: true,
      platforms: ['ios'],
      assertMissingModProviders: false,
    });
    // iOS 17 and later read the full-access calendar key and earlier systems the older one, so
    // both carry the same text.
    expect(ios?.infoPlist).toMatchObject({
      NSCalendarsUsageDescription: 'Sua agenda recebe os eventos da empresa que você salvar nela.',
      NSCalendarsFullAccessUsageDescription: 'Sua agenda recebe os eventos da empresa que você salvar nela.',
      NSLocationWhenInUseUsageDescription:
        'Sua localização mostra no mapa os locais parceiros perto de você.',
    });
    // Needs a check of its own, as toMatchObject above ignores keys it was not told about.
    expect(ios?.infoPlist).not.toHaveProperty('NSRemindersUsageDescription');
  });
});
