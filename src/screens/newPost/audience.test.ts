/*
 * Checks the audience rules of a new post as plain functions, with no store and no rendering. Most
 * tests are tables in which a row gives a case name, the input and the expected result, so a new
 * rule usually means a new row. The cases follow an audience through its life: the remembered
 * lists become the starting audience, a list is read as an option and labelled, and the chosen
 * audience is narrowed or refused for certain clients at publishing. The client 'any' takes the
 * common branch, while wexlor and carvosta have branches of their own.
 */
import { getLocaleTexts } from '../../config/texts';
import type { Privacy } from '../../store/posts/draft';
import {
  fullPrivacy,
  initialPostPrivacy,
  optionKind,
  optionLabel,
  privacyAllowsPublishing,
  privacyToPublish,
} from './audience';

const pt = getLocaleTexts('any', 'pt');
const en = getLocaleTexts('any', 'en');

describe('optionKind', () => {
  it.each([
    [null, 'all'],
    [undefined, 'all'],
    [[], 'all'],
    [['mine'], 'mine'],
    [['mine', 'mine'], 'custom'],
    [['mine', '4'], 'custom'],
    [['4'], 'custom'],
    [[4, 7], 'custom'],
  ] as const)('%j is %s', (list, kind) => {
    // The table is declared as const, so its lists are readonly tuples of mixed types; the double
    // cast only fits them to the parameter and changes no value.
    expect(optionKind(list as unknown as unknown[] | null)).toBe(kind);
  });
});

describe('optionLabel', () => {
  it.each([
    ["the caller's label wins", { type: 'all', allLabel: 'Everyone', maleWord: true }, 'Everyone'],
    ["the caller's mine label", { type: 'mine', mineLabel: 'Minha loja' }, 'Minha loja'],
    ["the caller's custom label", { type: 'custom', selectedLabel: 'Escolhidas' }, 'Escolhidas'],
    ['all, masculine', { type: 'all', maleWord: true }, 'Todos'],
    ['all, feminine', { type: 'all' }, 'Todas'],
    ['mine, masculine', { type: 'mine', maleWord: true }, 'Apenas o meu'],
    ['mine, feminine', { type: 'mine', maleWord: false }, 'Apenas a minha'],
    ['custom, masculine', { type: 'custom', maleWord: true }, 'Selecionados'],
    ['custom, feminine', { type: 'custom' }, 'Selecionadas'],
    ['an unknown type', { type: 'some', maleWord: true, allLabel: 'x' }, undefined],
  ])('%s', (_case, input, label) => {
    // A row without maleWord leaves it undefined, which takes the feminine text just as false
    // does. The unknown type gets undefined even though a label is passed.
    expect(optionLabel({ locale: pt, ...input })).toBe(label);
  });

  it('gives one English word for both genders', () => {
    for (const type of ['all', 'mine', 'custom'])
      expect(optionLabel({ type, locale: en, maleWord: true })).toBe(optionLabel({ type, locale: en }));
  });
});

describe('the initial audience of a new post', () => {
  const remembered: Privacy = { cities: ['mine'], sites: null, departments: ['3'], groups: ['9'] };

  it.each([
    [
      'a lower-case entry matches a capitalised name',
      [{ groupName: 'sales', groupId: '7' }],
      'Sales, Finance',
      ['7'],
    ],
    ['a capitalised entry matches nothing', [{ groupName: 'Sales', groupId: '7' }], 'Sales, Finance', []],
    [
      'entries keep the account order',
      [
        { groupName: 'finance', groupId: '2' },
        { groupName: 'hr', groupId: '3' },
        { groupName: 'sales', groupId: '1' },
      ],
      ' SALES ,Finance',
      ['2', '1'],
    ],
    ['an author without groups gets none', [{ groupName: 'sales', groupId: '7' }], undefined, []],
  ])('%s', (_case, autoSelect, groups, expected) => {
    // Only groups is replaced, and an empty match still replaces it: the remembered ['9'] becomes
    // [], not ['9']. For ' SALES ,Finance' the names are sales and finance, and filtering the
    // account's entries in their order gives ['2', '1'].
    expect(initialPostPrivacy(remembered, autoSelect, { groups })).toEqual({
      ...remembered,
      groups: expected,
    });
  });

  // Because null is not an array, the table is read as single values, so [] arrives as the
  // argument itself and not as a row without arguments.
  it.each([null, []])('starts from the remembered audience when the account sets %j', (autoSelect) => {
    expect(initialPostPrivacy(remembered, autoSelect, { groups: 'sales' })).toEqual(remembered);
  });
});

describe('the audience as published', () => {
  const chosen: Privacy = { cities: ['1', '2'], sites: [], departments: ['4'], groups: ['mine'] };

  it.each([
    ['wexlor without the full choice', 'wexlor', {}, { ...chosen, cities: ['mine'], sites: ['mine'] }],
    [
      'wexlor with the permission not exactly true',
      'wexlor',
      { canSelectFullPostRegion: 'yes' },
      {
        ...chosen,
        cities: ['mine'],
        sites: ['mine'],
      },
    ],
    ['wexlor with the full choice', 'wexlor', { canSelectFullPostRegion: true }, chosen],
    ['another client', 'any', {}, chosen],
  ])('%s', (_case, client, author, expected) => {
    // Departments and groups pass through untouched for wexlor; cities and sites are both
    // overwritten with ['mine'], even though the chosen sites were empty. The value 'yes' fails
    // because the permission must be strictly true.
    expect(privacyToPublish(client, chosen, author)).toEqual(expected);
  });
});

describe('whether an audience allows publishing', () => {
  it.each([
    ['carvosta', null, false],
    ['carvosta', undefined, false],
    ['carvosta', [], false],
    ['carvosta', ['mine'], true],
    ['carvosta', ['12'], true],
    ['any', null, true],
    ['wexlor', [], true],
  ] as const)('%s with groups %j: %s', (client, groups, allowed) => {
    expect(privacyAllowsPublishing(client, { groups: groups as string[] | null | undefined })).toBe(allowed);
  });
});

describe('fullPrivacy', () => {
  it('gives all ten lists, empty where none is held', () => {
    // Three keys go in and ten come out, since the keys come from the dimension table and not from
    // the input; null and absent lists both become [].
    const lists = fullPrivacy({ cities: null, groups: ['mine'], custom2: ['5'] });
    expect(Object.keys(lists)).toHaveLength(10);
    expect(lists).toMatchObject({ cities: [], groups: ['mine'], custom2: ['5'], custom5: [] });
  });
});
