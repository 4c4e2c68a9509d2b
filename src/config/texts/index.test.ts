/*
 * Tests the lookup of a client's texts by slug and locale, the merge beneath it and the plural
 * helpers. The client table is replaced by a small made-up one, so the results do not depend on
 * real client wording, while the base trees are the real ones. Logging is mocked to observe how
 * unknown locales are handled.
 */
import { log } from '../../app/utils';
import {
  enBase,
  enTexts,
  getLocaleTexts,
  mergeTexts,
  plural,
  pluralize,
  ptBase,
  ptTexts,
  type LocaleTexts,
} from '.';

// Only `log` is replaced; the other utilities stay real. Jest hoists these mocks above the
// imports, so the modules under test load with them in place.
jest.mock('../../app/utils', () => ({ ...jest.requireActual('../../app/utils'), log: jest.fn() }));

// `tolmira` covers the merge cases: null for a text, a nested record, a new key, a list and an
// attempt to replace a function. The others change one value each.
jest.mock('./overrides', () => ({
  clientTexts: {
    tolmira: {
      app_name: 'TOLAPP',
      welcome: 'Olá, time!',
      password_signup_form: {
        customize_password: null,
        read_and_accept_terms: { suffix: 'Termos da Tolmira' },
        client_note: 'só da Tolmira',
      },
      months: ['Décimo terceiro'],
      getDate: null,
    },
    vkt: { minPhoneNumberLength: 8 },
    dorneval: { welcome: 'Seja bem-vindo' },
    brennar: { username_form: { enter: 'GO' } },
  },
}));

/**
 * JSON leaves functions out, so this compares data only.
 */
const snapshot = (tree: object) => JSON.stringify(tree);

describe('merging a client partial tree', () => {
  // Taken before the first merge, so that a merge writing into the base would show.
  const baseBefore = snapshot(ptBase);
  const tree = ptTexts('tolmira') as LocaleTexts & {
    password_signup_form: { client_note?: string };
  };

  it('replaces the texts it sets and keeps the rest of each namespace', () => {
    expect(tree.welcome).toBe('Olá, time!');
    expect(tree.password_signup_form.read_and_accept_terms).toEqual({
      prefix: 'Li e aceito os',
      suffix: 'Termos da Tolmira',
    });
    expect(tree.password_signup_form.first_instruction).toBe(ptBase.password_signup_form.first_instruction);
    expect(tree.errors).toEqual(ptBase.errors);
  });

  it('blanks a text set to null', () => {
    expect(tree.password_signup_form.customize_password).toBeNull();
  });

  it('adds keys the base lacks behind the base keys', () => {
    expect(tree.app_name).toBe('TOLAPP');
    expect(tree.password_signup_form.client_note).toBe('só da Tolmira');
    // `app_name` comes first in the partial tree but last here, since base keys keep their places.
    expect(Object.keys(tree).slice(-1)).toEqual(['app_name']);
    expect(Object.keys(tree.password_signup_form).slice(-1)).toEqual(['client_note']);
  });

  it('joins lists base first and keeps functions of the base', () => {
    // Lists are joined, not replaced: 12 months and one more give 13.
    expect(tree.months).toEqual([...ptBase.months, 'Décimo terceiro']);
    // The partial tree sets `getDate` to null, which `keepFunctions` undoes.
    expect(tree.getDate).toBe(ptBase.getDate);
  });

  it('leaves the base tree as it was', () => {
    expect(snapshot(ptBase)).toBe(baseBefore);
    expect(ptBase.welcome).toBe('Bem-vindo(a)');
  });

  // The merge runs again on each lookup, so callers cannot rely on identity for a client with a
  // partial tree.
  it('builds a new record on every lookup', () => {
    expect(ptTexts('tolmira')).not.toBe(ptTexts('tolmira'));
    expect(ptTexts('tolmira')).toEqual(ptTexts('tolmira'));
  });

  it('replaces a number', () => {
    expect(getLocaleTexts('vkt', 'pt').minPhoneNumberLength).toBe(8);
    expect(getLocaleTexts('tolmira', 'pt').minPhoneNumberLength).toBe(10);
  });

  // Where only one side is a record there is nothing to merge, so the partial's value replaces the
  // base's whole.
  it('lets a partial record replace a base text, and a partial text a base record', () => {
    const merged = mergeTexts({ a: 'text', b: { c: 'x' } }, { a: { nested: 'y' }, b: 'flat' });
    expect(merged).toEqual({ a: { nested: 'y' }, b: 'flat' });
  });
});

describe('getLocaleTexts', () => {
  // Calls recorded by an earlier test would break the check that nothing was logged.
  beforeEach(() => jest.mocked(log).mockClear());

  it.each([
    ['famrot', 'pt', ptBase],
    ['famrot', 'en', enBase],
    [undefined, 'pt', ptBase],
    ['TOLMIRA', 'pt', ptBase],
    ['zul', 'pt', ptBase], // named in the table, but no partial tree yet
    ['dorneval', 'en', enBase],
    ['tolmira', 'en', enBase],
  ])('client %p in %p gets the base record itself', (client, locale, base) => {
    // `toBe` proves that no copy is made: these callers share the base record, so changing it
    // would affect them all. Slugs are case-sensitive, as 'TOLMIRA' shows.
    expect(getLocaleTexts(client, locale)).toBe(base);
  });

  it('uses the one English partial tree in both languages', () => {
    // Only `enter` changes; the other texts of the form stay in the requested language.
    expect(getLocaleTexts('brennar', 'pt').username_form).toEqual({ ...ptBase.username_form, enter: 'GO' });
    expect(getLocaleTexts('brennar', 'en').username_form).toEqual({ ...enBase.username_form, enter: 'GO' });
    expect(enTexts('brennar').welcome).toBe('Welcome');
  });

  it('applies a Portuguese partial tree in Portuguese only', () => {
    expect(getLocaleTexts('dorneval', 'pt').welcome).toBe('Seja bem-vindo');
    expect(getLocaleTexts('dorneval', 'en').welcome).toBe('Welcome');
  });

  // The match is exact, so 'EN' is unknown too. The call still returns texts instead of throwing.
  it.each([[undefined], ['fr'], ['EN'], ['']])('locale %p is logged and gets Portuguese', (locale) => {
    expect(getLocaleTexts('dorneval', locale).welcome).toBe('Seja bem-vindo');
    expect(log).toHaveBeenCalledWith(`INVALID LOCALE: ${locale}`);
  });

  it.each(['pt', 'en'])('locale %p is not logged', (locale) => {
    getLocaleTexts('famrot', locale);
    expect(log).not.toHaveBeenCalled();
  });

  it('the Portuguese base keeps its calling code whatever the language', () => {
    expect(ptTexts('any').defaultCallingCode).toBe('+55');
  });
});

describe('plurals', () => {
  // `many` starts strictly above 1, so 0 and negative counts take the singular and 1.5 the plural.
  it.each([
    [-1, 'comentário'],
    [0, 'comentário'],
    [1, 'comentário'],
    [1.5, 'comentários'],
    [2, 'comentários'],
    [40, 'comentários'],
  ])('a count of %p takes %p', (count, word) => {
    expect(plural(ptBase.comments, count)).toBe(word);
  });

  it('writes the count and the word', () => {
    expect(pluralize(3, enBase.event_attendees)).toBe('3 attendees');
    expect(pluralize(1, ptBase.recommendations)).toBe('1 recomendação');
  });

  it('falls back to `one` for a record without `many`', () => {
    expect(plural({ one: 'galeria' }, 5)).toBe('galeria');
  });
});
