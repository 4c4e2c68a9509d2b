import { select } from '../../config/select';
import type { KeySet } from '../../config/keySet';
import type { LocaleTexts } from '../../config/texts';

/** A field's check: the message of its failure, or false when the value passes. */
export type FieldValidator = (value: unknown) => string | false;
export type FieldValidators = Record<string, FieldValidator>;

/** Absent, null, "", 0 and false are empty; so is a list without items. */
export const isEmptyValue = (value: unknown): boolean =>
  value == null ||
  value === '' ||
  value === 0 ||
  value === false ||
  (Array.isArray(value) && value.length === 0);

// "0999" reads as 999; a value that is no number (a stored date) is not below 1000
const belowYear1000 = (value: unknown) => Number(value) < 1000;

interface ValidationTexts {
  mandatory: string;
  invalid_member_since: string;
}

const mandatory =
  (texts: ValidationTexts): FieldValidator =>
  (value) =>
    isEmptyValue(value) ? texts.mandatory : false;

const memberSince =
  (texts: ValidationTexts, optional: boolean): FieldValidator =>
  (value) => {
    if (isEmptyValue(value)) return optional ? false : texts.mandatory;
    return belowYear1000(value) ? texts.invalid_member_since : false;
  };

const never: FieldValidator = () => false;

const CREATION_MANDATORY = ['city', 'site', 'department', 'hierarchyGroup', 'jobDescription', 'custom1'];

/** The checks of the first-login form; a field the account marks optional may stay empty. */
export function creationFieldValidators(
  locale: LocaleTexts,
  optionalFields: KeySet | null | undefined,
): FieldValidators {
  const texts = locale.profile_create;
  const optional = (name: string) => optionalFields?.[name] === true;
  const validators: FieldValidators = {
    name: mandatory(texts),
    memberSince: memberSince(texts, optional('memberSince')),
  };
  for (const name of CREATION_MANDATORY) validators[name] = optional(name) ? never : mandatory(texts);
  return validators;
}

const EDIT_MANDATORY = [
  'name',
  'city',
  'site',
  'department',
  'hierarchyGroup',
  'custom1Text',
  'custom1',
  'phone',
  'callingCode',
];

/** The checks of the edit form, which makes no field optional. */
export function getFieldValidators(client: string | undefined, locale: LocaleTexts): FieldValidators {
  const texts = locale.profile_edit;
  const validators: FieldValidators = { memberSince: memberSince(texts, false) };
  for (const name of EDIT_MANDATORY) validators[name] = mandatory(texts);
  validators.jobDescription = select(client, { yostra: () => never, any: () => mandatory(texts) });
  const groups = select<FieldValidator | undefined>(client, {
    dorneval: () => mandatory(texts),
    any: () => undefined,
  });
  if (groups) validators.groups = groups;
  return validators;
}

/** Whether custom1 is a picker whenever it shows (else only when editable and not visible). */
export const custom1PickerSelect = (client: string | undefined): boolean =>
  select(client, { carvosta: () => true, fandri: () => true, any: () => false });

/** Whether the groups show through their picker (else as read-only text). */
export const groupsPickerSelect = (client: string | undefined): boolean =>
  select(client, { dorneval: () => true, any: () => false });

/** Whether the first-login form keeps the city read-only even where it is editable. */
export const creationCityReadOnly = (client: string | undefined): boolean =>
  select(client, { tandure: () => true, any: () => false });

export interface MetadataItem {
  id: string | number;
  name?: string | null;
}

const sameValue = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Lookups between the names the forms store and the ids the pickers offer; ids compare as text. */
export function finders(list: readonly (MetadataItem | null | undefined)[] | null | undefined = []) {
  const items = (list ?? []).filter((item): item is MetadataItem => item != null);
  return {
    findId: (name: unknown) => items.find((item) => sameValue(item.name, name))?.id,
    findName: (id: unknown) => items.find((item) => sameValue(item.id, id))?.name ?? undefined,
  };
}
