import { getAnalytics, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { pushMessagingOn } from '../app/settings';
import type { AnalyticsService } from './analytics.types';

export type { AnalyticsParams, AnalyticsService } from './analytics.types';

type Instance = ReturnType<typeof getAnalytics>;
let instance: Instance | undefined;

// The native module is reached on first use, so a failure to reach it shows up
// as a failed analytics call (caught and reported) instead of at module load.
const service = (): Instance => (instance ??= getAnalytics());

// A build without the services file (GOOGLE_SERVICES_FILE, see app.config.ts) has no default
// app to log to: every call would fail and be reported. It sends nothing, as the browser does.
const sent = (call: () => Promise<void>): Promise<void> => (pushMessagingOn() ? call() : Promise.resolve());

/** Firebase Analytics on the phone. */
export const analytics: AnalyticsService = {
  // The instance's own call, whose promise reports a failure; the modular one drops it.
  logEvent: (name, params) => sent(() => service().logEvent(name, params)),
  setUserId: (id) => sent(() => setUserId(service(), id)),
  setUserProperty: (name, value) => sent(() => setUserProperty(service(), name, value)),
};
