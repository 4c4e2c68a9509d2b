import { fetchCurrentSessionQuery } from '../api/graph/documents/session';
import { fetchTimelineQuery } from '../api/graph/documents/posts';
import { graphRequest, sendEarly } from '../api/graph/request';
import { mapLocale } from '../config/locale';
import { initialState as hashtagStart } from '../store/hashtag/reducer';
import { initialFilter, TIMELINE_PAGE_SIZE } from '../store/timeline/reducer';

/** What the timeline asks for first in a fresh store: ten posts, its own filter and the hashtag's, empty. */
export const firstTimelinePage = () => ({
  first: TIMELINE_PAGE_SIZE,
  filter: { ...initialFilter(), ...hashtagStart.filter },
});

const tokenAndLocale = (text: string | null) => {
  try {
    const stored = JSON.parse(text ?? 'null') as { token?: unknown; account?: { locale?: unknown } } | null;
    const token = stored?.token;
    return typeof token === 'string' && token !== ''
      ? { token, locale: mapLocale(stored?.account?.locale) }
      : null;
  } catch {
    return null;
  }
};

/**
 * Sends, for a stored session, the two requests a start makes one after the other (the session's
 * check, then the first timeline page) side by side before the app's code has run; the app's own
 * requests take their answers. The page is asked for with the locale the stored account names:
 * when the checked account names another, or none, the app asks again itself. Nothing here is
 * trusted: a session that fails its check signs out as before, and its page is never taken.
 * True when a stored session's check was sent.
 */
export function sendHeadStart(entrypoint: string, storedSession: string | null): boolean {
  const session = tokenAndLocale(storedSession);
  if (!session) return false;
  sendEarly(graphRequest({ entrypoint, accessToken: session.token }, fetchCurrentSessionQuery));
  if (!session.locale) return true;
  sendEarly(
    graphRequest(
      { entrypoint, accessToken: session.token, locale: session.locale },
      fetchTimelineQuery,
      firstTimelinePage(),
    ),
  );
  return true;
}
