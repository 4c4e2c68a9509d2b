export interface DatePickerProps {
  /** A date value, or a text in `format`. */
  date?: Date | string | null;
  /** Day, month and year tokens: "DD/MM/YYYY", "YYYY/MM/DD". */
  format: string;
  placeholder?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /** The picked day as a text in `format`, and as a date. */
  onDateChange?: (text: string, date: Date) => void;
  style?: unknown;
  testID?: string;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The date written in a "DD/MM/YYYY"-like format; a text is taken as already written. */
export function formatDate(date: Date | string | null | undefined, format: string): string {
  if (date == null || date === '') return '';
  if (typeof date === 'string') return date;
  if (Number.isNaN(date.getTime())) return '';
  return format
    .replace('YYYY', pad(date.getFullYear(), 4))
    .replace('MM', pad(date.getMonth() + 1, 2))
    .replace('DD', pad(date.getDate(), 2));
}
