/*
 * Flattens both base trees into maps from dotted path to kind of value and compares them in both
 * directions, so a missing, extra or differently shaped entry fails with its path. The wording
 * itself is not compared.
 */
import { ptBase } from '../pt';
import { enBase } from '.';

// The sign-up form starts with an empty calling code in English.
const PORTUGUESE_ONLY = ['profile_create.default_calling_code'];

/**
 * Lists and null are told apart first because `typeof` calls both 'object'. The length is part of
 * the kind, so 12 months against 11 counts as a difference.
 */
function kind(value: unknown): string {
  if (Array.isArray(value)) return `list of ${value.length}`;
  return value === null ? 'null' : typeof value;
}

/** Every path of `tree` with the kind of value found there. */
function paths(tree: Record<string, unknown>, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    found.set(path, kind(value));
    // Only records are descended into; a list stays one entry.
    if (kind(value) === 'object') {
      for (const [inner, innerKind] of paths(value as Record<string, unknown>, `${path}.`)) {
        found.set(inner, innerKind);
      }
    }
  }
  return found;
}

describe('English and Portuguese base trees', () => {
  const pt = paths(ptBase);
  const en = paths(enBase);

  it('every Portuguese key exists in English with the same kind of value', () => {
    // A path absent from `en` gives undefined, which equals no kind, so one comparison catches
    // both missing keys and changed kinds.
    const missing = [...pt]
      .filter(([path, valueKind]) => en.get(path) !== valueKind)
      .map(([path]) => path)
      .filter((path) => !PORTUGUESE_ONLY.includes(path));
    expect(missing).toEqual([]);
  });

  it('English has no key that Portuguese lacks', () => {
    expect([...en.keys()].filter((path) => !pt.has(path))).toEqual([]);
  });

  it('every leaf is a text, except the non-text entries and the name lists', () => {
    const nonTexts = [...pt].filter(([, valueKind]) => valueKind !== 'string' && valueKind !== 'object');
    expect(Object.fromEntries(nonTexts)).toEqual({
      getDate: 'function',
      minPhoneNumberLength: 'number',
      months: 'list of 12',
      weekdays: 'list of 7',
    });
  });
});
