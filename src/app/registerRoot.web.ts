// Expo's host starts the component registered as "main". In the browser only the launcher is
// taken, not the package's index, which would bring expo-modules-core into the first script.
export { default as registerRootComponent } from 'expo/build/launch/registerRootComponent';
