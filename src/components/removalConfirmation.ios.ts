import { showActionSheet } from '../platform/actionSheet';
import type { RemovalChoice } from './removalConfirmation.types';

export type { ContextMenuTexts, RemovalChoice } from './removalConfirmation.types';

/**
 * iOS: a sheet that offers removal, editing instead, or neither. Editing is
 * offered only for content the menu lets the user edit.
 */
export function confirmRemoval({ texts, isEditable, onRemove, onEdit }: RemovalChoice): void {
  const choices: [string, (() => void) | null][] = [[texts.remove, onRemove]];
  if (isEditable) choices.push([texts.edit, onEdit]);
  choices.push([texts.cancel, null]);
  showActionSheet(
    {
      message: texts.confirmEditOrRemoval,
      options: choices.map(([text]) => text),
      cancelButtonIndex: choices.length - 1,
      destructiveButtonIndex: 0,
    },
    (index) => choices[index]?.[1]?.(),
  );
}
