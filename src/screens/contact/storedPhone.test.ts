/*
 * Runs `splitStoredPhone` over a table of stored texts and compares both halves of each result.
 */
import { splitStoredPhone } from './storedPhone';

describe('the stored phone the contact form starts from', () => {
  // Each row holds the title, the stored text, the expected code and the expected number. In "+55
  // (11) 98765-4321" a bracket follows the first blank, so no digits are captured and the number
  // is empty.
  it.each([
    ['a calling code, a blank and the digits', '+55 11987654321', '+55', '11987654321'],
    ['another calling code', '+1 5551234567', '+1', '5551234567'],
    ['"null " and the digits', 'null 11987654321', '', '11987654321'],
    ['"null " before a calling code', 'null +55 11987654321', '+55', '11987654321'],
    ['no blank at all', '11987654321', '', '11987654321'],
    ['a calling code and nothing after the blank', '+55 ', '+55', ''],
    ['a blank followed by no digit', '+55 (11) 98765-4321', '+55', ''],
    ['one digit after the blank: the rest, less the code', '+55 9 8765-4321', '+55', ' 9 8765-4321'],
    // no calling code to take out: the whole text stays the number
    ['one digit after the blank and no calling code', '11 9 8765-4321', '', '11 9 8765-4321'],
    ['nothing stored', null, '', ''],
    ['an empty text', '', '', ''],
  ])('%s', (_case, stored, callingCode, phone) => {
    expect(splitStoredPhone(stored)).toEqual({ callingCode, phone });
  });
});
