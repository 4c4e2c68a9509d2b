import { Linking } from 'react-native';

/** Hands the address to the phone: the browser, the dialer or the maps. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
