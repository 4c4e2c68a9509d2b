/*
 * Feeds the events screen from the store with the full list and the signed-in employee's own
 * events. Loading is reported only while the full list is still empty, so a refresh over existing
 * events does not count as loading. A `tab` other than 'mine' opens 'all'.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { fetchEvents } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { currentEmployee, employeeEvents, eventList, isFetchingEventList } from '../../store/selectors';
import { EventContainer } from './EventContainer';
import type { EventRecord } from './eventRecord';
import { EventsScreen, type EventsTab } from './EventsScreen';

/**
 * `useSelector` compares results by reference, so a new empty array from the selector would cause
 * a render after each store change.
 */
const NO_EVENTS: readonly EventRecord[] = [];

const renderEvent = (event: EventRecord) => <EventContainer event={event} />;

/** The events tab bound to the store; pulling down asks for a visible refresh. */
export function EventsContainer({ tab }: { tab?: EventsTab }) {
  const dispatch = useDispatch();
  const allEvents = useSelector(eventList);
  const fetching = useSelector(isFetchingEventList);
  const myEvents = useSelector((state: RootState) => {
    const employee = currentEmployee(state);
    return employee ? employeeEvents(state, employee.id) : NO_EVENTS;
  });
  const onRefresh = useCallback(() => dispatch(fetchEvents()), [dispatch]);
  return (
    <EventsScreen
      allEvents={allEvents}
      isLoading={allEvents.length === 0 && fetching}
      myEvents={myEvents}
      renderEvent={renderEvent}
      tab={tab === 'mine' ? 'mine' : 'all'}
      onRefresh={onRefresh}
    />
  );
}
