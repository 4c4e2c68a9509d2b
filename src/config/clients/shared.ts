import type { ClientColors, EmployeeFieldEntry, ReactionCode } from './types';

/** Separator and search-bar colours, identical wherever a client sets them. */
export const sharedColors = (): Pick<
  ClientColors,
  'loginSeparator' | 'searchBarText' | 'searchBarInputText'
> => ({
  loginSeparator: 'rgba(255, 255, 255, 0.4)',
  searchBarText: '#EEEEEE',
  searchBarInputText: '#EEEEEE',
});

export const likeFirst = (): ReactionCode[] => ['LIKE', 'LOVE', 'CLAP', 'LAUGH', 'WOW', 'DISLIKE'];
export const clapFirst = (): ReactionCode[] => ['CLAP', 'LIKE', 'LOVE', 'LAUGH', 'WOW', 'DISLIKE'];

/**
 * The profile's field list from three name lists: editable fields (shown as
 * well when also in `visible`), fields shown to others, and fields listed with
 * neither flag. `extra` adds members to single entries.
 */
export function employeeFields(
  editable: string[],
  visible: string[],
  neither: string[] = [],
  extra: Record<string, Partial<EmployeeFieldEntry>> = {},
): EmployeeFieldEntry[] {
  const names = [...new Set([...editable, ...visible, ...neither])];
  return names.map((fieldName) => ({
    fieldName,
    editable: editable.includes(fieldName),
    visible: visible.includes(fieldName),
    ...extra[fieldName],
  }));
}
