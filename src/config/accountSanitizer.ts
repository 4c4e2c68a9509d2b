/*
 * Turns the account record a server sends into the form the app stores and joins it with a bundled
 * client configuration. mountFinalAccount first normalises the raw fields: comma texts become key
 * sets, the employeeFields JSON becomes a list of flags, and colors becomes a palette with
 * fallbacks. It then picks a configuration by the account's slug and merges the two, one side
 * winning each clash. Fields that cannot be read are collected in problems on the way, so that
 * list means something only after mounting, while a record without colors is refused with a thrown
 * InvalidAccountError.
 */
import deepmerge from 'deepmerge';
import { CLIENT } from '../app/settings';
import type { Account, AccountColors, Palette } from '../store/account/types';
import { selectClientConfig } from './clients';
import type { EmployeeFieldEntry, ReactionCode } from './clients/types';
import { gradientStops, isColor, shade, type GradientStops, type ShadeOptions } from './colors';
import { keySet, type KeySet } from './keySet';
import { mapLocale } from './locale';
import type { ServerAccount } from './serverAccount';

/** A server account that cannot be turned into an account; `record` is what arrived. */
export class InvalidAccountError extends Error {
  readonly record: unknown;

  constructor(problem: string, record: unknown) {
    const { id, slug } = isRecord(record) ? record : {};
    super(`Invalid account ${JSON.stringify(slug)} (id ${JSON.stringify(id)}): ${problem}`);
    this.name = 'InvalidAccountError';
    this.record = record;
  }
}

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// Lists are replaced whole by the winning side (copied, so the account never
// shares a list with a configuration); null and false replace too.
const mergeOptions: deepmerge.Options = {
  arrayMerge: (_target, source, options) =>
    source.map((item) => (options ? options.cloneUnlessOtherwiseSpecified(item, options) : item)),
};

/**
 * Records merge key by key and the second argument wins a clash: colors {base, link} under {link}
 * keeps base and takes the second link. deepmerge builds a new object, so the shared configuration
 * constants stay unchanged.
 */
const merge = <T>(loser: object, winner: object): T => deepmerge(loser, winner, mergeOptions) as T;

/** The account before the server's: the build client's configuration with its slug and "pt". */
export function buildInitialAccount(client: string = CLIENT): Account {
  // The configuration is the winning side, so slug and locale hold only while it carries neither
  // key. A client without its own entry, say brennar, gets the any configuration but keeps the
  // slug brennar.
  return merge<Account>({ slug: client, locale: 'pt' }, selectClientConfig(client));
}

export { mapLocale };

type SanitizedAccount = Omit<ServerAccount, (typeof AccountSanitizer.RAW_FIELDS)[number] | 'colors'> & {
  areas: KeySet;
  filters: KeySet;
  postOptions: KeySet;
  recommendations: KeySet;
  employeeFields: EmployeeFieldEntry[];
  employeePublicFields: KeySet;
  employeePublicSubtitleFields: KeySet;
  avaiableReactions: ReactionCode[];
  colors: Palette;
};

/** Turns the server's account into the app's form and merges it with a client configuration. */
export class AccountSanitizer {
  static readonly RAW_FIELDS = [
    'areas',
    'filters',
    'postOptions',
    'recommendations',
    'employeeFields',
    'employeePublicFields',
    'employeePublicSubtitleFields',
  ] as const;

  readonly account: ServerAccount;

  /**
   * The fields that could not be read, each taken as empty: one odd field must
   * not refuse the whole account (the sign-in would then go on without it).
   */
  readonly problems: InvalidAccountError[] = [];

  constructor(account: ServerAccount) {
    if (!isRecord(account)) throw new InvalidAccountError('not a record', account);
    this.account = account;
  }

  /** The merged account, without the locale mapping (the reducer adds it). */
  mountFinalAccount(): Account {
    const sanitized = this._sanitizeAccount();
    // In a build for demo, an account with slug fandri (insideMulti true) merges with fandri's
    // configuration. One with slug jhx (insideMulti false) merges with demo's, which also brings
    // the slug demo and the locale pt.
    const config = selectClientConfig(sanitized.slug);
    const base: object = config.insideMulti ? config : buildInitialAccount();
    const serverWins = config.insideMulti
      ? config.priorizeAccountConfig
      : selectClientConfig(CLIENT).priorizeAccountConfig;
    // The flag comes from the same configuration as base. When it is false the configuration wins,
    // even with null or an empty list: bellatrum's employeeFields of [] discards the server's
    // list, while its colors still merge key by key with the server's palette.
    return serverWins ? merge<Account>(base, sanitized) : merge<Account>(sanitized, base);
  }

  _sanitizeAccount(): SanitizedAccount {
    const raw = this.account as UnknownRecord;
    const result: UnknownRecord = { ...raw };
    for (const field of AccountSanitizer.RAW_FIELDS)
      result[field] = this._readable(() => this._keySetOf(field), {});
    result.avaiableReactions = this._readable(() => this._sanitizeReactions(), []);
    const order = this._readable(() => this._sanitizeDefaultReactionOrder(), undefined);
    if (order !== undefined) result.defaultReactionOrder = order;
    // Called without _readable, so absent colors leave mountFinalAccount as an exception instead
    // of an entry in problems.
    result.colors = this._palette();
    // Must follow the loop, which has already written a key set under the same name; this list
    // replaces it.
    result.employeeFields = isPresent(raw.employeeFields)
      ? this._readable(() => this._sanitizeEmployeeFields(), [])
      : [];
    return result as SanitizedAccount;
  }

