import React, { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../store/rootReducer';
import { eventAttendees, hasMoreEventAttendeesPages, isFetchingEventAttendees } from '../../store/selectors';
import { nextAttendeesPage } from './attendeePaging';
import { EventAttendeesScreen } from './EventAttendeesScreen';

type Id = string | number;

/** The attendee list of the event named by the scene's `eventId`. */
export function EventAttendeesContainer({ eventId }: { eventId?: Id }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const id = eventId ?? '';
  const attendees = useSelector((state: RootState) => eventAttendees(id, state));
  const isLoading = useSelector((state: RootState) => isFetchingEventAttendees(id, state));
  const hasMore = useSelector((state: RootState) => hasMoreEventAttendeesPages(id, state));
  // read when the list asks, not when it drew: the page asked for a moment ago may already be loading
  const onNextPage = useCallback(() => {
    const request = nextAttendeesPage(store.getState(), id);
    if (request) dispatch(request);
  }, [dispatch, store, id]);
  return (
    <EventAttendeesScreen
      attendees={attendees}
      isLoading={isLoading}
      hasMore={hasMore}
      onNextPage={onNextPage}
    />
  );
}
