/** @jest-environment node */
import { join } from 'node:path';
import { buildSettings, knownClients } from '../../app.config';

const root = join(__dirname, '..', '..');

describe('the build settings', () => {
  it.each([
    ['an unknown client', { CLIENT: 'nonexistent' }, /CLIENT "nonexistent" is not a known client/],
    ['an empty client', { CLIENT: '' }, /CLIENT is empty/],
    ['an empty server address', { API_URL: ' ' }, /API_URL is empty/],
  ])('refuse %s, naming the known clients', (_case, env, problem) => {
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
    expect(buildSettings({}, root)).toMatchObject({ CLIENT: 'any', API_URL: 'http://localhost:4000' });
  });
});

describe('the native app made from the configuration', () => {
  it('asks iOS users for the calendar and the position in Portuguese, and names no reminders', async () => {
    const { getPrebuildConfigAsync } = await import('@expo/prebuild-config');
    const { compileModsAsync } = await import('expo/config-plugins');
    const { exp } = await getPrebuildConfigAsync(root, { platforms: ['ios'] });
    const { ios } = await compileModsAsync(exp, {
      projectRoot: root,
      introspect: true,
      platforms: ['ios'],
      assertMissingModProviders: false,
    });
    expect(ios?.infoPlist).toMatchObject({
      NSCalendarsUsageDescription: 'Sua agenda recebe os eventos da empresa que você salvar nela.',
      NSCalendarsFullAccessUsageDescription: 'Sua agenda recebe os eventos da empresa que você salvar nela.',
      NSLocationWhenInUseUsageDescription:
        'Sua localização mostra no mapa os locais parceiros perto de você.',
    });
    expect(ios?.infoPlist).not.toHaveProperty('NSRemindersUsageDescription');
  });
});
