import type {
  Connection,
  DateText,
  DeletedEvent,
  Employee,
  Event,
  Gallery,
  Notification,
  PageInfo,
  Place,
  Post,
  Recommendation,
  ServerDeletedEvent,
  ServerEmployee,
  ServerEvent,
  ServerGallery,
  ServerNotification,
  ServerList,
  ServerPlace,
} from './records';
import { logError } from '../../app/errorReporter';

type Dated<T> = Omit<T, 'date'> & { date: Date };

function toDate(value: DateText | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

// Every Date field of these records is present whenever the server sends the record.
const requiredDate = (value: DateText | Date | null | undefined): Date => toDate(value) as Date;

/**
 * Every list of an answer is read here. A null (or absent) list is empty and a null
 * entry is dropped: the schema allows both, so neither is an error. Anything else that
 * is not a list reads as empty too, and is reported: one odd field must not fail the
 * whole answer.
 */
export function listOf<T>(value: ServerList<T>, what: string): T[] {
  if (value == null) return [];
  if (Array.isArray(value)) return value.filter((entry): entry is T => entry != null);
  reportOdd('list', what, value);
  return [];
}

function reportOdd(kind: string, what: string, value: unknown) {
  logError(`deserializers: not a ${kind}`, new TypeError(`${what} is not a ${kind} but ${typeof value}`));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EMPTY_PAGE = { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null };

/** A connection of an answer; a null one is an empty page, anything else that is not one is reported too. */
export function connectionOf<N>(value: Connection<N> | null | undefined, what: string): Connection<N> {
  if (isRecord(value)) return value;
  if (value != null) reportOdd('connection', what, value);
  return { edges: [], pageInfo: { ...EMPTY_PAGE }, totalCount: 0 };
}

/** The nodes of a connection in the server's order; null edges and nodes carry nothing and are skipped. */
export function nodesOf<N>(connection: Connection<N> | null | undefined): N[] {
  const nodes: N[] = [];
  for (const edge of listOf(connection?.edges, 'edges')) if (edge.node != null) nodes.push(edge.node);
  return nodes;
}

export function deserializeDate<T extends { date?: DateText | Date | null }>(record: T): Dated<T> {
  return { ...record, date: requiredDate(record.date) };
}

export function deserializePostsPage(connection: Connection<{ date: DateText }>): {
  posts: Post[];
  postsPageInfo: PageInfo;
} {
  return {
    posts: nodesOf(connection).map(deserializeDate) as unknown as Post[],
    postsPageInfo: connection.pageInfo as PageInfo,
  };
}

export function deserializeRecommendationsPage(connection: Connection<{ date: DateText }>): {
  recommendations: Recommendation[];
  recommendationsPageInfo: PageInfo;
  recommendationsCount: number;
} {
  return {
    recommendations: nodesOf(connection).map(deserializeDate) as unknown as Recommendation[],
    recommendationsPageInfo: connection.pageInfo as PageInfo,
    recommendationsCount: connection.totalCount as number,
  };
}

export function deserializePendingRecommendationsPage(connection: Connection<{ date: DateText }>): {
  pendingRecommendations: Recommendation[];
  pendingRecommendationsPageInfo: PageInfo;
  pendingRecommendationsCount: number;
} {
  const page = deserializeRecommendationsPage(connection);
  return {
    pendingRecommendations: page.recommendations,
    pendingRecommendationsPageInfo: page.recommendationsPageInfo,
    pendingRecommendationsCount: page.recommendationsCount,
  };
}

export function deserializeEvent(event: ServerEvent): Event {
  return {
    ...event,
    startDate: requiredDate(event.startDate),
    endDate: toDate(event.endDate),
    reservationEndDate: toDate(event.reservationEndDate),
    firstAttendees: event.firstAttendees ? nodesOf(event.firstAttendees) : null,
  };
}

export function deserializeDeletedEvent(event: ServerDeletedEvent): DeletedEvent {
  return { ...event, startDate: requiredDate(event.startDate) };
}

/**
 * The employee with its three connections flattened into pages. With
 * `withEvents` (the session and profile answers) its events are parsed too;
 * the profile update's answer has none and gets no `events` field. Its lists
 * and connections are read as every list is (`listOf`).
 */
export function deserializeEmployee(employee: ServerEmployee, withEvents = true): Employee {
  const { posts, recommendations, pendingRecommendations, events, ...fields } = employee;
  return {
    ...fields,
    ...deserializePostsPage(connectionOf(posts, 'posts')),
    ...deserializeRecommendationsPage(connectionOf(recommendations, 'recommendations')),
    ...deserializePendingRecommendationsPage(connectionOf(pendingRecommendations, 'pendingRecommendations')),
    ...(withEvents ? { events: listOf(events, 'events').map(deserializeEvent) } : {}),
  };
}

export function deserializeGallery(gallery: ServerGallery): Gallery {
  return {
    ...gallery,
    lastUpdate: requiredDate(gallery.lastUpdate),
    cover: gallery.cover ? { ...gallery.cover.thumbnail } : { uri: '' },
    items: listOf(gallery.items, 'items').map(deserializeDate),
  };
}

export function deserializeNotification(notification: ServerNotification): Notification {
  return {
    ...notification,
    createdDate: requiredDate(notification.createdDate),
    updatedDate: requiredDate(notification.updatedDate),
    readDate: toDate(notification.readDate),
    noticedDate: toDate(notification.noticedDate),
  };
}

export function deserializePlace(place: ServerPlace): Place {
  return {
    ...place,
    discount: place.discount ? place.discount.description : null,
    reviews: place.reviews ? nodesOf(place.reviews).map(deserializeDate) : null,
  };
}
