import type { PushMessage } from './pushMessaging.types';

export type { PushMessage } from './pushMessaging.types';

/** A browser is never opened by a push message. */
export async function getOpeningMessage(): Promise<PushMessage | null> {
  return null;
}
