import { select } from './select';
import { isEmptyKeySet, keySet, type KeySet } from './keySet';

export interface EmployeeFieldEntry {
  fieldName: string;
  editable?: boolean;
  visible?: boolean;
  optional?: boolean;
  [extra: string]: unknown;
}

/** What the feature code reads of the account; the account holds many more keys. */
export interface FeatureSource {
  slug?: string;
  employeeFields?: EmployeeFieldEntry[] | null;
  employeePublicFields?: KeySet | null;
  employeePublicSubtitleFields?: KeySet | null;
  [key: string]: unknown;
}

/** The account as screens see it: every account key plus four key sets of employee fields. */
export type Features<A extends FeatureSource = FeatureSource> = A & {
  employeeEditableFields: KeySet;
  employeeOptionalFields: KeySet;
  employeeVisibleFields: KeySet;
  employeeSubtitleFields: KeySet;
};

const defaultSubtitleFields = (client: string | undefined): string[] =>
  select(client, {
    any: () => ['jobDescription', 'memberSince', 'department'],
    dorneval: () => ['department'],
    qeb: () => ['jobDescription'],
    yostra: () => ['site', 'department'],
    prelvia: () => ['jobDescription', 'hierarchyGroup'],
  });

const namesWhere = (fields: EmployeeFieldEntry[], flag: 'editable' | 'visible' | 'optional') =>
  keySet(fields.filter((entry) => entry[flag] === true).map((entry) => entry.fieldName));

/** A new features record for the account (the `getFeatures` selector keeps it per account). */
export function buildFeatures<A extends FeatureSource>(account: A): Features<A> {
  const fields = account.employeeFields ?? [];
  return {
    ...account,
    employeeEditableFields: namesWhere(fields, 'editable'),
    employeeOptionalFields: namesWhere(fields, 'optional'),
    employeeVisibleFields: isEmptyKeySet(account.employeePublicFields)
      ? namesWhere(fields, 'visible')
      : { ...account.employeePublicFields },
    employeeSubtitleFields: isEmptyKeySet(account.employeePublicSubtitleFields)
      ? keySet(defaultSubtitleFields(account.slug))
      : { ...account.employeePublicSubtitleFields },
  };
}
