import { alert } from './alert';
import {
  NOT_AUTHORIZED,
  type CalendarBridge,
  type CalendarEntryDetails,
  type CalendarEntryRequest,
  type CalendarService,
} from './calendar.types';

const isoText = (value: unknown): string => {
  const date = value instanceof Date ? value : new Date(value as string | number);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a date: ${String(value)}`);
  return date.toISOString();
};

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The entry as written: without an end it is an all-day entry ending at its start;
 * dates go as ISO 8601 text in UTC with milliseconds.
 */
export function entryDetails(request: CalendarEntryRequest): CalendarEntryDetails {
  const startDate = isoText(request.startDate);
  const hasEnd = hasValue(request.endDate);
  return {
    title: request.title ?? '',
    startDate,
    endDate: hasEnd ? isoText(request.endDate) : startDate,
    allDay: request.allDay === true || !hasEnd,
    location: request.location ?? null,
    description: request.description ?? null,
  };
}

export interface BridgeOptions {
  service: CalendarService;
  /** Shows the written entry in the phone's calendar app; its outcome is not awaited. */
  openEntry?: (entryId: string) => void;
}

/** The calendar rules over one platform's calendar service. */
export function createCalendarBridge({ service, openEntry }: BridgeOptions): CalendarBridge {
  /** The permission, asking the user when it has not been granted; a check that fails throws. */
  async function askedPermission(): Promise<boolean> {
    if (await service.permissionGranted()) return true;
    return (await service.requestPermission()) === true;
  }

  // A check that fails says nothing about the user's choice: it counts as refused.
  async function checkAuthorizationStatus(): Promise<boolean> {
    try {
      return await askedPermission();
    } catch {
      return false;
    }
  }

  async function readAuthorizationStatus(): Promise<boolean> {
    try {
      return (await service.permissionGranted()) === true;
    } catch {
      return false;
    }
  }

  const saveFailed = (request: CalendarEntryRequest) => alert('', request.locale?.events?.save_fail ?? '');

  async function addToCalendar(request: CalendarEntryRequest): Promise<string> {
    let allowed: boolean;
    try {
      allowed = await askedPermission();
    } catch (error) {
      // not the user's refusal: the calendar failed, and says so
      saveFailed(request);
      throw error;
    }
    if (!allowed) throw new Error(NOT_AUTHORIZED);
    let entryId: string;
    try {
      const details = entryDetails(request);
      const written = await service.createEntry(details.title, details);
      if (!hasValue(written)) throw new Error('The calendar gave no entry id');
      entryId = String(written);
    } catch (error) {
      saveFailed(request);
      throw error;
    }
    openEntry?.(entryId);
    return entryId;
  }

  return {
    checkAuthorizationStatus,
    readAuthorizationStatus,
    addToCalendar,
    removeEvent: (entryId: string) => service.removeEntry(entryId),
  };
}
