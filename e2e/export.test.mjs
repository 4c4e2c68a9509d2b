// Every export carries the settings of its own environment, whatever the bundler
// cached from the one before, and only a build made for the journeys has the test hook.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Exports the web app into a new temporary folder and gives its bundles as one text. The three
 * blanked variables keep the shell's own values out, and `settings` is spread last so that it
 * wins. A setting the caller leaves out therefore reaches the build as an empty text.
 */
function exportWeb(settings) {
  const outputDir = mkdtempSync(join(tmpdir(), 'venko-export-'));
  // no --clear: a warm cache is where stale settings came from
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    encoding: 'utf8',
    env: { ...process.env, E2E: '', API_URL: '', CLIENT: '', EXPO_OFFLINE: '1', CI: '1', ...settings },
  });
  assert.equal(result.status, 0, result.stderr);
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  // Joined into one text, so that a search finds a match whichever bundle it landed in.
  const bundle = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
  rmSync(outputDir, { recursive: true, force: true });
  return bundle;
}

/** The build settings the bundle's app manifest holds: text values only, some with braces ("{z}"). */
function settingsOf(bundle) {
  // The manifest sits in the bundle as an escaped string, so its quotes read \". The lazy match
  // ends at the first \"}, a closing quote right before a brace, which is why a "{z}" inside a
  // value does not cut it short. `settings\":{\"E2E\":\"1\"}` gives {"E2E":"1"} once unescaped.
  const found = /settings\\":(\{.*?\\"\})/.exec(bundle);
  assert.ok(found, 'the bundle holds the app manifest');
  return JSON.parse(found[1].replace(/\\"/g, '"'));
}

test('two exports in a row each carry their own settings; only the journeys build exposes the store', () => {
  // The order matters: the journeys build goes first, so a setting kept in the bundler's cache
  // would show up in the normal build after it.
  const forJourneys = exportWeb({ E2E: '1', CLIENT: 'tolmira', API_URL: 'http://journeys.test:4010' });
  const normal = exportWeb({ CLIENT: 'fandri', API_URL: 'https://api.fandri.test' });

  assert.deepEqual(
    [settingsOf(forJourneys).CLIENT, settingsOf(forJourneys).API_URL, settingsOf(forJourneys).E2E],
    ['tolmira', 'http://journeys.test:4010', '1'],
  );
  assert.deepEqual(
    [settingsOf(normal).CLIENT, settingsOf(normal).API_URL, settingsOf(normal).E2E],
    ['fandri', 'https://api.fandri.test', ''],
  );
  assert.ok(forJourneys.includes('__venkoStore'));
  assert.ok(!normal.includes('__venkoStore'), 'a normal build holds no test hook');
  assert.ok(!normal.includes('journeys.test'), "a normal build holds nothing of the journeys' settings");
});

test('an unknown or empty client, or an empty server address, fails the export with the known clients', () => {
  // Each case sets both CLIENT and API_URL, since the environment below blanks only E2E.
  for (const [settings, problem] of [
    [{ CLIENT: 'nonexistent', API_URL: 'https://api.test' }, 'CLIENT "nonexistent" is not a known client'],
    [{ CLIENT: '', API_URL: 'https://api.test' }, 'CLIENT is empty'],
    [{ CLIENT: 'tolmira', API_URL: '' }, 'API_URL is empty'],
  ]) {
    const outputDir = mkdtempSync(join(tmpdir(), 'venko-export-'));
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      encoding: 'utf8',
      env: { ...process.env, E2E: '', EXPO_OFFLINE: '1', CI: '1', ...settings },
    });
    assert.notEqual(result.status, 0, `${JSON.stringify(settings)} was exported`);
    // The message may come on either stream, so both are searched.
    const said = result.stderr + result.stdout;
    assert.ok(said.includes(problem), said);
    assert.match(said, /Known clients: any, .*tolmira/);
    // The folder was made empty beforehand, so an empty listing shows the export stopped before
    // any output.
    assert.deepEqual(readdirSync(outputDir), [], 'nothing was written');
    rmSync(outputDir, { recursive: true, force: true });
  }
});
