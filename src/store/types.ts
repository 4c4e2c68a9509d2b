/**
 * An action as it travels through the store: `type`, an optional `payload`,
 * `error` true when the payload is a failure, and optional `args` (such as
 * `duration` in seconds).
 */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
  args?: Record<string, unknown>;
  [extra: string]: unknown;
}

/** Builds a bare action creator: `{type}` with no payload. */
export function bare<T extends string>(type: T): () => { type: T } {
  return () => ({ type });
}

/** A records-and-list slice: ids to records, and ids in server order. */
export interface RecordsState<R, Id extends string | number = string> {
  isFetching: boolean;
  error: unknown;
  records: Record<Id, R>;
  list: Id[];
}