  /** The field as read, or `empty` with the problem kept when it cannot be read. */
  private _readable<T>(read: () => T, empty: T): T {
    try {
      return read();
    } catch (error) {
      // Only InvalidAccountError is tolerated; other errors pass through. The list is never
      // cleared, so mounting twice on one instance records the same problems twice.
      if (!(error instanceof InvalidAccountError)) throw error;
      this.problems.push(error);
      return empty;
    }
  }

  _sanitizeEmployeeFields(): EmployeeFieldEntry[] {
    const text = this.account.employeeFields;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text as string);
    } catch {
      throw new InvalidAccountError('employeeFields is not valid JSON', this.account);
    }
    if (!isRecord(parsed)) throw new InvalidAccountError('employeeFields is not a record', this.account);
    // The text {"phone":["editable"],"city":"spreadsheet","cpf":[]} makes phone editable and
    // visible, city visible only, and cpf neither. In a list, includes matches a whole item; in a
    // text it matches a substring.
    return Object.keys(parsed).map((fieldName) => {
      const flags = parsed[fieldName];
      if (!Array.isArray(flags) && typeof flags !== 'string') {
        throw new InvalidAccountError(`flags of ${fieldName} are neither a list nor a text`, this.account);
      }
      const editable = flags.includes('editable');
      return { fieldName, editable, visible: editable || flags.includes('spreadsheet') };
    });
  }

  _sanitizeReactions(): ReactionCode[] {
    const { reactions } = this.account;
    if (reactions === undefined || reactions === null) return [];
    return this._reactionList(reactions, 'reactions');
  }

  _sanitizeDefaultReactionOrder(): ReactionCode[] | null | undefined {
    const order = this.account.defaultReactionOrder;
    // The two stay apart: for undefined _sanitizeAccount writes nothing, whereas null is written
    // and replaces the configuration's order when the server wins.
    if (order === undefined || order === null) return order;
    return this._reactionList(order, 'defaultReactionOrder');
  }

  private _reactionList(value: unknown, field: string): ReactionCode[] {
    if (Array.isArray(value)) return [...value];
    // A record gives its values in key order, so {"0":"LIKE","1":"CLAP"} becomes LIKE, CLAP. The
    // codes themselves are not checked.
    if (isRecord(value)) return Object.values(value) as ReactionCode[];
    throw new InvalidAccountError(`${field} is neither a list nor a record`, this.account);
  }

  private _keySetOf(field: (typeof AccountSanitizer.RAW_FIELDS)[number]): KeySet {
    const value: unknown = this.account[field];
    // Caught before the split, because ''.split(',') yields one blank name rather than none.
    if (value === undefined || value === null || value === '') return {};
    if (typeof value !== 'string') throw new InvalidAccountError(`${field} is not a text`, this.account);
    // Pieces stay untrimmed: the server writes the names without blanks.
    return keySet(value.split(','));
  }

  private _palette(): Palette {
    const S = this.account.colors as unknown;
    if (!isRecord(S)) throw new InvalidAccountError('colors absent', this.account);
    const options: ShadeOptions = {
      gradientOption: this.account.gradientOption,
      gradientAmount: (this.account as UnknownRecord).gradientAmount,
    };
    const given = (key: string): string | undefined => (isPresent(S[key]) ? (S[key] as string) : undefined);
    const either = (key: string, fallback: string | undefined) => given(key) ?? fallback;
    const stopsOr = (key: string, a: string | undefined): GradientStops => {
      const list = S[key];
      // One colour in the list is enough for the whole list to go to gradientStops; otherwise the
      // stops are the fallback colour and its shade.
      return Array.isArray(list) && list.some(isColor)
        ? gradientStops(...list)
        : gradientStops(a, shade(a, options));
    };
    const base = either('base', given('baseColor'));
    const defaultGradientButtons = stopsOr('defaultGradientButtons', given('authButtonBackground'));
    const palette: AccountColors = {
      base,
      authBackground: given('authBackground'),
      authButtonBackground: given('authButtonBackground'),
      baseText: either('baseText', given('base')),
      defaultGradientButtons,
      defaultGradient: [...defaultGradientButtons],
      primaryGradientButton: stopsOr('primaryGradientButton', given('base')),
      loginBackgroundGradient: stopsOr('loginBackgroundGradient', given('base')),
      highlightedButton: either('highlightedButton', given('base')),
      highlightedText: either('highlightedText', given('base')),
      link: either('link', given('base')),
      loginPlaceholderColor: either('loginPlaceholderColor', given('base')),
      loginSeparator: either('loginSeparator', given('base')),
      searchBarBackground: either('searchBarBackground', shade(given('base'), options)),
      searchBarText: either('searchBarText', '#FFF'),
      searchBarInputText: either('searchBarInputText', '#FFF'),
      spinner: either('spinner', given('base')),
      tabBarBottom: either('tabBarBottom', shade(given('base'), options)),
    };
    // Keys without a colour are left out rather than carried as undefined.
    for (const key of Object.keys(palette) as (keyof AccountColors)[]) {
      // deepmerge copies an undefined value over the losing side, so a leftover key could wipe out
      // a configuration's loginSeparator.
      if (palette[key] === undefined) delete palette[key];
    }
    return palette as Palette;
  }
}
