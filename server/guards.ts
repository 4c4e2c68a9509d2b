import {
  clearTries,
  countAll,
  countTry,
  isLocked,
  longestWait,
  normalisedIdentifier,
  refuseWhenLocked,
  TooManyTries,
  type Counter,
} from './attempts';
import { settings, type Limit } from './settings';
import type { StoredEmployee } from './store';

// What each kind of guess is counted against. A guess that names employees is
// counted on each of them, whatever road and writing of the identifier it came
// by; one that names nobody, on the identifier as normalised; and, where a
// stranger could spread guesses over many people, on the sender's address.

/** The employees named, or else the identifier's own key. */
const named = (kind: string, employees: readonly StoredEmployee[], identifier: unknown) =>
  employees.length > 0
    ? employees.map((employee) => `${kind}:employee:${employee.id}`)
    : [`${kind}:name:${normalisedIdentifier(identifier)}`];

/**
 * Tries at employees (or at an identifier) that strangers could use to lock the owner out: the
 * sender's address has a count of its own, each employee one, and each employee one per address.
 * An employee at its limit stays open to an address that has not tried at it in the window, so
 * that the owner gets through; an address at its own limit is refused whatever it names.
 */
function ownersCount(
  kind: string,
  employees: readonly StoredEmployee[],
  identifier: unknown,
  address: string,
  perEmployee: Limit,
  perAddress: Limit,
) {
  const own = named(kind, employees, identifier);
  const fromHere = (key: string): Counter => [
    `${kind}:pair:${key.slice(kind.length + 1)}@${address}`,
    { tries: 1, windowMs: perEmployee.windowMs },
  ];
  const counters: Counter[] = [
    ...own.map((key): Counter => [key, perEmployee]),
    ...own.map(fromHere),
    [`${kind}:address:${address}`, perAddress],
  ];
  return {
    /** Throws TooManyTries when this try may not be made; else whether an employee is at its limit. */
    admit(): boolean {
      refuseWhenLocked(counters.slice(-1));
      const locked = own.filter((key) => isLocked(key, perEmployee));
      if (locked.some((key) => isLocked(...fromHere(key))))
        throw new TooManyTries(longestWait(locked.map((key): Counter => [key, perEmployee])));
      return locked.length > 0;
    },
    count: () => countAll(counters),
    wait: () => longestWait(own.map((key): Counter => [key, perEmployee])),
    /** A right try clears the employee's counts, never the address's. */
    clear(employee: StoredEmployee) {
      const key = `${kind}:employee:${employee.id}`;
      clearTries(key);
      clearTries(fromHere(key)[0]);
    },
  };
}

/**
 * The employees among `employees` whose password `matches`, the try counted against the guessing
 * limits: a wrong one counts, a right one clears its employee. Throws TooManyTries when refused.
 */
export function passwordTry(
  employees: readonly StoredEmployee[],
  identifier: unknown,
  address: string,
  matches: (employee: StoredEmployee) => boolean,
): StoredEmployee[] {
  const count = ownersCount(
    'password',
    employees,
    identifier,
    address,
    settings.passwordsPerIdentifier,
    settings.passwordsPerAddress,
  );
  const locked = count.admit();
  const found = employees.filter(matches);
  for (const employee of found) count.clear(employee);
  if (found.length > 0) return found;
  count.count();
  // the owner's count is full: a wrong try, from wherever, is told so
  if (locked) throw new TooManyTries(count.wait());
  return [];
}

/** Counts a reset code asked for; throws TooManyTries when no more may be sent now. */
export function countResetRequest(
  employees: readonly StoredEmployee[],
  identifier: unknown,
  address: string,
): void {
  const count = ownersCount(
    'reset-request',
    employees,
    identifier,
    address,
    settings.resetRequestsPerIdentifier,
    settings.resetRequestsPerAddress,
  );
  count.admit();
  count.count();
}

/** Wrong proofs of identity (CPF, registration field), one count per employee over every road, and per address. */
export const proofCounters = (
  employees: readonly StoredEmployee[],
  identifier: unknown,
  address: string,
): Counter[] => [
  ...named('proof', employees, identifier).map((key): Counter => [key, settings.proofsPerEmployee]),
  proofAddressCounter(address),
];

/** Wrong proofs and wrong reset codes from one address, whoever they name. */
export const proofAddressCounter = (address: string): Counter => [
  `proof:address:${address}`,
  settings.proofsPerAddress,
];

/** Wrong tries at one reset code; a new code starts a new count. */
export const resetCodeCounter = (employeeId: string, serial: number): Counter => [
  `reset:employee:${employeeId}:${serial}`,
  settings.resetCodesPerEmployee,
];

/** Wrong tries at the codes of an identifier that names nobody, or has no code. */
export const unnamedResetCodeCounter = (identifier: unknown): Counter => [
  `reset:name:${normalisedIdentifier(identifier)}`,
  settings.resetCodesPerEmployee,
];

/** Codes that match no live code, from one address. */
export const unknownResetCodeCounter = (address: string): Counter => [
  `reset:address:${address}`,
  settings.resetCodesPerAddress,
];

/** Lookups by identifier from one address. */
export const lookupCounter = (address: string): Counter => [
  `lookup:address:${address}`,
  settings.lookupsPerAddress,
];

/** Counts one lookup from the address; throws TooManyTries once the address is at its limit. */
export function countLookup(address: string): void {
  const counter = lookupCounter(address);
  refuseWhenLocked([counter]);
  countTry(...counter);
}

/** A right proof clears its employee's wrong ones. */
export const clearProofTries = (employee: StoredEmployee): void =>
  clearTries(`proof:employee:${employee.id}`);

/** Device ids that name no device: per id and per address. */
export const deviceCounters = (uniqueId: unknown, address: string): Counter[] => [
  [`device:name:${normalisedIdentifier(uniqueId)}`, settings.passwordsPerIdentifier],
  [`device:address:${address}`, settings.devicesPerAddress],
];
