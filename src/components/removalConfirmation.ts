import { alert } from '../platform/alert';
import type { RemovalChoice } from './removalConfirmation.types';

export type { ContextMenuTexts, RemovalChoice } from './removalConfirmation.types';

/** Android and the browser: an alert without a title; only its remove button removes. */
export function confirmRemoval({ texts, onRemove }: RemovalChoice): void {
  alert('', texts.confirmRemoval, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.remove, onPress: onRemove },
  ]);
}
