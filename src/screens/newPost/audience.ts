import { select } from '../../config/select';
import type { TextTree } from '../../config/injectors';
import type { SegmentationGroup } from '../../config/clients/types';
import type { Privacy, PrivacyEntry, PrivacyKey } from '../../store/posts/draft';

/** Where each audience dimension takes its ids from, what makes it available and what the author needs. */
export const AUDIENCE_DIMENSIONS: readonly {
  key: PrivacyKey;
  list: string;
  filter: string;
  authorField: string | null;
}[] = [
  { key: 'cities', list: 'citiesList', filter: 'locations', authorField: 'site' },
  { key: 'sites', list: 'siteList', filter: 'locations', authorField: 'site' },
  { key: 'departments', list: 'departmentList', filter: 'departments', authorField: 'department' },
  {
    key: 'hierarchyGroups',
    list: 'hierarchyGroupList',
    filter: 'hierarchyGroups',
    authorField: 'hierarchyGroup',
  },
  { key: 'groups', list: 'userGroupList', filter: 'groups', authorField: null },
  { key: 'custom1', list: 'custom1List', filter: 'custom1', authorField: null },
  { key: 'custom2', list: 'custom2List', filter: 'custom2', authorField: null },
  { key: 'custom3', list: 'custom3List', filter: 'custom3', authorField: null },
  { key: 'custom4', list: 'custom4List', filter: 'custom4', authorField: null },
  { key: 'custom5', list: 'custom5List', filter: 'custom5', authorField: null },
];

export type OptionKind = 'all' | 'mine' | 'custom';

export const MINE = 'mine';

/** "mine" for exactly ["mine"], "custom" for any other non-empty list, else "all". */
export function optionKind(list: readonly unknown[] | null | undefined): OptionKind {
  if (!Array.isArray(list) || list.length === 0) return 'all';
  return list.length === 1 && list[0] === MINE ? 'mine' : 'custom';
}

export interface OptionLabelInput {
  type: string;
  locale: TextTree;
  maleWord?: boolean;
  allLabel?: string;
  mineLabel?: string;
  selectedLabel?: string;
}

/** The label of an audience option: the caller's, else the masculine or feminine text; nothing for other types. */
export function optionLabel({
  type,
  locale,
  maleWord,
  allLabel,
  mineLabel,
  selectedLabel,
}: OptionLabelInput): string | undefined {
  const texts = locale.post_privacy;
  switch (type) {
    case 'all':
      return allLabel ?? (maleWord ? texts.all_male : texts.all);
    case 'mine':
      return mineLabel ?? (maleWord ? texts.only_mine_male : texts.only_mine);
    case 'custom':
      return selectedLabel ?? (maleWord ? texts.selected_male : texts.selected);
    default:
      return undefined;
  }
}

/** The list an option stands for: all is empty, mine is ["mine"]. */
export const listOf = (kind: 'all' | 'mine'): string[] => (kind === 'mine' ? [MINE] : []);

/**
 * The audience a new post starts with: the remembered one, with the groups that
 * the account names for the author's own groups. Names are compared after the
 * author's are trimmed and lower-cased, so the account's names match only in lower case.
 */
export function initialPostPrivacy(
  remembered: Privacy,
  autoSelect: readonly SegmentationGroup[] | null | undefined,
  author: { groups?: unknown } | null | undefined,
): Privacy {
  if (!Array.isArray(autoSelect) || autoSelect.length === 0) return { ...remembered };
  const names = new Set(
    typeof author?.groups === 'string'
      ? author.groups.split(',').map((name) => name.trim().toLowerCase())
      : [],
  );
  const groups = autoSelect.filter((entry) => names.has(entry.groupName)).map((entry) => entry.groupId);
  return { ...remembered, groups };
}

/** The audience as it is published: wexlor authors without the full choice reach their own city and site only. */
export function privacyToPublish(
  client: string | undefined,
  privacy: Privacy,
  author: { canSelectFullPostRegion?: unknown } | null | undefined,
): Privacy {
  return select(client, {
    any: () => privacy,
    wexlor: () =>
      author?.canSelectFullPostRegion === true ? privacy : { ...privacy, cities: [MINE], sites: [MINE] },
  });
}

/** Whether the audience lets the post be published: carvosta asks for a group. */
export function privacyAllowsPublishing(client: string | undefined, privacy: Privacy): boolean {
  return select(client, {
    any: () => true,
    carvosta: () => Array.isArray(privacy.groups) && privacy.groups.length > 0,
  });
}

/** Each of the ten lists, empty where the audience holds none. */
export function fullPrivacy(privacy: Privacy | null | undefined): Record<PrivacyKey, string[]> {
  const lists = {} as Record<PrivacyKey, string[]>;
  for (const { key } of AUDIENCE_DIMENSIONS) {
    const entry: PrivacyEntry = privacy?.[key];
    lists[key] = Array.isArray(entry) ? [...entry] : [];
  }
  return lists;
}
