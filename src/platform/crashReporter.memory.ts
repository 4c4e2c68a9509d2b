import type { CrashReporter } from './crashReporter.types';

export interface MemoryBreadcrumb {
  message: string;
  metadata: Record<string, unknown>;
}

export interface MemoryReporter extends CrashReporter {
  readonly breadcrumbs: MemoryBreadcrumb[];
  readonly reports: unknown[];
  readonly user: { id?: string; name?: string; extra?: string } | null;
}

/**
 * A reporter that sends nothing and keeps only the latest breadcrumbs and
 * reports, for builds without a notifier key and for tests to read.
 */
export function memoryReporter(limit = 100): MemoryReporter {
  const breadcrumbs: MemoryBreadcrumb[] = [];
  const reports: unknown[] = [];
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > limit) list.splice(0, list.length - limit);
  };
  const reporter = {
    breadcrumbs,
    reports,
    user: null as MemoryReporter['user'],
    notify(error: unknown) {
      keep(reports, error);
    },
    leaveBreadcrumb(message: string, metadata: Record<string, unknown>) {
      keep(breadcrumbs, { message, metadata });
    },
    setUser(id?: string, name?: string, extra?: string) {
      reporter.user = { id, name, extra };
    },
  };
  return reporter;
}

/** The reporter as a memory reporter, when it is one. */
export function asMemoryReporter(reporter: CrashReporter): MemoryReporter | null {
  return 'breadcrumbs' in reporter && 'reports' in reporter ? (reporter as MemoryReporter) : null;
}
