import { logError } from '../app/errorReporter';
import { openURL } from './urlOpener';

const EXTERNAL = /^(https?|mailto|tel):/i;

/** Hands a web, mail or phone address to the system; anything else is dropped. */
export function openExternally(url: string): void {
  if (!EXTERNAL.test(url)) return;
  openURL(url).catch((error: unknown) => logError('platform: openExternally', error));
}
