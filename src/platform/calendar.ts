import { Platform } from 'react-native';
import * as Calendar from 'expo-calendar/legacy';
import { logError } from '../app/errorReporter';
import { createCalendarBridge } from './calendarBridge';
import type { CalendarBridge, CalendarEntryDetails, CalendarService } from './calendar.types';
import { allDayDays, dayAfter, localMidnight, utcMidnight } from './calendarDays';
import { canOpenURL, openURL } from './urlOpener';

export { entryDetails } from './calendarBridge';
export { NOT_AUTHORIZED } from './calendar.types';
export type { CalendarBridge, CalendarEntryRequest } from './calendar.types';

// the platform never changes while the app runs
const OS = Platform.OS;

const granted = (response: { status?: string }) => response.status === 'granted';

/** Where new entries go: the default calendar where the phone has one (iOS), else a writable one, the primary first. */
async function writableCalendarId(): Promise<string> {
  if (OS === 'ios') {
    const preferred = await Calendar.getDefaultCalendarAsync();
    if (preferred.allowsModifications) return preferred.id;
  }
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('No calendar the app may write to');
  return chosen.id;
}

/**
 * When the entry takes place. An all-day entry covers the user's local days: Android keeps such
 * an entry from midnight UTC of its first day to midnight UTC after its last, and cuts any other
 * time to its UTC day; iOS takes the local days of local midnights.
 */
function entryTimes({ startDate, endDate, allDay }: CalendarEntryDetails) {
  if (!allDay) return { startDate, endDate };
  const { first, last } = allDayDays(startDate, endDate);
  if (OS === 'android')
    return {
      startDate: utcMidnight(first).toISOString(),
      endDate: utcMidnight(dayAfter(last)).toISOString(),
      timeZone: 'UTC',
    };
  return { startDate: localMidnight(first).toISOString(), endDate: localMidnight(last).toISOString() };
}

const service: CalendarService = {
  permissionGranted: async () => granted(await Calendar.getCalendarPermissionsAsync()),
  requestPermission: async () => granted(await Calendar.requestCalendarPermissionsAsync()),
  async createEntry(title, details) {
    const { allDay, location, description } = details;
    return Calendar.createEventAsync(await writableCalendarId(), {
      title,
      ...entryTimes(details),
      allDay,
      location,
      // the calendar keeps an entry's description as its notes
      ...(description != null ? { notes: description } : null),
    });
  },
  removeEntry: (entryId) => Calendar.deleteEventAsync(entryId),
};

/** Android shows the new entry in its calendar app, when the phone can open the entry's address. */
function openOnAndroid(entryId: string): void {
  const address = `content://com.android.calendar/events/${entryId}`;
  canOpenURL(address)
    .then((can) => (can ? openURL(address) : undefined))
    .catch((error: unknown) => logError('platform: calendar - openEntry', error));
}

/** The phone's calendar; iOS writes the same entry and opens nothing. */
export const calendarBridge: CalendarBridge = createCalendarBridge({
  service,
  openEntry: OS === 'android' ? openOnAndroid : undefined,
});

export const { addToCalendar, checkAuthorizationStatus } = calendarBridge;
