/*
 * Connects one event card to the store: it selects the signed-in employee and their attendance,
 * and turns the card's presses into dispatched actions. The map is the exception, as it is opened
 * directly without an action. Handlers are kept stable with `useCallback`, or live at module
 * level, so that the memoised card does not render again for nothing.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { logError } from '../../app/errorReporter';
import type { TextTree } from '../../config/injectors';
import {
  addEventToCalendar,
  cancelEventAttendance,
  confirmEventAttendance,
  viewEventAttendees,
} from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { currentEmployee, isEmployeeAttendingEvent } from '../../store/selectors';
import { openMap } from '../benefits/openMap';
import { EventCard, type EventCardProps } from './EventCard';
import { locationOf, type EventRecord } from './eventRecord';

/**
 * Everything except `event` may be overridden, because the remaining props are spread last on the
 * card. A key passed as undefined overrides too: `attending={undefined}` hides the selected value,
 * and the card falls back to false.
 */
export type EventContainerProps = Partial<Omit<EventCardProps, 'event'>> & { event: EventRecord };

/** The entry's place as one text: the address, else the place's name. */
const placeText = (event: EventRecord) => {
  const { address, name } = locationOf(event);
  // An empty address also gives way to the name; null comes out when the name is missing as well.
  return address ? address : (name ?? null);
};

/** One card bound to the store: the signed-in employee's attendance, and what its buttons do. */
export function EventContainer({ event, ...rest }: EventContainerProps) {
  const dispatch = useDispatch();
  const employee = useSelector(currentEmployee);
  // Without a signed-in employee there is no id to look up, so the card shows as not attending.
  const attending = useSelector((state: RootState) =>
    employee ? isEmployeeAttendingEvent(state, employee.id, event.id) : false,
  );
  const onConfirmAttendance = useCallback(
    (shown: EventRecord) => {
      // With nobody signed in there is no attendee to send, so the press is dropped.
      if (employee) dispatch(confirmEventAttendance({ event: shown, attendee: employee }));
    },
    [dispatch, employee],
  );
  const onCancelAttendance = useCallback(
    (shown: EventRecord) => {
      if (employee) dispatch(cancelEventAttendance({ event: shown, attendee: employee }));
    },
    [dispatch, employee],
  );
  // The event's fields are spread first so that the ones set after it win, such as `title`, which
  // is taken from the event's `name`.
  const onAddToCalendar = useCallback(
    (shown: EventRecord, locale: TextTree) =>
      dispatch(
        addEventToCalendar({
          ...shown,
          title: shown.name,
          location: placeText(shown),
          startDate: shown.startDate,
          endDate: shown.endDate,
          locale,
        }),
      ),
    [dispatch],
  );
  const onViewAttendees = useCallback(
    (shown: EventRecord) => dispatch(viewEventAttendees(shown)),
    [dispatch],
  );
  return (
    <EventCard
      event={event}
      attending={attending}
      onConfirmAttendance={onConfirmAttendance}
      onCancelAttendance={onCancelAttendance}
      onAddToCalendar={onAddToCalendar}
      onOpenMap={openEventMap}
      onViewAttendees={onViewAttendees}
      {...rest}
    />
  );
}

/**
 * The rejected promise is caught and logged here, since the card ignores what its handlers return.
 */
function openEventMap(event: EventRecord): void {
  openMap(locationOf(event)).catch((error: unknown) => logError('events: openMap', error));
}
