import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  seed,
  type SeedAccount,
  type SeedEmployee,
  type SeedDevice,
  type SeedEvent,
  type SeedPost,
  type SeedRecommendation,
} from './seed';

// The back end's live data: a copy of the seed that writes change until the
// process stops. Passwords are kept only as salted hashes.

export interface StoredEmployee extends Omit<SeedEmployee, 'password'> {
  passwordHash: string | null;
}

export interface Occurrence {
  name: string;
  message: string;
  phone: string | null;
  email: string | null;
  serialNumber: string | null;
  accountId: string | null;
  /** The request headers it came with (lower-case names); credentials only as "[redacted]". */
  headers: Record<string, string>;
}

export interface PasswordReset {
  code: string;
  employeeId: string;
  expiresAt: number;
  /** Set once the code was accepted for its employee; only then can it set a password. */
  validated: boolean;
  /** The network address whose form confirmed it: only that sender may set the password with it. */
  validatedFrom: string | null;
}

export interface Store {
  accounts: SeedAccount[];
  employees: StoredEmployee[];
  posts: SeedPost[];
  recommendations: SeedRecommendation[];
  events: SeedEvent[];
  devices: SeedDevice[];
  occurrences: Occurrence[];
  passwordResets: PasswordReset[];
  /** Employees whose registration field was confirmed and who may now register. */
  verifiedRegistrations: Set<string>;
  /** What the back end would have e-mailed (reset codes), newest last. */
  outbox: { to: string; text: string }[];
  /** Times of recent wrong guesses, by kind, then by what was guessed at (see attempts.ts). */
  wrongTries: Map<string, Map<string, number[]>>;
  /** How many reset codes each employee was sent: each code's wrong tries are counted apart. */
  resetSerials: Map<string, number>;
}

const SCRYPT = { N: 1024, r: 8, p: 1 };

/** The longest identifier there is (an e-mail address's longest). */
export const MAX_IDENTIFIER_LENGTH = 254;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function passwordMatches(hash: string | null, password: unknown): boolean {
  if (!hash || typeof password !== 'string') return false;
  const [salt, expected] = hash.split(':') as [string, string];
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  return timingSafeEqual(actual, Buffer.from(expected, 'hex'));
}

function fromSeed(): Store {
  const copy = structuredClone(seed);
  return {
    accounts: copy.accounts,
    employees: copy.employees.map(({ password, ...employee }) => ({
      ...employee,
      passwordHash: password === null ? null : hashPassword(password),
    })),
    posts: copy.posts,
    recommendations: copy.recommendations,
    events: copy.events,
    devices: copy.devices,
    occurrences: [],
    passwordResets: [],
    verifiedRegistrations: new Set(),
    outbox: [],
    wrongTries: new Map(),
    resetSerials: new Map(),
  };
}

export const store: Store = fromSeed();

/** Back to the seed (tests). */
export function resetStore(): Store {
  return Object.assign(store, fromSeed());
}

export const accountById = (id: string | null | undefined) =>
  store.accounts.find((account) => account.id === id);
export const employeeById = (id: string | null | undefined) =>
  store.employees.find((employee) => employee.id === id);

/** The account a request without an account id means: the first one. */
export const defaultAccount = (): SeedAccount => store.accounts[0] as SeedAccount;

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Employees a user name may mean: a registration number, a CPF (with or
 * without its mask) or an e-mail address (any case), within one account when given.
 */
export function employeesByUsername(
  username: string | null | undefined,
  accountId?: string | null,
): StoredEmployee[] {
  const name = String(username ?? '').trim();
  // no identifier is longer than an e-mail can be
  if (!name || name.length > MAX_IDENTIFIER_LENGTH) return [];
  const lower = name.toLowerCase();
  const numeric = digits(name);
  return store.employees.filter(
    (employee) =>
      (!accountId || employee.accountId === accountId) &&
      (employee.serialNumber === name ||
        employee.email.toLowerCase() === lower ||
        (numeric.length === 11 && employee.cpf === numeric)),
  );
}
