import type { AppStore } from './store';

/** Builds made for the browser journeys only: they drive the store directly. */
export function exposeForJourneys(store: AppStore): void {
  (globalThis as { __venkoStore?: unknown }).__venkoStore = store;
}
