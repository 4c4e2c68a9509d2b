/*
 * Reads galleries, events and event attendees, and confirms or cancels attendance at an event.
 * Each call runs one document function, unwraps the answer with `dataOf`, which rejects the call
 * when there is no data, and converts the server's records into the client's. Plain lists go
 * through `listOf` and a deserializer for their kind, while paged or nested people come out of
 * connections as arrays. Nothing is cached, so an attendance change does not alter events fetched
 * earlier.
 */
import {
  connectionOf,
  deserializeDeletedEvent,
  deserializeEvent,
  deserializeGallery,
  listOf,
  nodesOf,
} from '../deserializers';
import type { Variables } from '../pipeline';
import type {
  Connection,
  DeletedEvent,
  Event,
  Gallery,
  PageInfo,
  Persona,
  ServerDeletedEvent,
  ServerEvent,
  ServerGallery,
  ServerList,
} from '../records';
import * as galleryDocuments from '../documents/galleries';
import type { CatalogueModule, OperationContext } from './context';
import { dataOf } from './data';

/**
 * One forward page of attendees. `id` is the event's id as the caller gave it, not a value read
 * from the answer.
 */
export interface AttendeesPage {
  id: string;
  attendees: Persona[];
  hasNextPage: boolean;
  endCursor: string | null;
}

export interface AttendanceSummary {
  id: string;
  attendeesCount: number;
  firstAttendees: Persona[];
}

/**
 * Callers may add further variables besides the required `eventId`. The whole object is sent as it
 * stands, so an added name must be one the mutation knows.
 */
export interface AttendanceVariables extends Variables {
  eventId: string;
}

export interface GalleryOperations {
  fetchGalleries(): Promise<Gallery[]>;
  fetchEvents(): Promise<Event[]>;
  fetchDeletedEvents(): Promise<DeletedEvent[]>;
  fetchEventsAttendees(
    eventId: string,
    page?: { first?: number; after?: string | null },
  ): Promise<AttendeesPage>;
  confirmEventAttendance(variables: AttendanceVariables): Promise<AttendanceSummary>;
  cancelEventAttendance(variables: AttendanceVariables): Promise<AttendanceSummary>;
}

/**
 * The shape both attendance mutations answer with, before the connection of first attendees is
 * flattened.
 */
type ServerAttendance = {
  id: string;
  attendeesCount: number;
  firstAttendees: Connection<Persona> | null;
};

/**
 * Shared by confirming and cancelling, so both give the same summary. Only these three fields are
 * copied; others in the answer are dropped.
 */
function attendance({ id, attendeesCount, firstAttendees }: ServerAttendance): AttendanceSummary {
  return { firstAttendees: nodesOf(firstAttendees), id, attendeesCount };
}

export function galleryOperations({
  documents,
}: OperationContext<typeof galleryDocuments>): GalleryOperations {
  return {
    async fetchGalleries() {
      const { galleries } = dataOf(
        await documents.fetchGalleriesQuery<{ galleries: ServerList<ServerGallery> }>(),
      );
      // `listOf` reads a null list as empty and drops null entries before the mapping, so
      // `deserializeGallery` is not handed a null.
      return listOf(galleries, 'galleries').map(deserializeGallery);
    },
    async fetchEvents() {
      const { events } = dataOf(await documents.fetchEventsQuery<{ events: ServerList<ServerEvent> }>());
      return listOf(events, 'events').map(deserializeEvent);
    },
    async fetchDeletedEvents() {
      const { deletedEvents } = dataOf(
        await documents.fetchDeletedEventsQuery<{ deletedEvents: ServerList<ServerDeletedEvent> }>(),
      );
      // Deleted events have their own deserializer because their result differs: it carries no
      // `firstAttendees`, which `deserializeEvent` fills in.
      return listOf(deletedEvents, 'deletedEvents').map(deserializeDeletedEvent);
    },
    async fetchEventsAttendees(eventId, { first, after } = {}) {
      const answer = await documents.fetchEventAttendeesQuery<{
        event: { attendees: (Connection<Persona> & { pageInfo: PageInfo }) | null };
      }>({ eventId, first, after });
      // A null `attendees` is read as an empty page, but `event` itself must be there: a null
      // event makes this line throw and the call reject.
      const attendees = connectionOf(dataOf(answer).event.attendees, 'attendees');
      // The cast covers page fields that are undefined when the answer has no `pageInfo`. Pass
      // `endCursor` back as `after` to get the next page.
      return {
        id: eventId,
        attendees: nodesOf(attendees),
        hasNextPage: attendees.pageInfo?.hasNextPage,
        endCursor: attendees.pageInfo?.endCursor,
      } as AttendeesPage;
    },
    async confirmEventAttendance(variables) {
      const answer = await documents.confirmEventAttendanceMutation<{
        confirmEventAttendance: ServerAttendance;
      }>(variables);
      return attendance(dataOf(answer).confirmEventAttendance);
    },
    async cancelEventAttendance(variables) {
      const answer = await documents.cancelEventAttendanceMutation<{
        cancelEventAttendance: ServerAttendance;
      }>(variables);
      return attendance(dataOf(answer).cancelEventAttendance);
    },
  };
}

/**
 * Ties the gallery documents to their builder, in the form a catalogue of modules expects.
 */
export const galleryModule: CatalogueModule<GalleryOperations, typeof galleryDocuments> = {
  documents: galleryDocuments,
  build: galleryOperations,
};
