import type { AnalyticsParams, AnalyticsService } from './analytics.types';

export type { AnalyticsParams, AnalyticsService } from './analytics.types';

export interface MemoryAnalytics extends AnalyticsService {
  readonly events: { name: string; params: AnalyticsParams }[];
  readonly userId: string | null;
  readonly userProperties: Readonly<Record<string, string | null>>;
  /** Forgets every event, the user id and the user properties. */
  reset(): void;
}

/**
 * A quiet service that sends nothing: browsers have no Firebase app here. It
 * keeps what it was given so that tests and journeys can read it.
 */
export function memoryAnalytics(): MemoryAnalytics {
  const state = {
    events: [] as { name: string; params: AnalyticsParams }[],
    userId: null as string | null,
    userProperties: {} as Record<string, string | null>,
  };
  return {
    get events() {
      return state.events;
    },
    get userId() {
      return state.userId;
    },
    get userProperties() {
      return state.userProperties;
    },
    reset() {
      state.events = [];
      state.userId = null;
      state.userProperties = {};
    },
    logEvent(name, params) {
      state.events.push({ name, params: { ...params } });
      return Promise.resolve();
    },
    setUserId(id) {
      state.userId = id;
      return Promise.resolve();
    },
    setUserProperty(name, value) {
      state.userProperties = { ...state.userProperties, [name]: value };
      return Promise.resolve();
    },
  };
}

export const analytics: MemoryAnalytics = memoryAnalytics();
