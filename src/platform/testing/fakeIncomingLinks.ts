// A stand-in for the incoming-links adapter: tests choose the launch link and send arriving ones.
// Use it with jest.mock('…/platform/incomingLinks', () => require('…/platform/testing/fakeIncomingLinks')).
import type { Unsubscribe } from '../incomingLinks.types';

export { LINK_SCHEME } from '../incomingLinks.types';

const listeners = new Set<(event: { url: string }) => void>();

export const getInitialURL = jest.fn(async (): Promise<string | null> => null);

export const onIncomingLink = jest.fn((listener: (event: { url: string }) => void): Unsubscribe => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** A link arrives while the app runs. */
export function arriveLink(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

export const incomingLinkListenerCount = (): number => listeners.size;

export function resetFakeIncomingLinks(): void {
  listeners.clear();
  getInitialURL.mockReset().mockResolvedValue(null);
  onIncomingLink.mockClear();
}
