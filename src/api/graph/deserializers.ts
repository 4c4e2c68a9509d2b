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
 * A list of an answer that came as anything else (null included) is read as
 * empty, and reported: one odd field must not fail the whole answer.
 */
function listOrNone<T>(value: unknown, what: string): T[] {
  if (Array.isArray(value)) return value as T[];
  const found = value === null ? 'null' : typeof value;
  logError('deserializers: not a list', new TypeError(`${what} is not a list but ${found}`));
  return [];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A connection of an answer that is not one reads as an empty page, reported as a list would be. */
function connectionOrNone<N>(value: unknown, what: string): Connection<N> {
  if (isRecord(value)) return value as unknown as Connection<N>;
  listOrNone(value, what);
  return { edges: [], pageInfo: { hasNextPage: false, hasPreviousPage: false }, totalCount: 0 };
}

/** The nodes of a connection in the server's order; null edges and nodes carry nothing and are skipped. */
export function nodesOf<N>(connection: Connection<N>): N[] {
  const nodes: N[] = [];
  for (const edge of listOrNone<Connection<N>['edges'][number]>(connection.edges, 'edges'))
    if (edge?.node != null) nodes.push(edge.node);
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
 * the profile update's answer has none and gets no `events` field. A list or
 * connection that is not one reads as empty (and is reported).
 */
export function deserializeEmployee(employee: ServerEmployee, withEvents = true): Employee {
  const { posts, recommendations, pendingRecommendations, events, ...fields } = employee;
  return {
    ...fields,
    ...deserializePostsPage(connectionOrNone(posts, 'posts')),
    ...deserializeRecommendationsPage(connectionOrNone(recommendations, 'recommendations')),
    ...deserializePendingRecommendationsPage(
      connectionOrNone(pendingRecommendations, 'pendingRecommendations'),
    ),
    ...(withEvents ? { events: listOrNone<ServerEvent>(events, 'events').map(deserializeEvent) } : {}),
  };
}

export function deserializeGallery(gallery: ServerGallery): Gallery {
  return {
    ...gallery,
    lastUpdate: requiredDate(gallery.lastUpdate),
    cover: gallery.cover ? { ...gallery.cover.thumbnail } : { uri: '' },
    // the schema lets an entry of the list be null: it shows nothing and is left out
    items: gallery.items.filter((item) => item != null).map(deserializeDate),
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
