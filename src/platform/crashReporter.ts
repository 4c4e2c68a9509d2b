import Bugsnag from '@bugsnag/react-native';
import { breadcrumbKind, type CrashReporter, type CrashReporterConfiguration } from './crashReporter.types';
import { memoryReporter } from './crashReporter.memory';

export type { CrashReporter, CrashReporterConfiguration } from './crashReporter.types';

/**
 * Starts the phone's notifier. The API key and session tracking are read by
 * its native layer from the app's build configuration; only the code bundle
 * id may be set from script. Without a key (development builds) nothing is
 * sent and the latest breadcrumbs and reports stay in memory.
 */
export function startCrashReporter(configuration: CrashReporterConfiguration): CrashReporter {
  if (!configuration.apiKey) return memoryReporter();
  Bugsnag.start({ codeBundleId: configuration.codeBundleId || undefined });
  return {
    notify: (error) => Bugsnag.notify(error as Error),
    leaveBreadcrumb: (message, metadata) =>
      Bugsnag.leaveBreadcrumb(message, metadata, breadcrumbKind(metadata.type)),
    // the notifier's second slot is shown under the user as its e-mail
    setUser: (id, name, extra) => Bugsnag.setUser(id, extra, name),
  };
}
