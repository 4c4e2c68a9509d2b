/*
 * Checks the plain functions behind the two profile forms without drawing a screen: the
 * validators, the clean-up of the year, the name and id lookups, the splitting of a stored phone
 * and the avatar value. The validator sets for the "any" client are built once and shared by the
 * cases, which works because each check depends only on its argument and on the texts it was built
 * with. The expected messages are written out here, so a changed text fails as well as a changed
 * rule.
 */
import { ptTexts } from '../../config/texts';
import { keySet } from '../../config/keySet';
import { avatarValue, yearOfAdmission } from './fieldValues';
import {
  creationFieldValidators,
  custom1PickerSelect,
  finders,
  getFieldValidators,
} from './profileFormFields';
import {
  clearPhoneString,
  findByVal,
  isInvalidPhone,
  stripCallingCode,
  stripPhone,
} from './profileFormUtils';

const pt = ptTexts('any');
const MANDATORY = 'OBRIGATÓRIO';
const INVALID_YEAR = 'ANO INVÁLIDO';

describe('the validators of the two profile forms', () => {
  const edit = getFieldValidators('any', pt);
  const creation = creationFieldValidators(pt, {});
  const creationOptional = creationFieldValidators(pt, keySet(['memberSince', 'hierarchyGroup']));

  // The least year accepted is 1000; "0999" is read as the number 999 and fails. Being optional
  // waives the empty value alone: the last column still refuses 999.
  it.each([
    [999, INVALID_YEAR, INVALID_YEAR, INVALID_YEAR],
    [1000, false, false, false],
    ['0999', INVALID_YEAR, INVALID_YEAR, INVALID_YEAR],
    ['2019', false, false, false],
    ['', MANDATORY, MANDATORY, false],
    [null, MANDATORY, MANDATORY, false],
  ])(
    'memberSince %p: edit %p, creation %p, creation with it optional %p',
    (value, onEdit, onCreation, optional) => {
      expect(edit.memberSince!(value)).toBe(onEdit);
      expect(creation.memberSince!(value)).toBe(onCreation);
      expect(creationOptional.memberSince!(value)).toBe(optional);
    },
  );

  it('waives an empty hierarchy group on creation only where the account makes it optional', () => {
    expect(creation.hierarchyGroup!('')).toBe(MANDATORY);
    expect(creationOptional.hierarchyGroup!('')).toBe(false);
    // The waiver goes field by field: city is not in the key set, so its empty value still fails.
    expect(creationOptional.city!('')).toBe(MANDATORY);
  });

  it.each([
    ['yostra', false],
    ['any', MANDATORY],
    ['dorneval', MANDATORY],
  ])('an empty job description on the edit form of %s gives %p', (client, expected) => {
    expect(getFieldValidators(client, ptTexts(client)).jobDescription!('')).toBe(expected);
  });

  it('checks the groups on the edit form of dorneval alone', () => {
    expect(getFieldValidators('dorneval', ptTexts('dorneval')).groups!('')).toBe(MANDATORY);
    expect(getFieldValidators('any', pt).groups).toBeUndefined();
    expect(creation.groups).toBeUndefined();
  });

  it('never checks the e-mail, the biography, the state or the avatar', () => {
    for (const validators of [edit, creation, getFieldValidators('dorneval', ptTexts('dorneval'))])
      for (const name of ['email', 'biography', 'state', 'avatar']) expect(validators[name]).toBeUndefined();
  });

  // A stored 0 or false counts as not filled in, just like the empty text, so it gives the
  // mandatory message and not a pass.
  it.each([[''], [0], [false], [undefined]])('counts %p as empty', (value) => {
    expect(edit.name!(value)).toBe(MANDATORY);
    expect(creation.jobDescription!(value)).toBe(MANDATORY);
  });

  it('tells the clients of the custom1 picker', () => {
    expect([
      custom1PickerSelect('carvosta'),
      custom1PickerSelect('fandri'),
      custom1PickerSelect('zul'),
    ]).toEqual([true, true, false]);
  });
});

