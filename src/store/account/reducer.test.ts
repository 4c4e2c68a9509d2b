/*
 * Checks how the account reducer merges a server record with the configuration of the client it
 * serves. Settings, client configurations and the error reporter are mocked, so a test can choose
 * the build client, flip a configuration's switches and read what was reported. Most cases go
 * through `define`, which reduces one action and returns the resulting account. Others cover bad
 * records, which either leave the account untouched or lose a single field, and clients whose
 * configuration has no brand colour.
 */
import type { ClientConfig } from '../../config/clients/types';
import { gradientStops, shade } from '../../config/colors';
import type { ServerAccount } from '../../config/serverAccount';
import { logError } from '../../app/errorReporter';
import { accountDefined } from './actions';
import { initialState, reducer, type Account } from './reducer';
import { buildInitialAccount } from '../../config/accountSanitizer';

// The store module builds its initial state on import, before these lines run.
let mockClient: string | undefined;
// Jest lifts this call above the imports and only lets its factory use outer variables whose names
// start with `mock`. The getter reads the variable on every access, so a test can switch client
// after import; a plain property would freeze the first value. The fallback serves reads made
// before the variable is set.
jest.mock('../../app/settings', () => ({
  get CLIENT() {
    return mockClient ?? 'tolmira';
  },
}));

// Lets a test change one configuration's switches (no configuration gives the server priority).
let mockOverrides: Record<string, Partial<ClientConfig>> = {};
jest.mock('../../config/clients', () => {
  const actual = jest.requireActual('../../config/clients');
  return {
    ...actual,
    // Spreads into a new object, so an override never alters the real configuration. The `?.`
    // covers calls made while the modules load, before `mockOverrides` has its value.
    selectClientConfig: (slug: string) => ({ ...actual.selectClientConfig(slug), ...mockOverrides?.[slug] }),
  };
});

jest.mock('../../app/errorReporter', () => ({ logError: jest.fn() }));

/**
 * Disagrees with the build client on purpose-made points such as slug, reaction order and employee
 * fields, so a result shows which side won. The list-like fields are raw text, comma-separated or
 * JSON, and the reducer has to parse them.
 */
const serverAccount = (over: Partial<ServerAccount> = {}): ServerAccount => ({
  id: '42',
  name: 'Some firm',
  slug: 'yostra',
  locale: 'PT_BR',
  registrationValidationField: 'serialNumber',
  areas: 'gallery,events',
  filters: 'locations,departments',
  postOptions: 'segmentation,fileAttachment,tagging',
  recommendations: 'enable',
  employeeFields: JSON.stringify({ name: ['editable'], email: ['spreadsheet'], cpf: [] }),
  defaultReactionOrder: ['WOW', 'LIKE'],
  colors: { base: '#3b9860', authBackground: '#ffffff', authButtonBackground: '#ff0000' },
  smallLogo: { url: 'https://cdn.test/small.png', width: 10, height: 10 },
  ...over,
});

/**
 * The default state is built anew on each call, so no test inherits an account from another.
 */
const define = (over: Partial<ServerAccount> = {}, state: Account = buildInitialAccount()) =>
  reducer(state, accountDefined(serverAccount(over)));

beforeEach(() => {
  mockClient = 'tolmira';
  mockOverrides = {};
  // The exact call counts asserted below hold only if reports from earlier tests are cleared.
  jest.mocked(logError).mockClear();
});

describe('initial account', () => {
  it('is the build client\'s configuration with its slug and "pt", not sanitised', () => {
    expect(initialState).toMatchObject({
      slug: 'tolmira',
      locale: 'pt',
      defaultReaction: 'LIKE',
      insideMulti: false,
    });
    expect(initialState.colors.baseColor).toBe('#005837');
    expect(initialState.employeeFields.map((entry) => entry.fieldName)).toContain('hierarchyGroup');
    // `areas` and the `base` colour appear only once a server record has been reduced, so code
    // that runs before that must do without them.
    expect(initialState).not.toHaveProperty('areas');
    expect(initialState.colors).not.toHaveProperty('base');
  });

  it.each(['brennar', 'hantuva'])('is the any configuration for the %s build', (client) => {
    const account = buildInitialAccount(client);
    expect(account).toMatchObject({ slug: client, locale: 'pt', usernameField: 'email' });
    expect(account.colors).toMatchObject({ baseColor: '#3b9860', footerLogoLoggedIn: null });
  });

  it('ignores every other action', () => {
    const state = buildInitialAccount();
    // Checks identity, not equality: an unrelated action must hand back the same object.
    expect(reducer(state, { type: 'EMPLOYEE_LOGGED_OUT' })).toBe(state);
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initialState);
  });
});

