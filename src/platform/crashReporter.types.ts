export interface CrashReporterConfiguration {
  apiKey: string;
  autoTrackSessions: boolean;
  codeBundleId: string;
}

/** What the app asks of the crash-reporting service. */
export interface CrashReporter {
  /** Sends a handled failure. */
  notify(error: unknown): void;
  leaveBreadcrumb(message: string, metadata: Record<string, unknown>): void;
  /** `extra` is shown beside the user (the account, for this app). */
  setUser(id?: string, name?: string, extra?: string): void;
}

const BREADCRUMB_TYPES = [
  'navigation',
  'request',
  'process',
  'log',
  'user',
  'state',
  'error',
  'manual',
] as const;
export type BreadcrumbKind = (typeof BREADCRUMB_TYPES)[number];

/** The notifier's own breadcrumb kind for a metadata `type`; unknown kinds become "manual". */
export function breadcrumbKind(type: unknown): BreadcrumbKind {
  return (BREADCRUMB_TYPES as readonly unknown[]).includes(type) ? (type as BreadcrumbKind) : 'manual';
}
