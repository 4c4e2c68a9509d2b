import type { AppStore } from './store';

/**
 * Hands the store to the browser journeys. This is the file of every normal
 * build, which exposes nothing; builds made for the journeys take
 * testHook.journeys.ts in its place (see metro.config.js).
 */
export function exposeForJourneys(_store: AppStore): void {}
