import React from 'react';
import { TextField } from '../../components';
import type { LocaleTexts } from '../../config/texts';
import { fieldStyles } from './fieldStyles';

export interface JobDescriptionFieldProps {
  visible: boolean;
  editable: boolean;
  value?: string | null;
  error?: string | boolean | null;
  locale: LocaleTexts;
  onChangeText: (text: string) => void;
}

/** The job field of the edit form: nothing unless the account shows it or lets it be changed. */
export function JobDescriptionField({
  visible,
  editable,
  value,
  error,
  locale,
  onChangeText,
}: JobDescriptionFieldProps) {
  if (!visible && !editable) return null;
  return (
    <TextField
      label={locale.profile_edit.job}
      style={fieldStyles.field}
      editable={editable}
      value={value ?? ''}
      error={typeof error === 'string' ? error : undefined}
      onChangeText={onChangeText}
    />
  );
}
