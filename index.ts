// First: on the web, the stored session's requests leave before the rest of the code runs.
import './src/app/earlyStart';
import './src/platform/layoutMeasures';
// read the page's own address now, before the router writes its scene's over it
import './src/platform/incomingLinks';
import React from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from './src/app/registerRoot';
import appManifest from './app.json';
import { App } from './src/app/App';
import { loadStartIcons } from './src/components/Icon';
import { FirstDraw } from './src/app/FirstDraw';
import { checkingStoredSession } from './src/app/earlyStart';
import { createRoot } from './src/app/root';
import { exposeForJourneys } from './src/app/testHook';

const root = createRoot();
// the first screens' glyphs arrive while the stored session is checked
loadStartIcons().catch(() => undefined);

// Browser journeys drive the store directly; only builds made for them expose it.
exposeForJourneys(root.store);

function VenkoApp() {
  return React.createElement(FirstDraw, {
    store: root.store,
    held: checkingStoredSession,
    children: React.createElement(App, { store: root.store }),
  });
}

// Expo's host starts the component registered as "main"; the manifest's name is registered too.
AppRegistry.registerComponent(appManifest.expo.name, () => VenkoApp);
registerRootComponent(VenkoApp);
