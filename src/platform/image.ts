// Pictures from the app's bundle or from an address: expo-image draws them on
// the phone and in the browser alike.
export { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
