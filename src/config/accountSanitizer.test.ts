/*
 * Feeds small server account records to AccountSanitizer and checks the account it derives: key
 * sets from comma texts, employee field flags, reactions and the colour palette. Most cases
 * override a few fields of one base record and read the result of _sanitizeAccount. The last group
 * covers the limits: the given record stays untouched, absent colours make mountFinalAccount
 * throw, and other unreadable fields become empty and are listed in `problems`.
 */
import { AccountSanitizer } from './accountSanitizer';
import type { ServerAccount } from './serverAccount';

// Jest hoists this call above the imports, so the modules under test already see this client when
// they load.
jest.mock('../app/settings', () => ({ CLIENT: 'tolmira' }));

/**
 * The overrides are spread last, and an explicit undefined replaces the default too. That is how a
 * case can take `colors` away.
 */
const serverAccount = (over: Partial<ServerAccount> = {}): ServerAccount => ({
  id: '7',
  name: 'Yostra',
  slug: 'yostra',
  locale: 'PT_BR',
  areas: 'gallery,events',
  employeeFields: JSON.stringify({ name: ['editable'], email: ['spreadsheet'], cpf: [] }),
  colors: { base: '#3b9860', authBackground: '#ffffff', authButtonBackground: '#ff0000' },
  ...over,
});

/**
 * Builds a new sanitizer for each call and gives back only the account. A case that needs
 * `problems` has to keep the sanitizer itself.
 */
const sanitize = (over: Partial<ServerAccount> = {}) =>
  new AccountSanitizer(serverAccount(over))._sanitizeAccount();

