/** What the share sheet is opened with. */
export interface ShareRequest {
  title: string;
  subject: string;
  url: string;
}

/** How the share sheet rejects: `error.code` tells a dismissal from a failure. */
export interface ShareRejection {
  error?: { code?: string; message?: string };
}

/** The code of a share sheet closed without sharing. */
export const SHARE_DISMISSED = 'SHARE_DISMISSED';
/** The code of a share sheet that could not share. */
export const SHARE_FAILED = 'SHARE_FAILED';
