// Metro's settings for the app: the defaults of Expo, with two guards for build settings.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const settingDefaults = require('./src/app/settingDefaults.json');

const config = getDefaultConfig(__dirname);

// The build settings reach the bundle through the app manifest, which the
// transformer writes into the code it caches. Keying the cache on everything the
// manifest is made of means a build never ships another build's settings.
const manifestInputs = [
  ...Object.keys(settingDefaults),
  'UPDATES_URL',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
  'UPDATES_CODE_SIGNING_KEY_ID',
  // PUSH_MESSAGING follows it
  'GOOGLE_SERVICES_FILE',
].map((name) => [name, process.env[name] ?? null]);
const manifestKey = createHash('sha256')
  .update(JSON.stringify(manifestInputs))
  .update(readFileSync(join(__dirname, 'app.json')))
  .update(readFileSync(join(__dirname, 'app.config.ts')))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${manifestKey}`;

// Only a build made for the browser journeys takes the `*.journeys.ts` files (the
// test hook that exposes the store); every other build has no trace of them.
if (process.env.E2E === '1') {
  config.resolver.sourceExts = ['journeys.ts', ...config.resolver.sourceExts];
}

// Modules as Babel's CommonJS transform writes them, not Metro's own import and export support:
// the same modules in an entry script about 140 KB smaller (1.70 to 1.55 MB), which the browser
// parses and runs before its first paint.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false } };
};

module.exports = config;
