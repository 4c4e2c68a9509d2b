import { clearTries, countTry, normalisedIdentifier, refuseWhenLocked, type Counter } from './attempts';
import { settings } from './settings';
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

/** Wrong passwords: per employee (or identifier) and per address. */
export const passwordCounters = (
  employees: readonly StoredEmployee[],
  identifier: unknown,
  address: string,
): Counter[] => [
  ...named('password', employees, identifier).map((key): Counter => [key, settings.passwordsPerIdentifier]),
  [`password:address:${address}`, settings.passwordsPerAddress],
];

/** Wrong proofs of identity (CPF, registration field), one count per employee over every road. */
export const proofCounters = (employees: readonly StoredEmployee[], identifier: unknown): Counter[] =>
  named('proof', employees, identifier).map((key): Counter => [key, settings.proofsPerEmployee]);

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

/** Reset codes asked for one employee (or identifier). */
export const resetRequestCounter = (employees: readonly StoredEmployee[], identifier: unknown): Counter[] =>
  named('reset-request', employees, identifier).map((key): Counter => [
    key,
    settings.resetRequestsPerIdentifier,
  ]);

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

/** A right password clears its employee's wrong ones (never the address's). */
export const clearPasswordTries = (employee: StoredEmployee): void =>
  clearTries(`password:employee:${employee.id}`);

/** A right proof clears its employee's wrong ones. */
export const clearProofTries = (employee: StoredEmployee): void =>
  clearTries(`proof:employee:${employee.id}`);
