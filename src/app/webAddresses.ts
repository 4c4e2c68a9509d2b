// Which addresses the app's web views may load inside themselves.

/** The origin of an absolute web address, or undefined for anything else. */
export function webOrigin(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  return parsed.origin;
}

/** The origin of an https address, or undefined (http, other schemes, relative or broken). */
export function httpsOrigin(url: unknown): string | undefined {
  const origin = webOrigin(url);
  return origin?.startsWith('https://') ? origin : undefined;
}

/** A comma-separated list of origins, each normalised; entries that are no https origin are left out. */
export function parseOrigins(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => httpsOrigin(entry.trim()))
    .filter((origin): origin is string => origin !== undefined);
}

/** The empty document a web view starts with, or the inline page it was given. */
export const isInlinePage = (url: string): boolean => url === 'about:blank' || url === 'about:srcdoc';

/**
 * A custom tab loads https pages of its own page's origin and of the allowed
 * origins (the firm's sign-on); everything else leaves the app.
 */
export function mayLoadInTab(url: string, pageUri: string, allowedOrigins: readonly string[]): boolean {
  if (isInlinePage(url)) return true;
  const origin = httpsOrigin(url);
  if (origin === undefined) return false;
  return origin === httpsOrigin(pageUri) || allowedOrigins.includes(origin);
}

/** The inline player pages load nothing but themselves; links leave the app. */
export const mayLoadInPlayer = (url: string): boolean => isInlinePage(url);

const YOUTUBE_ORIGINS = new Set([
  'https://www.youtube.com',
  'https://youtube.com',
  'https://m.youtube.com',
  'https://www.youtube-nocookie.com',
]);

/** The YouTube page loads itself and YouTube's embed; anything else leaves the app. */
export const mayLoadInYoutubePlayer = (url: string): boolean =>
  isInlinePage(url) || YOUTUBE_ORIGINS.has(httpsOrigin(url) ?? '');
