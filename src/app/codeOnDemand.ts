/**
 * Code fetched when first asked for (on the web a script of its own) and kept once it has come.
 * A load that failed (no connection) is not kept: the next ask loads again.
 */
export interface CodeOnDemand<T> {
  load(): Promise<T>;
  /** The code, once it has come. */
  loaded(): T | undefined;
}

export function codeOnDemand<T>(fetch: () => Promise<T>): CodeOnDemand<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= fetch().then(
        (code) => (value = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
