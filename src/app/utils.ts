// the patterns below are numbers only: the light formatter needs no locale tables
import { lightFormat } from 'date-fns/lightFormat';

type DateInput = Date | number | string;

/** The words `timeAgo` writes behind a count; `now` stands alone. */
export interface TimeAgoTexts {
  now: string;
  seconds: string;
  minute: string;
  minutes: string;
  hour: string;
  hours: string;
  day: string;
  days: string;
}

export interface TimeUntilTexts {
  until: string;
  at: string;
}

const toDate = (value: DateInput): Date => (value instanceof Date ? value : new Date(value));

/**
 * Raises the first letter and every letter after a whitespace character.
 * Start-and-first-character and whitespace-and-next are consumed as pairs,
 * so the second of two blanks raises nothing; `.` never matches a line break.
 */
export function capitalize(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.replace(/(^|\s)./g, (pair) => pair.toUpperCase());
}

export function capitalizeFirstLetter(text: string): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function cleanUrl(url: string): string {
  return url.replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

/** The CPF mask as far as it has been typed: DDD.DDD.DDD-DD. */
export function formatCpf(text: string): string {
  const digits = (text ?? '').replace(/\D/g, '');
  let masked = digits.slice(0, 3);
  if (digits.length > 3) masked += `.${digits.slice(3, 6)}`;
  if (digits.length > 6) masked += `.${digits.slice(6, 9)}`;
  if (digits.length > 9) masked += `-${digits.slice(9)}`;
  return masked;
}

/** The date, or undefined when it is missing or cannot be read. */
/** The date a value reads as, or undefined for a missing or unreadable one. */
export function readableDate(value: DateInput | null | undefined): Date | undefined {
  if (value == null) return undefined;
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// A missing or unreadable date in a server answer must not crash a render: it reads as "".
const formatter = (pattern: string) => (value: DateInput | null | undefined) => {
  const date = readableDate(value);
  return date ? lightFormat(date, pattern) : '';
};

export const formatDate: (date: DateInput | null | undefined) => string = formatter('dd/MM/yyyy');

export const formatTime: (date: DateInput | null | undefined) => string = formatter('HH:mm');

export function getHours(date: DateInput | null | undefined): string {
  return formatTime(date);
}

export function timeAgo(date: DateInput | null | undefined, texts: TimeAgoTexts): string {
  const seconds = date == null ? NaN : Math.floor((Date.now() - toDate(date).getTime()) / 1000);
  if (Number.isNaN(seconds)) return texts.now;
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  if (days >= 15) return formatDate(date as DateInput);
  if (days > 1) return `${days} ${texts.days}`;
  if (days === 1) return `1 ${texts.day}`;
  if (hours > 1) return `${hours} ${texts.hours}`;
  if (hours === 1) return `1 ${texts.hour}`;
  if (minutes > 1) return `${minutes} ${texts.minutes}`;
  if (minutes === 1) return `1 ${texts.minute}`;
  if (seconds < 10) return texts.now;
  return `${seconds} ${texts.seconds}`;
}

export function timeUntil(date: DateInput | null | undefined, texts: TimeUntilTexts): string {
  if (!readableDate(date)) return '';
  return [texts.until, formatDate(date), texts.at, formatTime(date)].join(' ');
}

/**
 * Fills "#1#", "#2#", ... in turn; each step works on what the previous one
 * left. split/join keeps "$" in values literal.
 */
export function formatText(template: string, ...values: unknown[]): string {
  return values.reduce<string>(
    (text, value, index) => text.split(`#${index + 1}#`).join(String(value)),
    template,
  );
}

export function removeDiacritics(text: string): string {
  return text.replace(/[\u0300-\u036f]/g, '');
}

// A video id is exactly 11 of these characters; anything longer is not one.
const ID = '([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])';
const youtubePatterns = [
  new RegExp(`youtu\\.be/${ID}`),
  new RegExp(`youtube\\.com/watch\\?[^v=]*v=${ID}`),
  new RegExp(`youtube\\.com/embed/${ID}`),
  new RegExp(`youtube\\.com/v/${ID}`),
  new RegExp(`youtube\\.com/user/.*?#(?:\\w/){4}${ID}`),
];

/** Whether a value is a video id in the form `youtubeId` gives: exactly 11 id characters. */
export function isYoutubeVideoId(value: unknown): value is string {
  return typeof value === 'string' && new RegExp(`^${ID}$`).test(value);
}

/**
 * The video id of a YouTube link, or undefined. The id is later written into
 * a page with scripts, so nothing outside the id alphabet may come through.
 */
export function youtubeId(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  for (const pattern of youtubePatterns) {
    const match = pattern.exec(url);
    if (match) return match[1];
  }
  return undefined;
}

export function compact<T>(list: readonly (T | null | undefined)[]): T[];
export function compact<T extends object>(record: T): Partial<T>;
export function compact(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((item) => item != null);
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(([, item]) => item != null),
  );
}

export function isNotNil<T>(value: T | null | undefined): value is T {
  return value != null;
}

function isEmpty(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  }
  return false;
}

export function isPresent(value: unknown): boolean {
  return !isEmpty(value);
}

export function isNotPresent(value: unknown): boolean {
  return isEmpty(value);
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** True when no value of the record is set; an empty list counts as set. */
export function emptyValues(record: Record<string, unknown> | null | undefined): boolean {
  return Object.values(record ?? {}).every((value) => value == null);
}

/** True unless some value is a non-empty list or otherwise present. */
export function customEmptyValues(record: Record<string, unknown> | null | undefined): boolean {
  return !Object.values(record ?? {}).some((value) => isPresent(value));
}

export interface FormValidation<S extends Record<string, unknown>> {
  state: S;
  fieldNames: readonly (keyof S & string)[];
  fieldValidators: Partial<Record<keyof S & string, (value: unknown) => unknown>>;
}

/** The errors of the named fields; an empty record means the form is valid. */
export function validateFormFields<S extends Record<string, unknown>>({
  state,
  fieldNames,
  fieldValidators,
}: FormValidation<S>): Partial<Record<keyof S & string, unknown>> {
  const errors: Partial<Record<keyof S & string, unknown>> = {};
  for (const name of fieldNames) {
    const validator = fieldValidators[name];
    if (typeof validator !== 'function') continue;
    const error = validator(state[name]);
    if (error) errors[name] = error;
  }
  return errors;
}

export function getReactionsOrder(
  order: readonly string[] | null | undefined,
  available: readonly string[] | null | undefined = [],
): string[] {
  const codes = available ?? [];
  return (order ?? []).filter((code) => codes.includes(code));
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML text or attribute value: it can open no element and close no quote. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);

/** The development log: silent, but grouped work still runs. */
export const log = Object.assign((..._args: unknown[]): void => {}, {
  group: <R>(fn: () => R): R => fn(),
  groupCollapsed: <R>(_title: unknown, fn: () => R): R => fn(),
});

export const utils = {
  capitalize,
  capitalizeFirstLetter,
  cleanUrl,
  formatCpf,
  formatDate,
  formatTime,
  getHours,
  timeAgo,
  timeUntil,
  formatText,
  removeDiacritics,
  youtubeId,
  compact,
  isNotNil,
  isPresent,
  isNotPresent,
  isString,
  emptyValues,
  customEmptyValues,
  validateFormFields,
  getReactionsOrder,
  log,
};
