// Expo's host starts the component registered as "main".
export { registerRootComponent } from 'expo';
