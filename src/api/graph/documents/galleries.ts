/*
 * Builds the query and mutation texts for galleries and events. Aliases such as `type`, `uri` and
 * `isLikeable` rename server fields within the query itself, so the answer already carries those
 * names. Dates still arrive as text and are parsed by the deserializers.
 */
import { attendeeSelection, eventSelection, forwardPageInfo, personaSelection } from '../selections';

/**
 * Videos and Youtube items write out their own thumbnail below, without the `animated` argument
 * and without a content type.
 */
const thumbnail = 'thumbnail(width: 450, height: 360, animated: false) { uri: url contentType }';

const galleryItemSelection = `
  id
  date
  description
  type: __typename
  likesCount
  commentsCount
  likedByMe
  isLikeable: likeable
  isCommentable: commentable
  ... on Likeable { reactions myLike { reaction } }
  attachment {
    type: __typename
    ... on Picture { id uri: url contentType width height ${thumbnail} }
    ... on Video { id uri: url thumbnail(width: 450, height: 360) { uri: url } }
    ... on Youtube { id thumbnail(width: 450, height: 360) { uri: url } }
    ... on Document { name uri: url contentType width height ${thumbnail} }
  }`;

/**
 * `itemsCount` is asked four times with different arguments. GraphQL refuses that under one
 * response name, so each count needs its own alias.
 */
export const fetchGalleriesQuery = `
query FetchGalleries {
  galleries {
    id
    title
    description
    lastUpdate
    likesCount
    likedByMe
    commentsCount
    type: __typename
    isLikeable: likeable
    isCommentable: commentable
    cover { ... on Previewable { ${thumbnail} } }
    items { ${galleryItemSelection} }
    pictureCount: itemsCount(type: PICTURE)
    videoCount: itemsCount(type: VIDEO)
    youtubeCount: itemsCount(type: YOUTUBE)
    documentCount: itemsCount(type: DOCUMENT)
    ... on Likeable { reactions myLike { reaction } }
  }
}`;

export const fetchEventsQuery = `
query FetchEvents {
  events {
    ${eventSelection(attendeeSelection)}
    attendedByMe
    limit
  }
}`;

export const fetchDeletedEventsQuery = `
query FetchDeletedEvents {
  deletedEvents { id name description startDate }
}`;

export const fetchEventAttendeesQuery = `
query FetchEventAttendees($eventId: ID!, $first: Int, $after: String) {
  event(id: $eventId) {
    attendees(first: $first, after: $after) {
      edges { node { ${personaSelection} } }
      ${forwardPageInfo}
    }
  }
}`;

/**
 * At most five attendees come back, so the total is asked for separately: with 12 attending,
 * `attendeesCount` is 12 beside five edges. Confirming and cancelling share this text and so
 * answer in the same shape.
 */
const attendanceSummary = `
  id
  attendeesCount
  firstAttendees: attendees(first: 5) { edges { node { ${attendeeSelection} } } }`;

export const confirmEventAttendanceMutation = `
mutation ConfirmEventAttendance($eventId: ID!) {
  confirmEventAttendance(eventId: $eventId) { ${attendanceSummary} }
}`;

export const cancelEventAttendanceMutation = `
mutation CancelEventAttendance($eventId: ID!) {
  cancelEventAttendance(eventId: $eventId) { ${attendanceSummary} }
}`;
