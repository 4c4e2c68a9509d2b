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

// Answers the tests hold back (POST /test/hold): the next calls of one GraphQL operation wait,
// unanswered, until POST /test/release lets them go, so that a test can act while one is on its way.

const holds = new Map<string, number>();
const waiting = new Map<string, Array<() => void>>();

export function holdNext(operation: string, times: number): void {
  if (times > 0) holds.set(operation, times);
  else holds.delete(operation);
}

/** Settles at once, or, for a call the tests hold, when they release it. */
export function heldCall(operation: string | undefined): Promise<void> {
  if (!operation) return Promise.resolve();
  const times = holds.get(operation);
  if (!times) return Promise.resolve();
  if (times <= 1) holds.delete(operation);
  else holds.set(operation, times - 1);
  return new Promise((resolve) => {
    waiting.set(operation, [...(waiting.get(operation) ?? []), resolve]);
  });
}

/** Lets the held calls of the operation (of all operations without one) go on; how many went. */
export function releaseHeld(operation?: string): number {
  const names = operation === undefined ? [...waiting.keys()] : [operation];
  let released = 0;
  for (const name of names) {
    holds.delete(name);
    for (const resolve of waiting.get(name) ?? []) {
      resolve();
      released += 1;
    }
    waiting.delete(name);
  }
  if (operation === undefined) holds.clear();
  return released;
}

/** How many calls of each operation wait for their release. */
export function heldCalls(): Record<string, number> {
  return Object.fromEntries([...waiting].map(([name, list]) => [name, list.length]));
}
