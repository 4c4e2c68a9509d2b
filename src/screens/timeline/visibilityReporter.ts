type Id = string | number;

export const QUIET_MS = 1000;

export interface VisibilityReporter {
  /** The ids seen so far; only the last call before a quiet second counts. */
  report: (ids: readonly (Id | null | undefined)[]) => void;
  cancel: () => void;
}

/**
 * Sends seen post ids once the list has been still for a second, each id once
 * for the reporter's life. Entries without an id (the post being created) are
 * never sent: the server takes post ids only.
 */
export function createVisibilityReporter(
  send: (ids: string[]) => void,
  quietMs: number = QUIET_MS,
): VisibilityReporter {
  const reported = new Set<string>();
  let last: readonly (Id | null | undefined)[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    timer = undefined;
    const fresh: string[] = [];
    for (const id of last) {
      if (id == null || id === '') continue;
      const text = String(id);
      if (!reported.has(text) && !fresh.includes(text)) fresh.push(text);
    }
    if (fresh.length === 0) return;
    for (const id of fresh) reported.add(id);
    send(fresh);
  };
  return {
    report(ids) {
      last = ids;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(flush, quietMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
