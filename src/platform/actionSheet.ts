import { alert } from './alert';
import type { ActionSheetRequest } from './actionSheet.types';

export type { ActionSheetRequest } from './actionSheet.types';

/**
 * Android and the browser have no sheet of choices: the same choices become the
 * buttons of an alert without a title.
 */
export function showActionSheet(request: ActionSheetRequest, onSelect: (index: number) => void): void {
  const { message, options, cancelButtonIndex, destructiveButtonIndex } = request;
  alert(
    '',
    message,
    options.map((text, index) => ({
      text,
      style:
        index === cancelButtonIndex ? 'cancel' : index === destructiveButtonIndex ? 'destructive' : 'default',
      onPress: () => onSelect(index),
    })),
  );
}
