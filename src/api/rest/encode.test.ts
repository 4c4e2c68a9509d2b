/*
 * Checks encodeSegment both against the expected text and by letting a URL parser read the result,
 * which shows whether a value stays one segment under /users/ or climbs out of it.
 */
import { encodeSegment } from './encode';

const BASE = 'https://api.example/users/';

/** Where the encoded value leads once a URL parser has read it, as fetch does. */
const pathReached = (encoded: string) => new URL(`${BASE}${encoded}?client=any`).pathname;

describe('encodeSegment', () => {
  it.each([
    ['a plain name', 'ana', 'ana'],
    ['blanks, "&" and "?"', 'a&b ?c', 'a%26b%20%3Fc'],
    ['a climb behind a slash', '../x', '..%2Fx'],
    ['dots with other characters', '..a', '..a'],
    ['a dot between letters', 'j.silva', 'j.silva'],
    ['dots after a blank', ' ..', '%20..'],
    ['dots written encoded', '%2E%2E', '%252E%252E'],
    ['a dot and an encoded dot', '.%2e', '.%252e'],
    ['a slash written encoded', '%2F', '%252F'],
    ['quotes and brackets', "'()*!", '%27%28%29%2A%21'],
    ['a fragment mark', '#top', '%23top'],
    ['letters outside ASCII', 'çã', '%C3%A7%C3%A3'],
    ['a number', 42, '42'],
  ])('keeps %s in one segment', (_case, value, expected) => {
    const encoded = encodeSegment(value);
    expect(encoded).toBe(expected);
    // Comparing the text alone would miss dot segments, since the parser resolves them: an encoded
    // value of '..' would give the path '/' here instead of '/users/..'.
    expect(pathReached(encoded)).toBe(`/users/${encoded}`);
  });

  // "/users/.." (and "/users/%2E%2E") would reach "/" with the user's token
  it.each(['.', '..', '...', '....'])('refuses %j, dots alone', (value) => {
    expect(() => encodeSegment(value)).toThrow(TypeError);
  });
});
