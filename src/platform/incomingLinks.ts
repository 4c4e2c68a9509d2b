import { Linking } from 'react-native';
import type { Unsubscribe } from './incomingLinks.types';

export { LINK_SCHEME } from './incomingLinks.types';

/** The link that launched the app, or null. */
export async function getInitialURL(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Calls back with each link that arrives while the app runs; returns the remover. */
export function onIncomingLink(listener: (event: { url: string }) => void): Unsubscribe {
  const subscription = Linking.addEventListener('url', listener);
  return () => subscription.remove();
}
