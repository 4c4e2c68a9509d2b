// Selection texts shared by several documents. Kept outside documents/, whose
// every export is a whole document.

export const avatarSelection = 'avatar { url }';

/**
 * The text has no outer braces, so whoever inserts it supplies them, as `postSelection` does with
 * `author { ... }`. The `type` alias on `__typename` is what fills `Persona.type`.
 */
export const personaSelection = `
  type: __typename
  id
  name
  ${avatarSelection}
  ... on Employee { jobDescription memberSince }`;

/**
 * The same as `personaSelection` plus three more employee fields, which stay undefined on a
 * persona selected any other way.
 */
export const timelineAuthorSelection = `
  type: __typename
  id
  name
  ${avatarSelection}
  ... on Employee { jobDescription memberSince department hierarchyGroup site }`;

/**
 * Here `jobDescription` stands outside any fragment, so this text is valid only where the field's
 * declared type has it. It cannot replace `personaSelection` for authors that may be a Brand.
 */
export const recommendationAuthorSelection = `
  type: __typename
  id
  name
  ${avatarSelection}
  jobDescription`;

/**
 * For lists read with `first` and `after`: `endCursor` is the value to pass as the next `after`.
 */
export const forwardPageInfo = 'pageInfo { hasNextPage endCursor }';
/**
 * For lists read with `last` and `before`, as the recommendation pages below are; `startCursor` is
 * the next `before`.
 */
export const backwardPageInfo = 'pageInfo { hasPreviousPage startCursor }';
export const fullPageInfo = 'pageInfo { hasPreviousPage endCursor hasNextPage startCursor }';

/** A post's or comment's attachment, with the thumbnail sizes of each kind. */
export const attachmentSelection = (picture: number, video: number) => `
  type: __typename
  ... on Picture {
    id url contentType width height
    thumbnail(width: ${picture}, height: ${picture}) { url contentType width height }
  }
  ... on Video { id url thumbnail(width: ${video}, height: ${video}) { url } }
  ... on Youtube { id }
  ... on OpenGraphObject { objectType url title image { url contentType width height } }`;

/**
 * With false the text ends at `width`, giving `images { id color height url zoomUrl width }`, and
 * `PostImage.extension` stays undefined.
 */
export const postImageSelection = (withExtension = true) =>
  `images { id color height url zoomUrl width${withExtension ? ' extension' : ''} }`;

export const reactionsSelection = 'reactions myLike { reaction }';

/** The fields every post selection has. */
export const postSelection = (author: string) => `
  id
  message
  isLikeable: likeable
  isCommentable: commentable
  isShareable: shareable
  shareableUrl
  date
  author { ${author} }
  attachment { ${attachmentSelection(750, 750)} }
  commentsCount
  likedByMe
  likesCount`;

/** A post on a profile; the session's and the profile update's come without reactions. */
export const profilePostSelection = (withReactions: boolean) => `
  ${postSelection(personaSelection)}
  ${postImageSelection()}${withReactions ? `\n  ${reactionsSelection}` : ''}`;

export const recommendationSelection = `
  id
  message
  date
  skills { name }
  author { ${recommendationAuthorSelection} }`;

/**
 * `args` goes into the text as it stands, for instance `last: 10, before: $cursor`, and the
 * enclosing document must declare any variable it names. It cannot be empty, because GraphQL does
 * not accept `recommendations()`.
 */
export const recommendationsPage = (args: string) => `
  recommendations(${args}) {
    edges { node { ${recommendationSelection} } }
    totalCount
    ${backwardPageInfo}
  }`;

/**
 * The alias lets this sit beside `recommendationsPage` in one selection; the same field asked
 * twice with different arguments under one name would be rejected as a conflict.
 */
export const pendingRecommendationsPage = `
  pendingRecommendations: recommendations(last: 100, status: PENDING) {
    edges { node { ${recommendationSelection} } }
    totalCount
    ${backwardPageInfo}
  }`;

