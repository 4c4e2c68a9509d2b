import Bugsnag from '@bugsnag/js';
import { breadcrumbKind, type CrashReporter, type CrashReporterConfiguration } from './crashReporter.types';
import { memoryReporter } from './crashReporter.memory';

export type { CrashReporter, CrashReporterConfiguration } from './crashReporter.types';

/** The browser notifier when a key is set; else a quiet reporter that keeps the latest entries. */
export function startCrashReporter(configuration: CrashReporterConfiguration): CrashReporter {
  const { apiKey, autoTrackSessions, codeBundleId } = configuration;
  if (!apiKey) return memoryReporter();
  const client = Bugsnag.start({
    apiKey,
    autoTrackSessions,
    onError: (event) => {
      if (codeBundleId) event.app.codeBundleId = codeBundleId;
    },
  });
  return {
    notify: (error) => client.notify(error as Error),
    leaveBreadcrumb: (message, metadata) =>
      client.leaveBreadcrumb(message, metadata, breadcrumbKind(metadata.type)),
    setUser: (id, name, extra) => client.setUser(id, extra, name),
  };
}
