// The event scenes' containers.
export { EventAttendeesContainer } from './EventAttendeesContainer';
export { EventContainer } from './EventContainer';
export { EventsContainer } from './EventsContainer';
