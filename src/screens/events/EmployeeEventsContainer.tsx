import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/rootReducer';
import { employeeEvents } from '../../store/selectors';
import { EmployeeEventsScreen } from './EmployeeEventsScreen';
import { EventContainer } from './EventContainer';
import type { EventRecord } from './eventRecord';

type Id = string | number;

const NO_EVENTS: readonly EventRecord[] = [];

const renderEvent = (event: EventRecord) => <EventContainer event={event} />;

/** The events of the employee named by the scene's `employeeId`; each card shows the signed-in employee's own attendance. */
export function EmployeeEventsContainer({ employeeId }: { employeeId?: Id }) {
  const events = useSelector((state: RootState) =>
    employeeId === undefined || employeeId === null ? NO_EVENTS : employeeEvents(state, employeeId),
  );
  return <EmployeeEventsScreen events={events} renderEvent={renderEvent} />;
}
