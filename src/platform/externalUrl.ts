import { Linking } from 'react-native';
import { logError } from '../app/errorReporter';

const EXTERNAL = /^(https?|mailto|tel):/i;

/** Hands a web, mail or phone address to the system; anything else is dropped. */
export function openExternally(url: string): void {
  if (!EXTERNAL.test(url)) return;
  Linking.openURL(url).catch((error: unknown) => logError('platform: openExternally', error));
}
