import { Linking } from 'react-native';

/**
 * Hands an address to the phone's URL opener (browser, dialer, maps). A web
 * address written without its scheme ("www.x.com") gets "http://": the opener
 * cannot tell what to open it with otherwise.
 */
export function openURL(url: string): Promise<void> {
  const address = /^www\./i.test(url) ? `http://${url}` : url;
  return Linking.openURL(address).then(() => undefined);
}

/** Whether the phone has something to open the address with. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
