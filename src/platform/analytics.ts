import { getAnalytics, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import type { AnalyticsService } from './analytics.types';

export type { AnalyticsParams, AnalyticsService } from './analytics.types';

type Instance = ReturnType<typeof getAnalytics>;
let instance: Instance | undefined;

// The native module is reached on first use, so a failure to reach it shows up
// as a failed analytics call (caught and reported) instead of at module load.
const service = (): Instance => (instance ??= getAnalytics());

/** Firebase Analytics on the phone. */
export const analytics: AnalyticsService = {
  // The instance's own call, whose promise reports a failure; the modular one drops it.
  logEvent: (name, params) => service().logEvent(name, params),
  setUserId: (id) => setUserId(service(), id),
  setUserProperty: (name, value) => setUserProperty(service(), name, value),
};
