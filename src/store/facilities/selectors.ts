import { curry2 } from '../curry';
import type { RootState } from '../rootReducer';
import { facilitiesState } from './slice';
import type { Offer } from './reducer';

// Fixed Portuguese texts: the offers are not translated.
export const EXPIRED = 'Expirada';
export const ENDS_TODAY = 'Encerra hoje';
const DAYS_LEFT = ' dias restantes';

const DAY_MS = 86_400_000;

const BARE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A day without a time is that day in the phone's time zone, not UTC's midnight.
function localDay(text: string): Date | null | undefined {
  const found = BARE_DAY.exec(text);
  if (!found) return undefined;
  const [year, month, day] = found.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The date an expiry text names, or null when it names none (absent, empty, negative or unreadable). */
export function expiryDate(expiresAt: unknown): Date | null {
  if (typeof expiresAt !== 'string' || expiresAt.trim() === '') return null;
  const text = expiresAt.trim();
  const day = localDay(text);
  if (day !== undefined) return day;
  const number = Number(text);
  if (!Number.isNaN(number) && number < 0) return null;
  const date = new Date(/^\d+$/.test(text) ? number : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

// a calendar date of the phone's time zone, as the instant of its midnight in UTC
const calendarDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole calendar days from today to the expiry, in the phone's time zone. */
export const daysLeft = (expiry: Date, now: Date): number =>
  Math.floor((calendarDay(expiry) - calendarDay(now)) / DAY_MS);

/** "Expirada", "Encerra hoje" or "N dias restantes" (also for one day); null for no readable date. */
export function remainingDaysText(expiresAt: unknown, now: Date = new Date()): string | null {
  const expiry = expiryDate(expiresAt);
  if (!expiry) return null;
  const days = daysLeft(expiry, now);
  if (days < 0) return EXPIRED;
  if (days === 0) return ENDS_TODAY;
  return `${days}${DAYS_LEFT}`;
}

/** An offer as shown: its `expiresAt` is the remaining-days text, or absent without a readable date. */
export type ShownOffer = Omit<Offer, 'expiresAt'> & { expiresAt: string | null };

/**
 * The offers to show, in order, as new records with the remaining-days text for `now`;
 * those expired are left out. The records given are not changed, so each read counts
 * from the stored dates.
 */
export function formatExpiresAt(offers: readonly Offer[], now: Date = new Date()): ShownOffer[] {
  return offers
    .map((offer) => ({ ...offer, expiresAt: remainingDaysText(offer.expiresAt, now) }))
    .filter((offer) => offer.expiresAt !== EXPIRED);
}

/** The first offer with exactly that id, as stored, or null; `findFacilityById(id)` gives a selector. */
export const findFacilityById = curry2(
  (id: string, state: RootState): Offer | null =>
    facilitiesState(state).offers.find((offer) => offer.id === id) ?? null,
);

export const facilityCategories = (state: RootState) => facilitiesState(state).categories;
export const facilityOffers = (state: RootState) => facilitiesState(state).offers;
export const facilitiesFilterPlacesBy = (state: RootState) => facilitiesState(state).filterPlacesBy;
/** Which of the three views shows. */
export const viewingFacilityCategories = (state: RootState) => facilitiesState(state).viewingCategories;
export const viewingFacilityOffers = (state: RootState) => facilitiesState(state).viewingOffers;
export const viewingFacilityMap = (state: RootState) => facilitiesState(state).viewingMap;

export { facilitiesState };
