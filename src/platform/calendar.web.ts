import { randomUuid } from '../app/uuid';
import { createCalendarBridge } from './calendarBridge';
import type { CalendarBridge, CalendarService } from './calendar.types';
import { icsFileName, icsText } from './icsEntry';

export { entryDetails } from './calendarBridge';
export { NOT_AUTHORIZED } from './calendar.types';
export type { CalendarBridge, CalendarEntryRequest } from './calendar.types';

/** Hands the text to the browser as a file download. */
function download(fileName: string, text: string): void {
  const page = globalThis.document;
  if (!page || typeof URL.createObjectURL !== 'function')
    throw new Error('No page to download the entry from');
  const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = page.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  page.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // the browser reads the file after the click has returned
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}

// A browser has no calendar to ask: the entry goes out as an .ics file the user opens in their own.
const service: CalendarService = {
  permissionGranted: async () => true,
  requestPermission: async () => true,
  async createEntry(title, details) {
    const uid = randomUuid();
    download(icsFileName(title), icsText(uid, details));
    return uid;
  },
  // the downloaded file is the user's: there is nothing to take back
  removeEntry: async () => undefined,
};

export const calendarBridge: CalendarBridge = createCalendarBridge({ service });

export const { addToCalendar, checkAuthorizationStatus } = calendarBridge;
