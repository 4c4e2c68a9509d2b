// The development back end's settings, read from the environment once at start.
// Every default is documented in the README's back-end section; the limits are
// chosen so that the app, the journeys (all from one loopback address), the
// tests and the benchmarks never reach them.

const env = process.env;

/** A whole number from the environment, or the default when unset, blank or not a whole number ≥ 0. */
function count(name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

const list = (name: string): string[] =>
  (env[name] ?? '')
    .split(',')
    .map((item: string) => item.trim())
    .filter(Boolean);

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** A count of tries in a window: past `tries`, refused until the oldest leaves the window. */
export interface Limit {
  tries: number;
  windowMs: number;
}

const limit = (name: string, tries: number, minutes: number): Limit => ({
  tries: count(`${name}_TRIES`, tries),
  windowMs: count(`${name}_MINUTES`, minutes) * MINUTE,
});

export const settings = {
  /**
   * The address the back end's own media addresses start with (DEV_PUBLIC_URL). Unset, the address
   * the request arrived at (the listening socket's, never the request's Host header).
   */
  publicUrl: (env.DEV_PUBLIC_URL ?? '').trim().replace(/\/+$/, ''),
  /** Web origins besides the back end's own whose pages may call it (DEV_ALLOWED_ORIGINS, comma-separated). */
  allowedOrigins: list('DEV_ALLOWED_ORIGINS'),

  /** Wrong passwords per employee (or per unknown identifier), on every sign-in road and the password change. */
  passwordsPerIdentifier: limit('DEV_PASSWORD', 10, 15),
  /** Wrong passwords from one network address, whoever they name. */
  passwordsPerAddress: limit('DEV_PASSWORD_ADDRESS', 100, 15),
  /** Wrong proofs of identity (CPF, registration field) per employee, on every road that takes one. */
  proofsPerEmployee: limit('DEV_PROOF', 5, 15),
  /** Wrong proofs of identity and wrong reset codes from one network address, whoever they name. */
  proofsPerAddress: limit('DEV_PROOF_ADDRESS', 100, 15),
  /** Wrong or unconfirmed reset codes per employee; reaching it voids the code. */
  resetCodesPerEmployee: limit('DEV_RESET_CODE', 5, 15),
  /** Unknown reset codes from one network address (setting a password names no employee). */
  resetCodesPerAddress: limit('DEV_RESET_CODE_ADDRESS', 5, 15),
  /** Reset codes sent per employee (each one is a message). */
  resetRequestsPerIdentifier: limit('DEV_RESET_REQUEST', 5, 15),
  /** Reset codes asked for from one network address, whoever they name. */
  resetRequestsPerAddress: limit('DEV_RESET_REQUEST_ADDRESS', 20, 15),
  /** Device ids that name no device (the device-bound session), from one network address. */
  devicesPerAddress: limit('DEV_DEVICE_ADDRESS', 600, 15),
  /** Identifier lookups from one network address: who a number or name is, whether they exist. */
  lookupsPerAddress: limit('DEV_LOOKUP', 600, 15),

  /** The largest `first`/`last` a connection takes. */
  maxPageSize: count('DEV_MAX_PAGE_SIZE', 100),
  /** The page a connection hands out when neither `first` nor `last` is given. */
  defaultPageSize: count('DEV_DEFAULT_PAGE_SIZE', 20),
  /** The most entries a list of the root (the galleries, the notifications…) holds, unless limits.ts caps it lower. */
  maxListSize: count('DEV_MAX_LIST_SIZE', 100),
  /** The most entries a list inside a record (a post's pictures…) holds, unless limits.ts caps it lower. */
  maxNestedListSize: count('DEV_MAX_NESTED_LIST_SIZE', 50),
  /** The most fields one GraphQL request may resolve, counted on its page sizes and list caps. */
  maxQueryCost: count('DEV_MAX_QUERY_COST', 100000),

  /** The largest JSON body a request may send. */
  maxJsonBytes: count('DEV_MAX_JSON_BYTES', 1024 * 1024),
  /** The largest file one upload may send. */
  maxUploadBytes: count('DEV_MAX_UPLOAD_BYTES', 25 * 1024 * 1024),
  /** What the image service's anonymous uploads may hold in all. */
  imageServiceQuotaBytes: count('DEV_IMAGE_SERVICE_QUOTA_BYTES', 200 * 1024 * 1024),
  /** What one signed-in session, or one network address without a session, may send to the image service. */
  imageServiceSenderQuotaBytes: count('DEV_IMAGE_SERVICE_SENDER_QUOTA_BYTES', 50 * 1024 * 1024),
  /** How long a session token stays good after its last use. */
  sessionIdleMs: count('DEV_SESSION_IDLE_DAYS', 30) * DAY,
  /** How long the object-store credentials handed to a session stay good. */
  storageCredentialsMs: count('DEV_S3_CREDENTIALS_MINUTES', 12 * 60) * MINUTE,
};
