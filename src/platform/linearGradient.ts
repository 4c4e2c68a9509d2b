// The linear-gradient view: expo-linear-gradient on the phone and in the browser.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