describe('the year of admission', () => {
  // Months count from zero, so this is 10 May 2026; a fixed day keeps the cap at 2026 whenever the
  // test runs.
  const in2026 = new Date(2026, 4, 10);

  // "20a31" loses its letter and becomes 2031, which lies past 2026 and is kept as 2026. "0999"
  // stays as typed: refusing it is left to the validator.
  it.each([
    ['20a31', '2026'],
    ['abc', ''],
    ['0999', '0999'],
    ['2019', '2019'],
    ['2027', '2026'],
    ['19-90', '1990'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(yearOfAdmission(typed, in2026)).toBe(kept);
  });
});

describe('finders', () => {
  const list = [
    { id: 7, name: 'Vendas' },
    { id: '8', name: 'Engenharia' },
  ];

  it('finds ids by name and names by id, a numeric id by its text form', () => {
    const { findId, findName } = finders(list);
    expect(findId('Engenharia')).toBe('8');
    expect(findName('7')).toBe('Vendas');
    expect(findName(8)).toBe('Engenharia');
    expect([findId('Marketing'), findName('9'), findName(''), findName(null)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // null needs its own row: a default parameter replaces undefined only, so finders has to fall
  // back to an empty list for null itself.
  it.each([[[]], [undefined], [null]])('over %p finds nothing', (empty) => {
    const { findId, findName } = finders(empty as never);
    expect([findId('Vendas'), findName('7')]).toEqual([undefined, undefined]);
  });

  it('gives the custom1 option whose id equals the value', () => {
    const options = [
      { label: 'Selecione', value: '' },
      { label: 'Turno A', value: 1, id: 1 },
    ];
    // "Selecione" has no id and is passed over. The text "1" meets the id 1, and the option's own
    // value comes back, the number 1.
    expect(findByVal(options, '1')).toBe(1);
    expect(findByVal(options, '2')).toBeUndefined();
    expect(findByVal(options, null)).toBeUndefined();
  });
});

describe('the stored phone', () => {
  it.each([
    ['+55 11987654321', '+55', '11987654321'],
    ['+1 5551234567', '+1', '5551234567'],
    [null, '+55', ''],
    ['', '+55', ''],
    ['null 11987654321', '+55', '11987654321'],
  ])('%p opens as the calling code %p and the number %p', (stored, callingCode, phone) => {
    const cleaned = clearPhoneString(stored);
    expect(stripCallingCode(cleaned, '+55')).toBe(callingCode);
    expect(stripPhone(cleaned, '+55')).toBe(phone);
  });

  // Nine digits fail and ten pass, so the least length in these texts is ten; the digits of the
  // calling code are not counted.
  it.each([
    ['119876543', true],
    ['1198765432', false],
    ['', true],
  ])('the number %p is refused: %p (fewer digits than the sign-up form takes)', (phone, refused) => {
    expect(isInvalidPhone({ phone, callingCode: '+55' }, pt)).toBe(refused);
  });

  it('takes the shorter least length of the client that sets one', () => {
    expect(isInvalidPhone({ phone: '98765432' }, ptTexts('vkt'))).toBe(false);
  });
});

describe('the avatar of a picked file', () => {
  it.each([
    [{ path: 'file:///tmp/crop/a1.png', mime: 'image/png' }, 'a1.png', 'image/png'],
    [{ path: 'file:///tmp/crop/a2.jpg' }, 'a2.jpg', 'image/jpeg'],
  ])('%p goes up as %p with the type %p (mend: always image/jpeg)', (file, name, contentType) => {
    expect(avatarValue(file)).toEqual({ url: file.path, name, contentType });
  });

  it.each([[{}], [{ path: '' }], [null]])('a result without a path gives nothing: %p', (file) => {
    expect(avatarValue(file)).toBeUndefined();
  });
});
