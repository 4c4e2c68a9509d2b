import { ActionSheetIOS } from 'react-native';
import type { ActionSheetRequest } from './actionSheet.types';

export type { ActionSheetRequest } from './actionSheet.types';

/** The phone's own sheet of choices; `onSelect` gets the index of the one pressed. */
export function showActionSheet(request: ActionSheetRequest, onSelect: (index: number) => void): void {
  ActionSheetIOS.showActionSheetWithOptions(request, onSelect);
}
