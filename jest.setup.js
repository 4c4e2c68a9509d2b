// Native-only modules have no JS implementation under Jest: replace them with plain views.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => React.createElement(View, { testID: 'webview', ...props }) };
});
// The PDF view and its file layer are native-only.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props) => React.createElement(View, { testID: 'pdf', ...props }) };
});
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props) => React.createElement(View, { testID: 'map', ...props });
  const Marker = (props) => React.createElement(View, { testID: 'map-marker', ...props });
  const Callout = (props) => React.createElement(View, { testID: 'map-callout', ...props });
  const Circle = (props) => React.createElement(View, { testID: 'map-circle', ...props });
  return { __esModule: true, default: MapView, Marker, Callout, Circle };
});
// SafeAreaProvider renders nothing until native code reports insets; the package ships a mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// reanimated's jest resolver hands react-native-worklets' web build to Jest, whose
// getUIRuntimeHolder() throws; gesture-handler 3.3 calls it on a microtask at import time.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
// Native crash reporting, analytics and push have no JS side under Jest.
jest.mock('@bugsnag/react-native', () => ({
  __esModule: true,
  default: { start: jest.fn(), notify: jest.fn(), leaveBreadcrumb: jest.fn(), setUser: jest.fn() },
}));
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logEvent: jest.fn(() => Promise.resolve()) };
  return {
    __esModule: true,
    getAnalytics: () => instance,
    setUserId: jest.fn(() => Promise.resolve()),
    setUserProperty: jest.fn(() => Promise.resolve()),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    requestPermission: jest.fn(() => Promise.resolve(1)),
    getToken: jest.fn(() => Promise.resolve('push-token')),
    onTokenRefresh: jest.fn(() => () => {}),
    onMessage: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    hasPermission: jest.fn(() => Promise.resolve(1)),
  };
  return {
    __esModule: true,
    default: () => instance,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: () => instance,
    getInitialNotification: (messaging) => messaging.getInitialNotification(),
    onNotificationOpenedApp: (messaging, listener) => messaging.onNotificationOpenedApp(listener),
    onMessage: (messaging, listener) => messaging.onMessage(listener),
    onTokenRefresh: (messaging, listener) => messaging.onTokenRefresh(listener),
    getToken: (messaging) => messaging.getToken(),
    hasPermission: (messaging) => messaging.hasPermission(),
    requestPermission: (messaging) => messaging.requestPermission(),
  };
});
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(() => Promise.resolve({})),
  reloadAsync: jest.fn(() => Promise.resolve()),
  isEnabled: false,
}));
// The plain key-value storage has a native side only; the package ships an in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
