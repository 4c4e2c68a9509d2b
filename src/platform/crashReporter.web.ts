import type { Client } from '@bugsnag/js';
import { breadcrumbKind, type CrashReporter, type CrashReporterConfiguration } from './crashReporter.types';
import { memoryReporter } from './crashReporter.memory';

export type { CrashReporter, CrashReporterConfiguration } from './crashReporter.types';

// What is reported while the notifier's code is on its way, at most this many calls.
const WAITING_LIMIT = 100;

/**
 * The browser notifier when a key is set; else a quiet reporter that keeps the latest entries.
 * The notifier's code is loaded beside the start-up script, not in it: the calls made before it
 * is there are handed to it in order once it has started.
 */
export function startCrashReporter(configuration: CrashReporterConfiguration): CrashReporter {
  const { apiKey, autoTrackSessions, codeBundleId } = configuration;
  if (!apiKey) return memoryReporter();
  let client: Client | undefined;
  let waiting: ((started: Client) => void)[] | null = [];
  const send = (call: (started: Client) => void) => {
    if (client) call(client);
    else if (waiting) {
      waiting.push(call);
      if (waiting.length > WAITING_LIMIT) waiting.shift();
    }
  };
  import('@bugsnag/js').then(
    ({ default: Bugsnag }) => {
      client = Bugsnag.start({
        apiKey,
        autoTrackSessions,
        onError: (event) => {
          if (codeBundleId) event.app.codeBundleId = codeBundleId;
        },
      });
      for (const call of waiting ?? []) call(client);
      waiting = null;
    },
    () => {
      // no notifier to hand anything to
      waiting = null;
    },
  );
  return {
    notify: (error) => send((started) => started.notify(error as Error)),
    leaveBreadcrumb: (message, metadata) =>
      send((started) => started.leaveBreadcrumb(message, metadata, breadcrumbKind(metadata.type))),
    setUser: (id, name, extra) => send((started) => started.setUser(id, extra, name)),
  };
}
