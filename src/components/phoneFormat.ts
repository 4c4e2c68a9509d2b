import { select } from '../config/select';

/** A phone mask: the text to show for what was typed or kept. */
export interface PhoneFormat {
  format(text: string): string;
}

// A calling code typed in front ("+55") is not part of the number.
const nationalDigits = (text: string) => text.replace(/^\+\d{2}/, '').replace(/\D/g, '');

/** (NN) NNNNN-NNNN for 11 digits, (NN) NNNN-NNNN for 10, as far as they go. */
export const brPhoneFormat: PhoneFormat = {
  format(text) {
    const digits = nationalDigits(text);
    const grouped = digits.length >= 3 ? `(${digits.slice(0, 2)}) ${digits.slice(2)}` : digits;
    return grouped.replace(/(\d)(\d{4})$/, '$1-$2');
  },
};

/** (NNN) NNN-NNNN for 10 digits, as far as they go. */
export const usPhoneFormat: PhoneFormat = {
  format(text) {
    const digits = nationalDigits(text);
    if (digits.length < 4) return digits;
    const rest = digits.slice(3);
    const local = rest.length >= 4 ? `${rest.slice(0, 3)}-${rest.slice(3)}` : rest;
    return `(${digits.slice(0, 3)}) ${local}`;
  },
};

/** The mask for a client slug or a country's two-letter code. */
export function selectPhoneFormat(key: string | null | undefined): PhoneFormat {
  return select(key, {
    any: () => brPhoneFormat,
    brennar: () => usPhoneFormat,
    hantuva: () => brPhoneFormat,
    BR: () => brPhoneFormat,
    US: () => usPhoneFormat,
    CA: () => usPhoneFormat,
  });
}
