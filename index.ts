import React from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import appManifest from './app.json';
import { App } from './src/app/App';
import { createRoot } from './src/app/root';
import { settings } from './src/app/settings';

const root = createRoot();

// Browser journeys drive the store directly; only builds made for them expose it.
if (settings.E2E === '1') (globalThis as { __venkoStore?: unknown }).__venkoStore = root.store;

function VenkoApp() {
  return React.createElement(App, { store: root.store });
}

// Expo's host starts the component registered as "main"; the manifest's name is registered too.
AppRegistry.registerComponent(appManifest.name, () => VenkoApp);
registerRootComponent(VenkoApp);
