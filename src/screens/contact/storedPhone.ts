export interface SplitPhone {
  callingCode: string;
  phone: string;
}

const without = (text: string, part: string) => (part === '' ? text : text.split(part).join(''));

/**
 * The calling code and the number a stored phone prefills the contact form with.
 * A stored phone is the calling code, one blank and the digits; older records
 * start with "null " or have no calling code at all.
 */
export function splitStoredPhone(stored: unknown): SplitPhone {
  if (typeof stored !== 'string' || stored === '') return { callingCode: '', phone: '' };
  const text = stored.replace('null ', '');
  const callingCode = /\+\d+(?=\s)/.exec(text)?.[0] ?? '';
  const afterBlank = /\s(\d*)/.exec(text);
  if (!afterBlank) return { callingCode, phone: text };
  const digits = afterBlank[1] ?? '';
  // a lone digit after the blank: the number is written with blanks; keep it whole, less the code
  if (digits.length === 1) return { callingCode, phone: without(text, callingCode) };
  return { callingCode, phone: digits };
}
