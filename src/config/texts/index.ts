import deepmerge from 'deepmerge';
import { log } from '../../app/utils';
import { select } from '../select';
import { enBase } from './en';
import { clientTexts, type PartialTexts } from './overrides';
import { ptBase, type TextTree } from './pt';

export type { TextTree, PartialTexts };
export { ptBase, enBase };

/** Texts that only some clients' partial trees hold; other clients get nothing there. */
type ClientOnlyTexts = {
  app_name?: string;
  custom1Text?: string;
  profile_create?: { your_life?: string };
  profile_edit?: { custom1Text?: string; custom1_text?: string };
  user_extra_info?: { i_am_wexlor_why?: string };
};

export type LocaleTexts = TextTree & ClientOnlyTexts;

/** A word with its singular and plural forms. */
export type PluralRecord = { one: string; many?: string };

/** The word for a count: `many` above 1, `one` otherwise (and where there is no `many`). */
export function plural(record: PluralRecord, count: number): string {
  return count > 1 && record.many != null ? record.many : record.one;
}

/** The count, a blank and its word, as "3 comentários". */
export function pluralize(count: number, record: PluralRecord): string {
  return `${count} ${plural(record, count)}`;
}

type Tree = Record<string, unknown>;

const isRecord = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Functions belong to the language, not to a client: a partial tree never replaces one.
function keepFunctions(base: Tree, merged: Tree): Tree {
  for (const [key, value] of Object.entries(base)) {
    const mergedValue = merged[key];
    if (typeof value === 'function') merged[key] = value;
    else if (isRecord(value) && isRecord(mergedValue)) keepFunctions(value, mergedValue);
  }
  return merged;
}

/**
 * A client's partial tree laid over a base tree, as a new record: nested
 * records merge key by key, the partial's texts, numbers and nulls replace
 * the base's, its extra keys go behind and lists join base first.
 */
export function mergeTexts<T extends object>(base: T, partial: PartialTexts): T {
  const merged = deepmerge<Tree>(base as Tree, partial);
  return keepFunctions(base as Tree, merged) as T;
}

function withClientTexts(base: TextTree, client: string): LocaleTexts {
  const partial = clientTexts[client];
  return partial ? mergeTexts(base, partial) : base;
}

const ptTable: Record<string, () => LocaleTexts> = {
  // every client with a partial tree changes its Portuguese texts (brennar's, being English, both languages)
  ...Object.fromEntries(
    Object.keys(clientTexts).map((client) => [client, () => withClientTexts(ptBase, client)]),
  ),
  any: () => ptBase,
};

// Only `brennar`'s partial tree is English, and it serves both languages.
const enTable: Record<string, () => LocaleTexts> = {
  brennar: () => withClientTexts(enBase, 'brennar'),
  any: () => enBase,
};

export function ptTexts(client?: string): LocaleTexts {
  return select(client, ptTable);
}

export function enTexts(client?: string): LocaleTexts {
  return select(client, enTable);
}

/** The text tree of a client slug in a language; anything but "en" gets Portuguese. */
export function getLocaleTexts(client?: string, locale?: string): LocaleTexts {
  if (locale !== 'en' && locale !== 'pt') log(`INVALID LOCALE: ${locale}`);
  return locale === 'en' ? enTexts(client) : ptTexts(client);
}
