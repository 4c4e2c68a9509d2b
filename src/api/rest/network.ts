/** The one message a missing connection carries, whatever the platform's fetch said. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/**
 * React Native says "Network request failed", browsers "Failed to fetch" and
 * Node "fetch failed"; the error display recognises only the first.
 */
export const networkFailure = (): TypeError => new TypeError(NETWORK_FAILURE_MESSAGE);
