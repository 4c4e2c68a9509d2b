// The days an all-day entry covers, as the user's own calendar reads them: the days of
// the phone's time zone, not of UTC, so an evening event stays on its day.

/** A calendar day: year, month (1 to 12), day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const localDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

const isLocalMidnight = (date: Date) =>
  date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0 && date.getMilliseconds() === 0;

const dayNumber = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day);

/** The day after, across months and years. */
export function dayAfter({ year, month, day }: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/**
 * The first and the last local day of an all-day entry from its start and end (ISO
 * texts or dates). An end at local midnight closes the day before; an end before the
 * start leaves one day.
 */
export function allDayDays(
  start: Date | string,
  end: Date | string,
): { first: CalendarDay; last: CalendarDay } {
  const from = new Date(start);
  const to = new Date(end);
  const first = localDay(from);
  const closing = isLocalMidnight(to) && to.getTime() > from.getTime() ? new Date(to.getTime() - 1) : to;
  const last = localDay(closing);
  return { first, last: dayNumber(last) < dayNumber(first) ? first : last };
}

/** The day as an iCalendar DATE value (YYYYMMDD). */
export const dateValue = ({ year, month, day }: CalendarDay) =>
  `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;

/** Midnight UTC of the day, as Android's calendar keeps all-day entries. */
export const utcMidnight = (day: CalendarDay) => new Date(dayNumber(day));

/** Midnight of the day in the phone's time zone. */
export const localMidnight = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day);
