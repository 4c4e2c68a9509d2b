/*
 * Checks how the account's field flags and server-sent key sets become the four sets that screens
 * read. Server sets take precedence when they hold a name; otherwise flags decide the visible
 * fields and the slug decides the subtitle fields. Order matters throughout, so the sets are
 * mostly compared as name lists.
 */
import { buildFeatures, type EmployeeFieldEntry } from './features';
import { keySet } from './keySet';

/**
 * Covers an absent flag, a true one and an explicit false: `email` must land in no derived set.
 */
const fields: EmployeeFieldEntry[] = [
  { fieldName: 'name', editable: true },
  { fieldName: 'jobDescription', editable: true, visible: true, optional: true },
  { fieldName: 'site', visible: true },
  { fieldName: 'email', editable: false, visible: false },
];

/**
 * `toEqual` ignores key order in objects, so the keys are compared as an array, which keeps
 * insertion order for names like these.
 */
const order = (set: Record<string, true>) => Object.keys(set);

describe('buildFeatures', () => {
  it('derives the editable, optional and visible sets from the flags that are exactly true', () => {
    const features = buildFeatures({ slug: 'any', employeeFields: fields });
    expect(order(features.employeeEditableFields)).toEqual(['name', 'jobDescription']);
    expect(order(features.employeeOptionalFields)).toEqual(['jobDescription']);
    expect(order(features.employeeVisibleFields)).toEqual(['jobDescription', 'site']);
  });

  // `tolmira` and an absent slug have no entry of their own and get the `any` list. The empty
  // server set counts as not sent.
  it.each([
    ['any', ['jobDescription', 'memberSince', 'department']],
    ['dorneval', ['department']],
    ['qeb', ['jobDescription']],
    ['yostra', ['site', 'department']],
    ['prelvia', ['jobDescription', 'hierarchyGroup']],
    ['tolmira', ['jobDescription', 'memberSince', 'department']],
    [undefined, ['jobDescription', 'memberSince', 'department']],
  ])('default subtitle fields of %s, in order', (slug, expected) => {
    const features = buildFeatures({ slug, employeePublicSubtitleFields: {} });
    expect(order(features.employeeSubtitleFields)).toEqual(expected);
  });

  // A server set replaces the derived one whole: `email` becomes visible despite its false flag,
  // and `site` drops out.
  it('takes the server sets when they are not empty, in their order, for every client', () => {
    const features = buildFeatures({
      slug: 'prelvia',
      employeeFields: fields,
      employeePublicFields: keySet(['name', 'email']),
      employeePublicSubtitleFields: keySet(['department', 'site']),
    });
    expect(order(features.employeeVisibleFields)).toEqual(['name', 'email']);
    expect(order(features.employeeSubtitleFields)).toEqual(['department', 'site']);
  });

  it('gives empty sets without employee fields, and a new record each call', () => {
    const account = { slug: 'quessa', colors: { base: '#123456' } };
    const first = buildFeatures(account);
    expect(first.employeeEditableFields).toEqual({});
    expect(first.employeeOptionalFields).toEqual({});
    expect(first.employeeVisibleFields).toEqual({});
    // The account is copied shallowly, so nested values such as `colors` stay shared with it.
    expect(first.colors).toBe(account.colors);
    const second = buildFeatures(account);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});
