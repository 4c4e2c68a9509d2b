// Failures the tests ask for (POST /test/fail): the next calls of one GraphQL
// operation fail in the way asked. Nothing is registered unless the test routes are on.

export type FailureKind = 'network' | 401 | 500 | 'errors';

export const FAILURE_KINDS: readonly FailureKind[] = ['network', 401, 500, 'errors'];

const pending = new Map<string, { times: number; kind: FailureKind }>();

export function failNext(operation: string, times: number, kind: FailureKind): void {
  if (times > 0) pending.set(operation, { times, kind });
  else pending.delete(operation);
}

/** The failure the next call of this operation must take, used up as it is taken. */
export function takeFailure(operation: string | undefined): FailureKind | undefined {
  if (!operation) return undefined;
  const entry = pending.get(operation);
  if (!entry) return undefined;
  if (--entry.times <= 0) pending.delete(operation);
  return entry.kind;
}

export function clearFailures(): void {
  pending.clear();
}
