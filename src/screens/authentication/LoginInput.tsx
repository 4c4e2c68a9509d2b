import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { CpfInput } from '../../components/CpfInput';
import { TextField, type TextFieldProps } from '../../components/TextField';

/** The kind of identifier a client signs in with: "cpf", "numeric", "text", "email", "default" ... */
export type LoginInputType = string;

export interface LoginInputProps extends TextFieldProps {
  type: LoginInputType;
}

const keyboards: Record<string, KeyboardTypeOptions> = {
  email: 'email-address',
  text: 'default',
  default: 'default',
};

/** The keyboard of an identifier type; any type not listed gets the numeric one. */
export const keyboardOf = (type: LoginInputType): KeyboardTypeOptions =>
  Object.prototype.hasOwnProperty.call(keyboards, type) ? keyboards[type]! : 'numeric';

/**
 * The identifier input of the sign-in forms: a CPF field for "cpf" (it reports
 * digits only), else a plain text field. Identifiers are never capitalised or
 * corrected.
 */
export function LoginInput({ type, ...rest }: LoginInputProps) {
  const common = {
    ...rest,
    keyboardType: keyboardOf(type),
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;
  return type === 'cpf' ? <CpfInput {...common} /> : <TextField {...common} />;
}
