import React from 'react';
import { removeDiacritics } from '../app/utils';
import type { TextTree } from '../config/injectors';
import { TextField } from './TextField';
import { selectionListStyles } from './selectionListStyles';

const comparable = (text: string) => removeDiacritics(text).toLowerCase();

/**
 * The rows whose label holds the typed text, case and combining marks aside.
 * Blanks alone show every row; otherwise the blanks typed count.
 */
export function filterRows<R extends { label: string }>(items: readonly R[], text: string): R[] {
  if (text.trim() === '') return [...items];
  const wanted = comparable(text);
  return items.filter((row) => comparable(String(row.label ?? '')).includes(wanted));
}

export interface SelectionSearchBarProps {
  locale: TextTree;
  autoFocus: boolean;
  onChangeText: (text: string) => void;
}

/** The search field above a selection list; it keeps its own text. */
export function SelectionSearchBar({ locale, autoFocus, onChangeText }: SelectionSearchBarProps) {
  return (
    <TextField
      placeholder={locale.search.title}
      autoFocus={autoFocus}
      autoCorrect={false}
      onChangeText={onChangeText}
      style={selectionListStyles.searchInput}
    />
  );
}
