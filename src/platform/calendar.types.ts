/** The texts the bridge shows; the `locale` given with an entry (the whole text tree will do). */
export interface CalendarTexts {
  events?: { save_fail?: string };
}

type DateInput = Date | string | number;

/** What the events workflows hand the bridge for one entry; further fields of the event ride along. */
export interface CalendarEntryRequest {
  title?: string | null;
  description?: string | null;
  /** The event's address, or its location's name when it has none. */
  location?: string | null;
  startDate: DateInput;
  endDate?: DateInput | null;
  allDay?: boolean | null;
  locale?: CalendarTexts | null;
  [field: string]: unknown;
}

/** The entry as written: dates as ISO 8601 text in UTC with milliseconds. */
export interface CalendarEntryDetails {
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  location: string | null;
  description: string | null;
}

export interface CalendarBridge {
  /** Whether the app may use the calendar, asking the user when it has not been granted yet. */
  checkAuthorizationStatus(): Promise<boolean>;
  /** Whether the app may use the calendar, without ever asking the user. */
  readAuthorizationStatus(): Promise<boolean>;
  /** Writes the entry; resolves to its id, rejects with "Not authorized" or the calendar's error. */
  addToCalendar(request: CalendarEntryRequest): Promise<string>;
  /** The calendar's own removal of an entry. */
  removeEvent(entryId: string): Promise<unknown>;
}

/** What the bridge needs of the phone's calendar service. */
export interface CalendarService {
  /** Whether access is granted now. */
  permissionGranted(): Promise<boolean>;
  /** Shows the system prompt; whether access is granted after it. */
  requestPermission(): Promise<boolean>;
  /** Writes an entry, resolving to its id. */
  createEntry(title: string, details: CalendarEntryDetails): Promise<string>;
  removeEntry(entryId: string): Promise<unknown>;
}

/** The rejection of a write without the user's permission. */
export const NOT_AUTHORIZED = 'Not authorized';
