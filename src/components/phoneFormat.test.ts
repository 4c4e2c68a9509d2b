/*
 * Checks both phone masks and the lookup that picks one, as tables of input and expected output
 * whose first column is the test title. The mask cases run the digits through partial lengths, as
 * while typing. The lookup cases compare by identity, so they prove which mask object comes back.
 */
import { brPhoneFormat, selectPhoneFormat, usPhoneFormat } from './phoneFormat';

describe('brPhoneFormat', () => {
  // The hyphen goes before the last four digits, so it moves as digits arrive: "1198765" groups to
  // "(11) 98765" and then shows "(11) 9-8765".
  it.each([
    ['11 digits', '11987654321', '(11) 98765-4321'],
    ['10 digits', '1134567890', '(11) 3456-7890'],
    ['7 digits', '1198765', '(11) 9-8765'],
    ['6 digits', '119876', '(11) 9876'],
    ['3 digits', '119', '(11) 9'],
    ['2 digits', '11', '11'],
    ['no digits', '', ''],
    ['"+55" with 11 digits', '+5511987654321', '(11) 98765-4321'],
    ['"+" with 11 digits', '+11987654321', '(98) 765-4321'],
    ['a text already masked', '(11) 98765-4321', '(11) 98765-4321'],
    ['a masked text being edited', '(11) 98765-432', '(11) 9876-5432'],
    ['letters among the digits', '11a98b765', '(11) 9-8765'],
  ])('%s', (_case, text, shown) => {
    expect(brPhoneFormat.format(text)).toBe(shown);
  });
});

describe('usPhoneFormat', () => {
  // Exactly two digits after "+" are dropped: "+15551234567" loses "+15", and the remaining
  // 551234567 shows as "(551) 234-567".
  it.each([
    ['10 digits', '5551234567', '(555) 123-4567'],
    ['11 digits', '15551234567', '(155) 512-34567'],
    ['7 digits', '5551234', '(555) 123-4'],
    ['6 digits', '555123', '(555) 123'],
    ['4 digits', '5551', '(555) 1'],
    ['3 digits', '555', '555'],
    ['2 digits', '55', '55'],
    ['"+" with 11 digits', '+15551234567', '(551) 234-567'],
    ['"+55" with 11 digits', '+5511987654321', '(119) 876-54321'],
  ])('%s', (_case, text, shown) => {
    expect(usPhoneFormat.format(text)).toBe(shown);
  });
});

describe('selectPhoneFormat', () => {
  it.each([
    ['brennar', 'brennar', usPhoneFormat],
    ['hantuva', 'hantuva', brPhoneFormat],
    ['"BR"', 'BR', brPhoneFormat],
    ['"US"', 'US', usPhoneFormat],
    ['"CA"', 'CA', usPhoneFormat],
    ['a country code not in the table', 'AR', brPhoneFormat],
    ['a client slug not in the table', 'tolmira', brPhoneFormat],
    ['an empty key', '', brPhoneFormat],
    ['no key', undefined, brPhoneFormat],
  ])('%s', (_case, key, mask) => {
    expect(selectPhoneFormat(key)).toBe(mask);
  });
});
