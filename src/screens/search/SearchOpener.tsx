import React from 'react';
import { TextField, type TextFieldProps } from '../../components/TextField';

export interface SearchOpenerProps extends Omit<TextFieldProps, 'onFocus'> {
  /** Opens the people search. */
  onOpen: () => void;
}

/** The tab shell's search field: on the phone, a field that opens the people search as it takes the focus. */
export function SearchOpener({ onOpen, ...field }: SearchOpenerProps) {
  return <TextField {...field} onFocus={onOpen} />;
}
