import { Platform, Share } from 'react-native';
import { SHARE_DISMISSED, SHARE_FAILED, type ShareRejection, type ShareRequest } from './share.types';

export { SHARE_DISMISSED, SHARE_FAILED };
export type { ShareRejection, ShareRequest };

/** The codes with which the sheet rejects when the user closes it without sharing. */
export const dismissalCodes: readonly string[] = [SHARE_DISMISSED];

/**
 * Opens the phone's share sheet. Resolves once shared; rejects with
 * `{error: {code}}` when the user closes it (on iOS the sheet says so; Android
 * cannot tell, and resolves) or when it fails.
 */
export async function openShareSheet({ title, subject, url }: ShareRequest): Promise<void> {
  let result: { action: string };
  try {
    // Android shares the text only, iOS shares the address as a link
    const content = Platform.select({ ios: { url, title }, default: { message: url, title } });
    result = await Share.share(content, { subject, dialogTitle: title });
  } catch (error) {
    const rejection: ShareRejection = {
      error: { code: SHARE_FAILED, message: error instanceof Error ? error.message : String(error) },
    };
    throw rejection;
  }
  if (result.action === Share.dismissedAction) {
    const rejection: ShareRejection = { error: { code: SHARE_DISMISSED } };
    throw rejection;
  }
}