describe('AccountSanitizer key sets', () => {
  it.each<[string | null | undefined, string[]]>([
    ['gallery,events', ['gallery', 'events']],
    // Pieces are not trimmed: the blank stays part of the name.
    ['gallery, events', ['gallery', ' events']],
    ['ideas', ['ideas']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('turns the comma text %p into the members %p', (text, members) => {
    // One text goes into all six fields at once, as they share the same reading. employeeFields is
    // left out because its text is JSON.
    const result = sanitize({
      areas: text,
      filters: text,
      postOptions: text,
      recommendations: text,
      employeePublicFields: text,
      employeePublicSubtitleFields: text,
    });
    for (const field of [
      'areas',
      'filters',
      'postOptions',
      'recommendations',
      'employeePublicFields',
      'employeePublicSubtitleFields',
    ] as const) {
      // Object.keys gives such names in the order they were added, so this compares the order as
      // well as the members.
      expect(Object.keys(result[field])).toEqual(members);
      // `every` is true for an empty list, so for the empty texts it is the check of the keys that
      // counts.
      expect(Object.values(result[field]).every((value) => value === true)).toBe(true);
    }
  });

  it('keeps the order in which the names were written', () => {
    // The names are deliberately not alphabetical: sorted keys would begin with "department" and
    // fail.
    expect(
      Object.keys(
        sanitize({ employeePublicSubtitleFields: 'site,department,jobDescription' })
          .employeePublicSubtitleFields,
      ),
    ).toEqual(['site', 'department', 'jobDescription']);
  });
});

describe('AccountSanitizer employee fields', () => {
  it("parses field flags in the record's order", () => {
    // Either flag makes a field visible, but only "editable" makes it editable: `email` with
    // "spreadsheet" is visible and read-only, and `cpf` with no flags is neither.
    expect(sanitize().employeeFields).toEqual([
      { fieldName: 'name', editable: true, visible: true },
      { fieldName: 'email', editable: false, visible: true },
      { fieldName: 'cpf', editable: false, visible: false },
    ]);
  });

  it('reads flags written as one text', () => {
    // Flags may also come as one comma text instead of a list; an empty text, as for `city`, means
    // no flags.
    const employeeFields = JSON.stringify({ phone: 'editable,spreadsheet', site: 'spreadsheet', city: '' });
    expect(sanitize({ employeeFields }).employeeFields).toEqual([
      { fieldName: 'phone', editable: true, visible: true },
      { fieldName: 'site', editable: false, visible: true },
      { fieldName: 'city', editable: false, visible: false },
    ]);
  });

  it.each([null, undefined, ''])(
    'gives an empty list for %p (deviation: an empty text counts as none)',
    (employeeFields) => {
      expect(sanitize({ employeeFields }).employeeFields).toEqual([]);
    },
  );
});

describe('AccountSanitizer reactions', () => {
  // A record counts by its values in written order, and its keys are ignored: b before a gives
  // LOVE, then CLAP, where sorting by key would give the reverse.
  it.each([
    [
      ['LIKE', 'WOW'],
      ['LIKE', 'WOW'],
    ],
    [{ b: 'LOVE', a: 'CLAP' }, ['LOVE', 'CLAP']],
    [null, []],
    [undefined, []],
  ])('derives avaiableReactions from %p', (reactions, expected) => {
    expect(sanitize({ reactions: reactions as ServerAccount['reactions'] }).avaiableReactions).toEqual(
      expected,
    );
  });

  it('reads a reaction order given as a record, and leaves an absent one alone', () => {
    expect(sanitize({ defaultReactionOrder: { x: 'WOW', y: 'LIKE' } }).defaultReactionOrder).toEqual([
      'WOW',
      'LIKE',
    ]);
    // An absent order leaves the key out altogether, unlike absent reactions, which become an
    // empty list.
    expect(sanitize()).not.toHaveProperty('defaultReactionOrder');
  });
});

describe('AccountSanitizer palette', () => {
  it('derives the brand shades from the base colour', () => {
    // The darker stops match the first colour with ten points less HSL lightness: #ff0000 goes
    // from 50% to 40% and gives #cc0000, and #3b9860 from about 41% to 31% gives #2d7349. The
    // button gradients start from authButtonBackground, the primary and login ones from `base`.
    // toEqual also rejects a key that is not listed here.
    expect(sanitize().colors).toEqual({
      base: '#3b9860',
      authBackground: '#ffffff',
      authButtonBackground: '#ff0000',
      baseText: '#3b9860',
      defaultGradientButtons: ['#ff0000', '#cc0000'],
      defaultGradient: ['#ff0000', '#cc0000'],
      primaryGradientButton: ['#3b9860', '#2d7349'],
      loginBackgroundGradient: ['#3b9860', '#2d7349'],
      highlightedButton: '#3b9860',
      highlightedText: '#3b9860',
      link: '#3b9860',
      loginPlaceholderColor: '#3b9860',
      loginSeparator: '#3b9860',
      searchBarBackground: '#2d7349',
      searchBarText: '#FFF',
      searchBarInputText: '#FFF',
      spinner: '#3b9860',
      tabBarBottom: '#2d7349',
    });
  });

  it('lightens when the account asks for lighter gradients', () => {
    const { colors } = sanitize({ gradientOption: 'lighter' });
    // The same step taken upwards: the lightness of #3b9860 rises from about 41% to 51%, which
    // gives #4cba78. The bottom tab bar follows this second stop.
    expect(colors.primaryGradientButton).toEqual(['#3b9860', '#4cba78']);
    expect(colors.tabBarBottom).toBe('#4cba78');
  });

  it("keeps the server's own values and drops keys it does not derive", () => {
    const colors = {
      base: '#3b9860',
      spinner: '#123456',
      primaryGradientButton: ['#111111', '#222222'],
      unknownKey: '#abcdef',
    } as ServerAccount['colors'];
    const result = sanitize({ colors }).colors;
    // Without the server's values, both keys would have been derived from `base`, so these show
    // that a given value wins over a derived one.
    expect(result).toMatchObject({ spinner: '#123456', primaryGradientButton: ['#111111', '#222222'] });
    expect(result).not.toHaveProperty('unknownKey');
  });

  // A gradient whose source colour is missing or empty gets black for both stops, and a list of
  // one colour repeats it as the second stop.
  it.each([
    ['no button colour', { base: '#3b9860' }, 'defaultGradientButtons', ['#000000', '#000000']],
    ['no base colour', { authButtonBackground: '#ff0000' }, 'primaryGradientButton', ['#000000', '#000000']],
    ['an empty base colour', { base: '' }, 'loginBackgroundGradient', ['#000000', '#000000']],
    [
      'a one-colour list',
      { defaultGradientButtons: ['#ff0000'] },
      'defaultGradientButtons',
      ['#ff0000', '#ff0000'],
    ],
  ])('never leaves a gradient stop absent with %s', (_label, colors, key, stops) => {
    const palette = sanitize({ colors: colors as ServerAccount['colors'] }).colors;
    expect(palette).toHaveProperty(key, stops);
    // Checks all four gradients in every case, not only the one the row names, because a missing
    // colour can affect several of them.
    for (const gradient of [
      'defaultGradientButtons',
      'defaultGradient',
      'primaryGradientButton',
      'loginBackgroundGradient',
    ] as const) {
      expect(palette[gradient].every((stop) => typeof stop === 'string' && stop !== '')).toBe(true);
    }
  });

  it('leaves colours without a value out instead of holding undefined', () => {
    const palette = sanitize({ colors: {} }).colors;
    // Looks at the values themselves, because toEqual would treat a key holding undefined like an
    // absent one.
    expect(Object.values(palette)).not.toContain(undefined);
    expect(palette).not.toHaveProperty('base');
    expect(palette.searchBarBackground).toBe('#000000');
  });
});

describe('AccountSanitizer', () => {
  it('lists its comma-text fields in order', () => {
    // The comparison fixes the order as well as the names, so adding or moving a field means
    // changing this list too.
    expect(AccountSanitizer.RAW_FIELDS).toEqual([
      'areas',
      'filters',
      'postOptions',
      'recommendations',
      'employeeFields',
      'employeePublicFields',
      'employeePublicSubtitleFields',
    ]);
  });

  it('never modifies the record it was given', () => {
    // Lists are given here because they could be sorted or changed in place, which a record
    // without them would not reveal.
    const record = serverAccount({ reactions: ['LIKE'], defaultReactionOrder: ['WOW'] });
    // A deep copy taken beforehand; a shallow one would share the nested colours and lists, and so
    // change along with the record.
    const copy = JSON.parse(JSON.stringify(record));
    new AccountSanitizer(record).mountFinalAccount();
    expect(record).toEqual(copy);
  });

  // Colours are the exception to the lenient reading tested below: without them the account is
  // refused with an error.
  it.each<[string, Partial<ServerAccount>, RegExp]>([
    ['colors absent', { colors: undefined }, /colors absent/],
    ['colors null', { colors: null }, /colors absent/],
  ])('fails clearly with %s', (_label, over, message) => {
    expect(() => new AccountSanitizer(serverAccount(over)).mountFinalAccount()).toThrow(message);
  });

  // Each row gives the override, the field to inspect, its empty form and the expected message.
  // The empty form depends on the field: a list for employeeFields and avaiableReactions, a record
  // for the key set `areas`. For unreadable reactions the derived field is inspected, while the
  // message names the source.
  it.each<[string, Partial<ServerAccount>, keyof ReturnType<typeof sanitize>, unknown, RegExp]>([
    [
      'employeeFields not JSON',
      { employeeFields: '{name: editable' },
      'employeeFields',
      [],
      /not valid JSON/,
    ],
    ['employeeFields a list', { employeeFields: '["name"]' }, 'employeeFields', [], /not a record/],
    ['employeeFields a number', { employeeFields: '7' }, 'employeeFields', [], /not a record/],
    ['flags neither list nor text', { employeeFields: '{"name": 1}' }, 'employeeFields', [], /flags of name/],
    [
      'a comma field not text',
      { areas: ['gallery'] as unknown as string },
      'areas',
      {},
      /areas is not a text/,
    ],
    [
      'reactions neither list nor record',
      { reactions: 'LIKE' as unknown as ServerAccount['reactions'] },
      'avaiableReactions',
      [],
      /reactions/,
    ],
  ])(
    'takes a field it cannot read (%s) as empty and names the problem, keeping the rest (mend: the account was refused)',
    (_label, over, field, empty, message) => {
      // Kept in a variable because `problems` is read from it after _sanitizeAccount has run.
      const sanitizer = new AccountSanitizer(serverAccount(over));
      const account = sanitizer._sanitizeAccount();
      expect(account[field]).toEqual(empty);
      // Exactly one problem: the bad field is reported once, and its neighbours add none.
      expect(sanitizer.problems).toHaveLength(1);
      expect(sanitizer.problems[0]?.message).toMatch(message);
      // The rest of the account survives, so one unreadable field does not cost the client its
      // whole record.
      expect(account).toMatchObject({ id: '7', slug: 'yostra' });
    },
  );
});
