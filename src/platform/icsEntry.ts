import type { CalendarEntryDetails } from './calendar.types';
import { allDayDays, dateValue, dayAfter } from './calendarDays';

// One calendar entry as an iCalendar file (RFC 5545), for a browser to hand to the user's calendar.

const pad = (value: number) => String(value).padStart(2, '0');

const dateText = (date: Date) =>
  `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;

const dateTimeText = (date: Date) =>
  `${dateText(date)}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
const escaped = (text: string) =>
  text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

const utf8Length = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** Lines longer than 75 octets go on in lines that start with a blank. */
function folded(line: string): string {
  const parts: string[] = [];
  let current = '';
  let length = 0;
  for (const char of line) {
    const size = utf8Length(char);
    // continuation lines give one octet to their leading blank
    if (length + size > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      length = 0;
    }
    current += char;
    length += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** An all-day entry runs from its first local day up to the day after its last one. */
function allDayLines(start: Date, end: Date): string[] {
  const { first, last } = allDayDays(start, end);
  return [`DTSTART;VALUE=DATE:${dateValue(first)}`, `DTEND;VALUE=DATE:${dateValue(dayAfter(last))}`];
}

/** The iCalendar text of one entry, lines ended by CRLF. */
export function icsText(uid: string, details: CalendarEntryDetails, now: Date = new Date()): string {
  const start = new Date(details.startDate);
  const end = new Date(details.endDate);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Venko//Eventos//PT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${dateTimeText(now)}`,
    ...(details.allDay
      ? allDayLines(start, end)
      : [`DTSTART:${dateTimeText(start)}`, `DTEND:${dateTimeText(end)}`]),
    `SUMMARY:${escaped(details.title)}`,
    ...(details.location ? [`LOCATION:${escaped(details.location)}`] : []),
    ...(details.description ? [`DESCRIPTION:${escaped(details.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(folded).join('\r\n') + '\r\n';
}

/** A file name made of the entry's title, without what file systems refuse. */
export function icsFileName(title: string): string {
  const name = title
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+/, '');
  return `${name || 'evento'}.ics`;
}
