import { createSelector } from 'reselect';
import { curry2, curry3 } from '../curry';
import { eventIn, type EventEntry } from '../events/reducer';
import type { RootState } from '../rootReducer';
import type { EmployeeEntry } from './reducer';

type Id = string | number;

// Each selector takes the state and an employee id, at once or one after the other, and
// tolerates an id without an entry.

const entryOf = (state: RootState, employeeId: Id): EmployeeEntry | undefined =>
  state.employees[String(employeeId)];

const field = <R>(read: (entry: EmployeeEntry | undefined) => R) =>
  curry2((state: RootState, employeeId: Id) => read(entryOf(state, employeeId)));

/** The entry held for the employee id. */
export const findEmployeeById = field((entry) => entry);

/** Company pages are not kept in the store. */
export const findBrandById = curry2((_state: RootState, _id: Id): null => null);

/** Company pages have no profile fetch. */
export const isFetchingBrandProfile = curry2((_state: RootState, _id: Id): boolean => false);

export const isSavingEmployeeProfile = field((entry) => entry?.saving);
/** The text of the last failed save or fetch of the profile; null after a successful merge. */
export const employeeProfileSavingError = field((entry) => entry?.error);
export const isChangingEmployeePassword = field((entry) => entry?.changingPassword);
export const isFetchingEmployeeProfile = field((entry) => entry?.fetching);
export const isFetchingEmployeeRecommendations = field((entry) => entry?.fetchingRecommendations);
export const hasMoreEmployeeRecommendationsPage = field((entry) => entry?.hasMoreRecommendations);
export const employeeRecommendationsCursor = field((entry) => entry?.recommendationsCursor);
export const employeeTotalRecommendationsCount = field((entry) => entry?.totalRecommendationsCount);
export const employeeRecommendations = field((entry) => entry?.recommendations);
export const employeePendingRecommendations = field((entry) => entry?.pendingRecommendations);
export const employeeTotalPendingRecommendationsCount = field(
  (entry) => entry?.totalPendingRecommendations ?? 0,
);
export const employeeReachedScoreablePostLimit = field((entry) => entry?.reachedPostLimit === true);
export const employeeReachedScoreableCommentLimit = field((entry) => entry?.reachedCommentLimit === true);
export const employeeReachedScoreableRecommendationLimit = field(
  (entry) => entry?.reachedRecommendationLimit === true,
);

const NO_EVENTS: readonly Id[] = Object.freeze([]);

const byStartDate = (a: EventEntry, b: EventEntry) => time(a.startDate) - time(b.startDate);
const time = (date: unknown) => {
  const value = date instanceof Date ? date.getTime() : new Date(date as string).getTime();
  return Number.isNaN(value) ? Infinity : value;
};

/** One memoised reader per employee: the same list while the ids and the event records stay. */
const eventsReaders = new Map<string, (state: RootState) => EventEntry[]>();

function eventsReaderOf(employeeId: Id) {
  const key = String(employeeId);
  let reader = eventsReaders.get(key);
  if (!reader) {
    reader = createSelector(
      [
        (state: RootState) => entryOf(state, key)?.events ?? NO_EVENTS,
        (state: RootState) => state.events.records,
      ],
      // the lookup of findEventById, over the records the reader is memoised on
      (ids, records) =>
        ids
          .map((id) => eventIn(records, id))
          .filter((event): event is EventEntry => event !== undefined)
          // sort is stable: equal start dates keep the order of the employee's list
          .sort(byStartDate),
    );
    eventsReaders.set(key, reader);
  }
  return reader;
}

/** The events the employee attends that the events slice holds, earliest first. */
export const employeeEvents = curry2((state: RootState, employeeId: Id) => eventsReaderOf(employeeId)(state));

/** Whether the event is one of the employee's events. */
export const isEmployeeAttendingEvent = curry3((state: RootState, employeeId: Id, eventId: Id): boolean =>
  employeeEvents(state, employeeId).some((event) => String(event.id) === String(eventId)),
);
