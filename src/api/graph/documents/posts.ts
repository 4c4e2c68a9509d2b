/*
 * Builds the documents for reading the timeline, single posts and posts by author, and for
 * creating, changing, showing and deleting posts. The shared selections are spliced in as text
 * when the module loads, with a parameter for the author's fields: the timeline passes
 * timelineAuthorSelection, while the others built on postSelection pass personaSelection. Lists
 * are connections paged with `first` and `after`.
 */
import {
  forwardPageInfo,
  fullPageInfo,
  personaSelection,
  postImageSelection,
  postSelection,
  profilePostSelection,
  reactionsSelection,
  timelineAuthorSelection,
} from '../selections';

/**
 * Spliced into the timeline and createPost only. The documents for one post and for an update do
 * not include it, so code merging their answers into stored posts should not read a missing `tags`
 * as a post without tags.
 */
const tagsSelection = `
  groupTags { id name }
  groupItemTags { id name }
  tags { id name }
  document { name url }`;

/**
 * The timeline asks for a cursor on each edge as well as the page info; the two other post lists
 * here ask for page info alone.
 */
export const fetchTimelineQuery = `
query FetchTimeline($after: String, $first: Int, $filter: TimelineFilter) {
  timeline(after: $after, first: $first, filter: $filter) {
    edges {
      cursor
      node {
        ${postSelection(timelineAuthorSelection)}
        ${postImageSelection()}
        ${reactionsSelection}
        ${tagsSelection}
        importance
      }
    }
    ${fullPageInfo}
  }
}`;

export const fetchPostQuery = `
query FetchPost($postId: ID!) {
  post(id: $postId) {
    ${postSelection(personaSelection)}
    ${postImageSelection()}
    ${reactionsSelection}
  }
}`;

/**
 * Three variables reach the server under other names: `$shouldAllowLikes` as `likeable`,
 * `$shouldAllowComments` as `commentable` and `$shouldAllowExternalSharing` as `shareable`.
 */
export const createPostMutation = `
mutation CreatePost(
  $message: String!
  $picture: ID
  $video: ID
  $youtube: ID
  $document: String
  $openGraphObject: OpenGraphObjectInput
  $privacy: Privacy
  $sendPushNotification: Boolean
  $shouldAllowLikes: Boolean
  $shouldAllowComments: Boolean
  $shouldAllowExternalSharing: Boolean
  $tags: PostTags
  $mentionedUsers: [Mention]
) {
  createPost(
    message: $message
    picture: $picture
    video: $video
    youtube: $youtube
    document: $document
    openGraphObject: $openGraphObject
    privacy: $privacy
    sendPushNotification: $sendPushNotification
    likeable: $shouldAllowLikes
    commentable: $shouldAllowComments
    shareable: $shouldAllowExternalSharing
    tags: $tags
    mentionedUsers: $mentionedUsers
  ) {
    ${postSelection(personaSelection)}
    ${postImageSelection()}
    ${reactionsSelection}
    ${tagsSelection}
  }
}`;

export const updatePostMutation = `
mutation UpdatePost($postId: ID!, $message: String, $picture: ID, $video: ID, $youtube: ID, $deletions: [String]) {
  updatePost(
    postId: $postId
    message: $message
    picture: $picture
    video: $video
    youtube: $youtube
    deletions: $deletions
  ) {
    ${postSelection(personaSelection)}
    ${postImageSelection()}
    ${reactionsSelection}
  }
}`;

export const deletePostMutation = `
mutation DeletePost($postId: ID!) {
  deletePost(postId: $postId)
}`;

/**
 * No fields are selected on the result, here or in deletePost, so the server must answer a scalar;
 * an object type would make the document invalid.
 */
export const setPostsVisible = `
mutation setPostsVisible($postIds: [ID]) {
  setPostsVisible(postIds: $postIds)
}`;

export const fetchAuthoredPostsQuery = `
query FetchAuthoredPosts($authorId: ID!, $after: String, $first: Int, $filter: TimelineFilter) {
  posts(author: $authorId, first: $first, after: $after, filter: $filter) {
    edges {
      node {
        ${postSelection(personaSelection)}
        ${postImageSelection(false)}
        ${reactionsSelection}
      }
    }
    ${forwardPageInfo}
  }
}`;

export const fetchEmployeePostsQuery = `
query FetchEmployeePosts($employeeId: ID!, $after: String, $first: Int) {
  employee(id: $employeeId) {
    id
    posts(first: $first, after: $after) {
      edges { node { ${profilePostSelection(false)} } }
      ${forwardPageInfo}
    }
  }
}`;
