import { fetchNextEventAttendeesPage } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { hasMoreEventAttendeesPages, isFetchingEventAttendees } from '../../store/selectors';

type Id = string | number;

/** The request for the event's next attendee page, when the server has one and none is loading. */
export function nextAttendeesPage(state: RootState, eventId: Id) {
  if (!hasMoreEventAttendeesPages(eventId, state) || isFetchingEventAttendees(eventId, state))
    return undefined;
  return fetchNextEventAttendeesPage({ id: eventId });
}
