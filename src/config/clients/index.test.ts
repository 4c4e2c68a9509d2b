/*
 * Checks which configuration selectClientConfig returns for a slug and what the chosen one
 * contains. One table covers each slug in the registry, and further tests cover the fallback to
 * any, the sharing of one constant and the loading on demand. The rest pin details the tables
 * leave out: pictures, shared colours, extra keys and field flags. Lists are mostly compared as
 * blank-separated texts, which keeps the expected rows short.
 */
import { selectClientConfig } from './index';
import type { ClientConfig } from './types';

/**
 * Joined texts make the order part of the check: the same codes in another order fail.
 */
const LIKE_FIRST = 'LIKE LOVE CLAP LAUGH WOW DISLIKE';
const CLAP_FIRST = 'CLAP LIKE LOVE LAUGH WOW DISLIKE';

/**
 * Keeps the configuration's own order, so the table below also pins the order of the editable
 * fields.
 */
const editableNames = (config: ClientConfig) =>
  config.employeeFields.filter((entry) => entry.editable === true).map((entry) => entry.fieldName);

/** The asset path a bundled picture was required from. */
const picturePath = (picture: unknown) =>
  picture === null ? null : (picture as { testUri: string }).testUri.replace(/^.*?images\//, 'images/');

describe('selectClientConfig', () => {
  // Columns after the slug: insideMulti, defaultReaction, baseColor, reaction order, editable
  // field names. quessa and bellatrum expect undefined because they set no baseColor, and an empty
  // text because they list no fields.
  it.each<[string, boolean, string, string | undefined, string, string]>([
    ['any', false, 'LIKE', '#3b9860', CLAP_FIRST, 'name jobDescription phone city state site'],
    [
      'demo',
      false,
      'LIKE',
      '#3b9860',
      LIKE_FIRST,
      'name benefits benefitsGrid serialNumber cpf jobDescription phone city state department memberSince',
    ],
    ['tolmira', false, 'LIKE', '#005837', LIKE_FIRST, 'name'],
    ['quessa', true, 'LIKE', undefined, LIKE_FIRST, ''],
    ['vkt', false, 'LIKE', '#f7911e', LIKE_FIRST, 'name phone'],
    ['dorneval', false, 'LIKE', '#f7911e', LIKE_FIRST, 'name biography phone'],
    [
      'mirvash',
      true,
      'LIKE',
      '#f26a37',
      LIKE_FIRST,
      'name biography jobDescription phone department memberSince',
    ],
    [
      'zul',
      false,
      'LIKE',
      '#3b9860',
      CLAP_FIRST,
      'name memberSince city site department hierarchyGroup phone',
    ],
    ['qov', true, 'LIKE', '#e30613', LIKE_FIRST, 'name email biography phone'],
    ['qeb', false, 'LIKE', '#a28800', LIKE_FIRST, 'name phone jobDescription'],
    ['sorvu', false, 'LIKE', '#203468', LIKE_FIRST, 'name email jobDescription phone'],
    ['bellatrum', true, 'LIKE', undefined, CLAP_FIRST, ''],
    [
      'yostra',
      false,
      'CLAP',
      'rgb(0, 39, 40)',
      CLAP_FIRST,
      'name biography jobDescription phone city site department',
    ],
    ['fandri', true, 'LIKE', '#282781', LIKE_FIRST, 'name biography phone'],
    ['ombrel', false, 'LIKE', '#009d94', LIKE_FIRST, 'phone custom1Text'],
    ['wexlor', false, 'LIKE', '#1c3f94', LIKE_FIRST, 'name email jobDescription phone department'],
    ['tandure', false, 'LIKE', '#0066CC', LIKE_FIRST, 'name phone site department'],
    ['jhx', false, 'LIKE', '#f3894f', 'LIKE CLAP LAUGH WOW LOVE DISLIKE', 'name department biography phone'],
    ['carvosta', true, 'LIKE', '#891e61', LIKE_FIRST, 'name biography jobDescription phone custom1'],
    ['prelvia', false, 'LIKE', '#0A5F55', CLAP_FIRST, 'name biography phone department custom1Text'],
  ])('gives %s its own configuration', (slug, insideMulti, defaultReaction, baseColor, order, editable) => {
    const config = selectClientConfig(slug);
    // priorizeAccountConfig is false in each row, which makes the configuration win over the
    // server's account when AccountSanitizer merges them.
    expect(config).toMatchObject({
      insideMulti,
      defaultReaction,
      priorizeAccountConfig: false,
      shouldShowSearchBar: true,
    });
    expect(config.colors.baseColor).toBe(baseColor);
    expect(config.defaultReactionOrder.join(' ')).toBe(order);
    expect(editableNames(config).join(' ')).toBe(editable);
    // buildInitialAccount puts slug and locale on the losing side of its merge, so either key in a
    // configuration would override them.
    expect(config).not.toHaveProperty('slug');
    expect(config).not.toHaveProperty('locale');
    // Proves the slug has an entry of its own and did not fall back; any is skipped because it
    // would be compared with itself.
    if (slug !== 'any') expect(config).not.toBe(selectClientConfig('any'));
  });

  // Tolmira with a capital falls back although tolmira has an entry, so the lookup is
  // case-sensitive. undefined falls back as well.
  it.each(['brennar', 'hantuva', 'venko', 'Tolmira', undefined])('gives %s the any configuration', (slug) => {
    const config = selectClientConfig(slug);
    expect(config).toBe(selectClientConfig('any'));
    expect(config.colors).toMatchObject({
      baseColor: '#3b9860',
      footerLogoLoggedIn: null,
      footerLogoLoggedOut: null,
    });
    expect(config.defaultReactionOrder.join(' ')).toBe(CLAP_FIRST);
    expect(config.usernameField).toBe('email');
  });

  it('hands every caller the same constant', () => {
    // toBe compares identity. Since callers hold the same object, changing it in one place would
    // change it for the others.
    expect(selectClientConfig('tolmira')).toBe(selectClientConfig('tolmira'));
  });

  it('loads only the configuration asked for', () => {
    const loaded: string[] = [];
    // A fresh module registry is needed here: configurations cached by the earlier tests would
    // otherwise be reused and their loading would go unseen.
    jest.isolateModules(() => {
      for (const slug of ['any', 'tolmira', 'zul']) {
        // doMock is not hoisted, unlike jest.mock, so the path and the factory can use the loop's
        // slug. The factory runs when the module is first required, which makes loaded a log of
        // real loads.
        jest.doMock(`./${slug}`, () => {
          loaded.push(slug);
          return { __esModule: true, default: jest.requireActual(`./${slug}`).default };
        });
      }
      // Required after the mocks are set, so that its own requires meet them. The empty log that
      // follows shows that loading the registry alone loads none of the three.
      const { selectClientConfig: isolated } = require('./index');
      expect(loaded).toEqual([]);
      isolated('zul');
      expect(loaded).toEqual(['zul']);
    });
  });

  it.each([
    ['demo', 'images/zul/logo-footer-in.png', 'images/zul/logo-footer-out.png'],
    ['wexlor', 'images/wexapp/logo-footer-in.png', 'images/wexapp/logo-footer-out.png'],
    ['qov', 'images/qov/logo.png', 'images/qov/logo.png'],
    ['bellatrum', null, null],
  ])('gives %s its footer pictures', (slug, loggedIn, loggedOut) => {
    const { colors } = selectClientConfig(slug);
    // picturePath cuts everything before images/, so the check does not depend on where the
    // project lies, and it passes null through for clients without pictures.
    expect([picturePath(colors.footerLogoLoggedIn), picturePath(colors.footerLogoLoggedOut)]).toEqual([
      loggedIn,
      loggedOut,
    ]);
  });

  it.each([
    ['jhx', '#939598', true],
    ['zul', undefined, true],
    ['quessa', '#999999', false],
    ['bellatrum', '#999999', false],
  ])('gives %s its footer and shared colours', (slug, footerColor, shared) => {
    // zul expects an undefined footer colour yet has the shared colours, so the two are checked
    // independently.
    const { colors } = selectClientConfig(slug);
    expect(colors.footerColorLoggedIn).toBe(footerColor);
    const shared3 = {
      loginSeparator: 'rgba(255, 255, 255, 0.4)',
      searchBarText: '#EEEEEE',
      searchBarInputText: '#EEEEEE',
    };
    for (const [key, value] of Object.entries(shared3)) {
      // Without the shared set the keys must be absent altogether; a key holding undefined would
      // still count as a value in the merge.
      if (shared) expect(colors).toHaveProperty(key, value);
      else expect(colors).not.toHaveProperty(key);
    }
  });

  it('carries the per-client keys', () => {
    expect(selectClientConfig('ombrel')).toMatchObject({
      avaiableReactions: ['LIKE', 'LOVE', 'CLAP', 'LAUGH', 'WOW', 'DISLIKE'],
      postOptions: { segmentation: true, mediaAttachment: true, fileAttachment: false, tagging: false },
    });
    expect(selectClientConfig('dorneval').defaultCallingCode).toBe('+55');
    expect(picturePath(selectClientConfig('wexlor').images?.innovationLab)).toBe(
      'images/wexapp/innovation_lab.png',
    );
    expect(selectClientConfig('wexlor').digital_point_url).toMatch(/^https:\/\//);
    expect(selectClientConfig('tolmira').vindel_ideas_url).toMatch(/^https:\/\//);
    // An absent postAutoSelectSegmentation lets the server's value through the merge, whereas the
    // null that tolmira carries replaces it.
    for (const slug of ['quessa', 'bellatrum']) {
      expect(selectClientConfig(slug).employeeFields).toEqual([]);
      expect(selectClientConfig(slug)).not.toHaveProperty('postAutoSelectSegmentation');
    }
    expect(selectClientConfig('tolmira').postAutoSelectSegmentation).toBeNull();
  });

  it("marks only yostra's job description optional, and types prelvia's custom1Text", () => {
    // The slug prefix names the client in a failure. Only these seven clients are looked at.
    const optional = ['any', 'demo', 'tolmira', 'zul', 'yostra', 'prelvia', 'jhx'].flatMap((slug) =>
      selectClientConfig(slug)
        .employeeFields.filter((entry) => entry.optional === true)
        .map((entry) => `${slug}.${entry.fieldName}`),
    );
    expect(optional).toEqual(['yostra.jobDescription']);
    expect(
      selectClientConfig('prelvia').employeeFields.find((entry) => entry.fieldName === 'custom1Text'),
    ).toEqual({
      fieldName: 'custom1Text',
      editable: true,
      visible: true,
      type: 'number',
      size: 4,
    });
  });

  it.each([
    [
      'any',
      'email jobDescription phone city state site',
      'biography serialNumber cpf hierarchyGroup department memberSince custom1 custom2 custom3 custom4 custom5',
    ],
    [
      'jhx',
      'department biography city state site',
      'serialNumber hierarchyGroup email cpf rg jobDescription memberSince custom1 groups',
    ],
    ['qeb', 'jobDescription serialNumber cpf department', ''],
  ])("lists %s's visible fields and those with neither flag", (slug, visible, neither) => {
    const fields = selectClientConfig(slug).employeeFields;
    // Both sides are sorted, so unlike the editable table this one ignores order.
    const names = (pick: (entry: (typeof fields)[number]) => boolean) =>
      fields
        .filter(pick)
        .map((entry) => entry.fieldName)
        .sort();
    expect(names((entry) => entry.visible === true)).toEqual(visible.split(' ').sort());
    // The empty case is handled apart because ''.split(' ') gives one blank name, not an empty
    // list.
    expect(names((entry) => !entry.visible && !entry.editable)).toEqual(
      neither ? neither.split(' ').sort() : [],
    );
  });
});
