import { webOrigin } from '../app/webAddresses';
import { SHARE_DISMISSED, SHARE_FAILED, type ShareRejection, type ShareRequest } from './share.types';

export { SHARE_DISMISSED, SHARE_FAILED };
export type { ShareRejection, ShareRequest };

export const dismissalCodes: readonly string[] = [SHARE_DISMISSED];

/**
 * The browser's share sheet where it has one; elsewhere the address opens in
 * a new tab, from which the user can pass it on.
 */
export async function openShareSheet({ title, url }: ShareRequest): Promise<void> {
  // the address comes from the server, and a new tab would run a script address in the app's origin
  if (webOrigin(url) === undefined) {
    const rejection: ShareRejection = { error: { code: SHARE_FAILED, message: 'Not a web address' } };
    throw rejection;
  }
  const browser = globalThis.navigator as Navigator | undefined;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ title, text: title, url });
      return;
    } catch (error) {
      const dismissed = (error as { name?: string })?.name === 'AbortError';
      const rejection: ShareRejection = {
        error: dismissed
          ? { code: SHARE_DISMISSED }
          : { code: SHARE_FAILED, message: error instanceof Error ? error.message : String(error) },
      };
      throw rejection;
    }
  }
  if (typeof window === 'undefined') {
    const rejection: ShareRejection = {
      error: { code: SHARE_FAILED, message: 'No window to open the address in' },
    };
    throw rejection;
  }
  // with "noopener" the browser hands back no window, so there is nothing to check
  window.open(url, '_blank', 'noopener,noreferrer');
}
