import type { feed as pt } from '../pt/feed';

// Texts of the feed screens, in English.
export const feed: typeof pt = {};
