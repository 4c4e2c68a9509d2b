import React, { useEffect, useState } from 'react';
import { Spinner, TextField } from '../../components';
import type { SelectPickerRow } from '../../components';
import { keyboardScrollManager } from '../../platform/keyboardScrollManager';
import { fieldStyles } from './fieldStyles';
import { LabeledPicker } from './LabeledPicker';
import { finders, type MetadataItem } from './profileFormFields';
import { itemOptions } from './pickerOptions';
import type { LocaleTexts } from '../../config/texts';

// Pieces the two profile forms draw alike.

/** The label with the field's message after it, as pickers show a failing field. */
export const withError = (label: string, error: unknown): string =>
  typeof error === 'string' && error !== '' ? `${label} (${error})` : label;

export const text = (value: unknown): string => (value == null ? '' : String(value));

export function ReadOnlyField({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  return (
    <TextField label={label} style={fieldStyles.field} editable={false} value={text(value)} testID={testID} />
  );
}

export function ListSpinner({ testID }: { testID: string }) {
  return <Spinner style={fieldStyles.spinner} testID={testID} />;
}

export interface NamePickerProps {
  label: string;
  list: readonly (MetadataItem | null | undefined)[];
  /** The stored name. */
  value: unknown;
  error?: unknown;
  locale: LocaleTexts;
  onChange: (name: string) => void;
  testID?: string;
}

/** A picker over a metadata list that stores the chosen item's name, not its id. */
export function NamePicker({ label, list, value, error, locale, onChange, testID }: NamePickerProps) {
  const { findId, findName } = finders(list);
  const items: SelectPickerRow[] = itemOptions(locale, list);
  return (
    <LabeledPicker
      testID={testID}
      label={withError(label, error)}
      items={items}
      value={findId(value) ?? ''}
      error={typeof error === 'string' ? error : undefined}
      onChange={(id) => onChange(findName(id) ?? '')}
    />
  );
}

/** How far the screen moves up while the iOS keyboard shows (0 elsewhere, where the window resizes). */
export function useKeyboardShift(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    keyboardScrollManager.disable();
    const stop = keyboardScrollManager.followKeyboardHeight(setHeight);
    return () => {
      stop();
      keyboardScrollManager.enable();
    };
  }, []);
  return height === 0 ? 0 : -height;
}
