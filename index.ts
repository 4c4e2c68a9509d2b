import React from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import appManifest from './app.json';
import { App } from './src/app/App';
import { createRoot } from './src/app/root';

const root = createRoot();

function VenkoApp() {
  return React.createElement(App, { store: root.store });
}

// Expo's host starts the component registered as "main"; the manifest's name is registered too.
AppRegistry.registerComponent(appManifest.name, () => VenkoApp);
registerRootComponent(VenkoApp);