/**
 * The caller chooses how much of each attendee to fetch. The `firstAttendees` alias gives the
 * answer the name used in `Event`, while the nodes still arrive wrapped in edges, as `ServerEvent`
 * describes.
 */
export const eventSelection = (attendee: string) => `
  id
  name
  description
  startDate
  endDate
  attendeesCount
  allDay
  phone
  reservationEndDate
  firstAttendees: attendees(first: 5) { edges { node { ${attendee} } } }
  location { name address latitude longitude }`;

export const attendeeSelection = `id name type: __typename ${avatarSelection}`;
/**
 * Without `__typename`, so attendees fetched this way have no `type`.
 */
export const shortAttendeeSelection = `id name ${avatarSelection}`;

/**
 * The names match the fields of `Employee` one for one, with no aliases. The numbered custom
 * fields, the rank and the permission flags are separate texts, to be added where a document needs
 * them.
 */
export const profileFieldsSelection = `
  id
  name
  serialNumber
  email
  ${avatarSelection}
  civilStatus
  favoriteProducts
  jobDescription
  biography
  offspring
  pastJobDescription
  schoolingDegree
  phone
  custom1Text
  personalLife
  site
  city
  state
  department
  hierarchyGroup
  whyChoseCompany
  professionalHistory
  memberSince`;

export const customFieldsSelection = 'custom1 custom2 custom3 custom4 custom5';
export const rankSelection = 'rank { position points }';

/**
 * Each flag asks the same field with another argument, so the aliases are required: without them
 * the twelve results would clash under one name. The aliases must equal the keys of
 * `PERMISSION_FLAGS`, and the permissions are enum values, so they take no quotes.
 */
export const permissionFlagsSelection = `
  canPost: hasPermission(permission: CREATE_POST)
  canComment: hasPermission(permission: CREATE_COMMENT)
  canLike: hasPermission(permission: LIKE)
  canShare: hasPermission(permission: SHARE)
  canRecommendEmployee: hasPermission(permission: RECOMMEND_EMPLOYEE)
  canTogglePostLikes: hasPermission(permission: TOGGLE_POST_LIKES)
  canTogglePostComments: hasPermission(permission: TOGGLE_POST_COMMENTS)
  canCreateShareablePost: hasPermission(permission: CREATE_SHAREABLE_POST)
  canTriggerNotificationsOnPost: hasPermission(permission: NOTIFICATION_ON_POST)
  canSelectFullPostRegion: hasPermission(permission: SELECT_FULL_POST_REGION)
  canFilterTimeline: hasPermission(permission: FILTER_TIMELINE)
  canSpecifyPostTargets: hasPermission(permission: SPECIFY_POST_TARGET)`;

/**
 * Unlike the selections above, this one carries its own braces and goes straight after a field
 * name. Inside `attachmentSelection` the name `picture` means the numeric size parameter, not this
 * text.
 */
const picture = '{ url width height }';

/** The account as every selection asks it; the session adds its own fields. */
export const accountSelection = (withSessionFields: boolean) => `
  id
  name
  slug
  locale
  registrationValidationField${withSessionFields ? '\n  usernameField' : ''}
  areas
  employeeFields${withSessionFields ? '\n  employeePublicFields\n  employeePublicSubtitleFields' : ''}
  filters${withSessionFields ? '\n  reactions' : ''}
  postOptions
  defaultReactionOrder
  recommendations
  gradientOption
  loginBackground ${picture}
  fullLogo ${picture}
  smallLogo ${picture}
  smallLogoOut ${picture}
  colors: colorTheme { base authBackground authButtonBackground }
  placesGuideCenter { lat lng }
  signupScreenLabels { introCustomizePassword firstInstruction secondInstruction }
  usernameScreenLabels { welcomeText instructions registrationNumber }
  registerValidationScreenLabels { firstAccess instructionsSerial fieldDescription }`;