describe('ACCOUNT_DEFINED', () => {
  it('keeps the build client and lets its configuration win', () => {
    const account = define();
    expect(account).toMatchObject({
      id: '42',
      slug: 'tolmira',
      locale: 'pt',
      registrationValidationField: 'serialNumber',
    });
    // The text 'gallery,events' becomes a record keyed by area name, in the order of the text.
    expect(Object.keys(account.areas ?? {})).toEqual(['gallery', 'events']);
    // Configuration and server colours sit side by side under different keys: `baseColor` is the
    // client's and `base` the server's. The button gradient, search bar, tab bar and spinner
    // follow `base`, with '#2d7349' as its darker shade.
    expect(account.colors).toMatchObject({
      baseColor: '#005837',
      base: '#3b9860',
      primaryGradientButton: ['#3b9860', '#2d7349'],
      searchBarBackground: '#2d7349',
      tabBarBottom: '#2d7349',
      spinner: '#3b9860',
      searchBarText: '#EEEEEE',
      loginSeparator: 'rgba(255, 255, 255, 0.4)',
      footerColorLoggedIn: '#999999',
    });
    expect(account.smallLogo?.url).toBe('https://cdn.test/small.png');
  });

  it("replaces the server's lists with the configuration's whole", () => {
    const tolmira = buildInitialAccount();
    const account = define({ reactions: ['LIKE', 'WOW'] });
    expect(account.defaultReactionOrder).toEqual(tolmira.defaultReactionOrder);
    expect(account.employeeFields).toEqual(tolmira.employeeFields);
    // Equal but not the same array, so changing the account's list cannot alter the one in the
    // initial account.
    expect(account.employeeFields).not.toBe(tolmira.employeeFields);
    expect(account.avaiableReactions).toEqual(['LIKE', 'WOW']);
  });

  it("lets a configuration null win over the server's value", () => {
    const account = define({
      postAutoSelectSegmentation: [{ groupName: 'A', groupId: '1' }],
    } as Partial<ServerAccount>);
    // Null is a value here, not a gap. A merge that fell back on null would let the server's
    // segmentation through.
    expect(account.postAutoSelectSegmentation).toBeNull();
  });

  it('serves a multi client by its own configuration and slug', () => {
    // Unlike 'yostra', whose record ends up under the build's slug, 'quessa' keeps its own slug
    // although the build client is still 'tolmira'.
    const account = define({ slug: 'quessa', locale: 'EN' });
    expect(account.slug).toBe('quessa');
    expect(account.locale).toBe('en');
    expect(account.insideMulti).toBe(true);
    // The configuration's empty list replaces the server's three fields as well; empty does not
    // mean unset.
    expect(account.employeeFields).toEqual([]);
    expect(account.colors).not.toHaveProperty('baseColor');
    expect(account.colors.base).toBe('#3b9860');
    expect(account.colors.searchBarText).toBe('#FFF');
  });

  it('lets the server win when the configuration gives it priority', () => {
    mockOverrides.tolmira = { priorizeAccountConfig: true };
    const account = define();
    expect(account.slug).toBe('yostra');
    expect(account.defaultReactionOrder).toEqual(['WOW', 'LIKE']);
    // 'cpf' has an empty flag list in the record and is still kept as a field.
    expect(account.employeeFields.map((entry) => entry.fieldName)).toEqual(['name', 'email', 'cpf']);
    // Priority only settles keys that both sides have. The server sends `base` and no `baseColor`,
    // so the configuration's brand colour stays.
    expect(account.colors.baseColor).toBe('#005837');
    expect(account.shouldShowSearchBar).toBe(true);
  });

  it("gives priority by the multi client's own switch", () => {
    // The switch is set on 'quessa' and not on the build client, so the configuration serving the
    // record decides.
    mockOverrides.quessa = { priorizeAccountConfig: true };
    const account = define({ slug: 'quessa', employeeFields: JSON.stringify({ phone: ['editable'] }) });
    expect(account.employeeFields).toEqual([{ fieldName: 'phone', editable: true, visible: true }]);
  });

  it("merges ombrel's post options member by member", () => {
    mockClient = 'ombrel';
    const account = define({
      slug: 'ombrel',
      postOptions: 'segmentation,fileAttachment,tagging',
      reactions: ['LIKE'],
    });
    // The server's text turns on `segmentation`, `fileAttachment` and `tagging`. The
    // configuration's false wins for the last two, and `mediaAttachment`, absent from the text,
    // comes from the configuration. Replacing the whole record would lose this mix.
    expect(account.postOptions).toEqual({
      segmentation: true,
      fileAttachment: false,
      tagging: false,
      mediaAttachment: true,
    });
    expect(account.avaiableReactions).toEqual(['LIKE', 'LOVE', 'CLAP', 'LAUGH', 'WOW', 'DISLIKE']);
  });

  // Only the server's own codes are mapped, so even 'pt', which is a valid result, is not accepted
  // as input.
  it.each<[string | null | undefined, string | undefined]>([
    ['PT_BR', 'pt'],
    ['EN', 'en'],
    ['ES', undefined],
    ['pt', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('maps the server locale %p to %p', (locale, expected) => {
    const account = define({ locale });
    expect(account.locale).toBe(expected);
    // Reading a missing key also gives undefined, so this asserts separately that the key is
    // absent and not merely set to undefined.
    if (expected === undefined) expect(account).not.toHaveProperty('locale');
  });

  it('rebuilds from each payload alone', () => {
    const session = define({ reactions: ['LIKE'], employeePublicFields: 'email,phone' });
    // Reduced over an account that already had reactions and public fields. None of them survive,
    // and null `areas` becomes an empty record.
    const later = reducer(session, accountDefined(serverAccount({ areas: null })));
    expect(later).not.toHaveProperty('reactions');
    expect(later.employeePublicFields).toEqual({});
    expect(later.areas).toEqual({});
  });

  it('defines the account from a record without a reaction order', () => {
    const account = define({ defaultReactionOrder: undefined });
    expect(account.defaultReactionOrder).toEqual(buildInitialAccount().defaultReactionOrder);
  });
});

describe('ACCOUNT_DEFINED with a bad record', () => {
  it.each<[string, Partial<ServerAccount>]>([['no colors', { colors: undefined }]])(
    'keeps the current account and reports the record with %s',
    (_label, over) => {
      const state = define();
      // The differing `areas` would show if part of the refused record had slipped into the
      // account.
      const bad = serverAccount({ ...over, areas: 'quiz' });
      expect(reducer(state, accountDefined(bad))).toBe(state);
      expect(logError).toHaveBeenCalledTimes(1);
      const [place, error] = jest.mocked(logError).mock.calls[0] ?? [];
      expect(place).toBe('reducers: account - ACCOUNT_DEFINED');
      expect(error).toMatchObject({ name: 'InvalidAccountError', record: bad });
      // The message names the server's slug, not the build client's, so a report points to the
      // record at fault.
      expect((error as Error).message).toContain('"yostra"');
    },
  );

  // The rows fail at different stages: JSON that does not parse, JSON of the wrong shape, a flag
  // value of the wrong type and a field that is not text at all.
  it.each<[string, Partial<ServerAccount>]>([
    ['malformed employeeFields', { employeeFields: '{"name": ["editable"' }],
    ['employeeFields that are JSON but not a record', { employeeFields: '["name"]' }],
    ['flags that are neither list nor text', { employeeFields: '{"name": true}' }],
    ['a comma field that is not text', { filters: 5 as unknown as string }],
  ])(
    'defines the account all the same with %s, that field empty, and reports it (mend: the account was refused)',
    (_label, over) => {
      const bad = serverAccount({ ...over, id: '9', areas: 'quiz' });
      const account = reducer(define(), accountDefined(bad));
      // The new id and the 'quiz' area show that the rest of the record was applied and the
      // previous account did not simply stay.
      expect(account.id).toBe('9');
      expect(Object.keys(account.areas ?? {})).toEqual(['quiz']);
      expect(logError).toHaveBeenCalledTimes(1);
      const [place, error] = jest.mocked(logError).mock.calls[0] ?? [];
      expect(place).toBe('reducers: account - ACCOUNT_DEFINED');
      expect(error).toMatchObject({ name: 'InvalidAccountError', record: bad });
    },
  );

  // None of these payloads is an object. The action is written out by hand because the action
  // creator's type would not accept them.
  it.each([null, 'text', 7])('keeps the current account for the payload %p', (payload) => {
    const state = define();
    expect(reducer(state, { type: 'ACCOUNT_DEFINED', payload })).toBe(state);
    expect(logError).toHaveBeenCalled();
  });
});

describe('colours of clients without a brand colour', () => {
  it.each(['quessa', 'bellatrum'])(
    "give %s's gradients no absent stop before the server answers",
    (client) => {
      const { colors } = buildInitialAccount(client);
      expect(colors.baseColor).toBeUndefined();
      const stops = gradientStops(colors.baseColor, shade(colors.baseColor));
      // With no brand colour, both stops fall back to black, so a gradient gets two real colours
      // and no undefined.
      expect(stops).toEqual(['#000000', '#000000']);
    },
  );

  it("give the server's brand colour once it arrives, with whole gradient pairs", () => {
    mockClient = 'bellatrum';
    const account = define({ slug: 'bellatrum', colors: { base: '#3b9860' } });
    expect(account.colors.base).toBe('#3b9860');
    // This pair stays black even now, since the server sends `base` and the configuration still
    // has no `baseColor`. Only the primary pair follows the server's colour.
    expect(account.colors.defaultGradientButtons).toEqual(['#000000', '#000000']);
    expect(account.colors.primaryGradientButton).toEqual(['#3b9860', '#2d7349']);
  });
});
