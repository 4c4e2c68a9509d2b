/**
 * Every screen the app can show, as plain data. Features name scenes only by
 * key; the router (Router.tsx) builds its navigators from this table.
 */

export interface SceneProperties {
  /** The child shown first when its group is entered. */
  initial?: true;
  /** reset: becomes the only entry of the back history; replace: takes the current entry's place. */
  type?: 'reset' | 'replace';
  /** The children are tabs: entering one switches to it. */
  tabs?: true;
  hideNavBar?: true;
  direction?: 'horizontal' | 'vertical';
  animation?: 'fade';
  /** Length of the entry transition, in milliseconds. */
  duration?: number;
  passProps?: true;
  hideFooter?: boolean;
  /** Pressing this tab opens that scene instead. */
  nonTabKey?: string;
  openRightDrawer?: true;
  gridLayout?: true;
  /** Params that are callbacks: held beside the navigation state, handed back to the component (sceneCallbacks.ts). */
  callbacks?: readonly string[];
  /**
   * The params (dotted paths into them) that name the person or item the scene
   * shows. A NAVIGATE to the shown scene updates its params; with other values
   * here it shows another person or item, and is pushed as a scene of its own.
   */
  identifiedBy?: readonly string[];
}

export interface Scene {
  key: string;
  /** null for `root` alone. */
  parent: string | null;
  /** The component's name in the containers index or its own module; null for a group. */
  component: string | null;
  properties: SceneProperties;
}

const scene = (
  key: string,
  parent: string | null,
  component: string | null,
  properties: SceneProperties = {},
): Scene => ({ key, parent, component, properties });

const H = { hideNavBar: true } as const;

export const scenes: readonly Scene[] = [
  scene('root', null, null),
  scene('authentication', 'root', null, { type: 'reset', hideNavBar: true, direction: 'horizontal' }),
  scene('loginForm', 'authentication', 'LoginContainer'),
  scene('usernameForm', 'authentication', 'UsernameContainer', { initial: true }),
  scene('registerValidationForm', 'authentication', 'RegisterValidationContainer'),
  scene('accountsSelection', 'authentication', 'AccountsContainer'),
  scene('serialNumberForm', 'authentication', 'SerialNumberContainer'),
  scene('cpfForm', 'authentication', 'CPFContainer'),
  scene('registrationForm', 'authentication', 'RegistrationContainer'),
  scene('resetPassword', 'root', 'PasswordResetContainer', { ...H, type: 'reset' }),
  scene('passwordResetTokenForm', 'root', 'PasswordResetTokenFormContainer', { ...H, type: 'reset' }),
  scene('contactForm', 'root', 'ContactFormContainer', { ...H, direction: 'vertical', passProps: true }),
  scene('termsOfUse', 'root', 'TermsOfUseContainer', { ...H, direction: 'vertical' }),
  scene('pickerList', 'root', 'PickerList', H),
  scene('tabs', 'root', 'TabContainer', { type: 'reset', tabs: true, direction: 'horizontal' }),
  scene('timeline', 'tabs', 'TimelineContainer', { initial: true, ...H, hideFooter: true, passProps: true }),
  scene('galleries', 'tabs', 'GalleriesContainer', { ...H, hideFooter: true }),
  scene('quiz', 'tabs', 'QuizContainer', { ...H, hideFooter: true, passProps: true }),
  scene('poll', 'tabs', 'PollContainer', { ...H, hideFooter: true, passProps: true }),
  scene('ranking', 'tabs', 'RankingContainer', { ...H, hideFooter: true, passProps: true }),
  scene('events', 'tabs', 'EventsContainer', { ...H, hideFooter: true, passProps: true }),
  scene('placesGuideTab', 'tabs', 'PlacesGuideContainer', {
    nonTabKey: 'placesGuide',
    ...H,
    hideFooter: true,
  }),
  scene('benefitsTab', 'tabs', 'BenefitsContainer', { nonTabKey: 'benefits', ...H, hideFooter: true }),
  scene('benefitsGrid', 'tabs', 'BenefitsContainer', { ...H, gridLayout: true, hideFooter: true }),
  scene('facilities', 'tabs', 'FacilitiesContainer', { nonTabKey: 'facilities', ...H, hideFooter: true }),
  // never shown: pressing the tab opens the right drawer
  scene('notifications', 'tabs', 'ProfileContainer', { openRightDrawer: true, hideFooter: false, ...H }),
  scene('ideaForm', 'tabs', 'IdeaFormContainer', { hideFooter: false, ...H }),
  scene('ideaList', 'tabs', null, { duration: 2, direction: 'horizontal', hideFooter: true, ...H }),
  scene('ideaHome', 'ideaList', 'IdeaListContainer', { initial: true }),
  scene('ideaTabForm', 'ideaList', 'IdeaFormContainer', { duration: 2 }),
  scene('ideaTabQuiz', 'ideaList', 'IdeaQuizContainer', { duration: 2, passProps: true }),
  scene('ideaTabPoll', 'ideaList', 'IdeaPollContainer', { duration: 2, passProps: true }),
  scene('custom', 'tabs', 'CustomContainer', { ...H, hideFooter: true }),
  scene('pdfViewer', 'root', 'PDFViewerContainer', H),
  scene('viewPicture', 'root', 'ImageViewer', { animation: 'fade', ...H }),
  scene('viewGallery', 'root', 'GalleryContainer', { ...H, identifiedBy: ['galleryId'] }),
  scene('galleryCarousell', 'root', 'GalleryCarousellContainer', {
    animation: 'fade',
    ...H,
    identifiedBy: ['galleryId', 'initial.type', 'initial.id'],
  }),
  scene('timelineFilter', 'root', 'TimelineFilterContainer', { ...H, callbacks: ['onClose'] }),
  scene('profileCreationForm', 'root', 'ProfileCreationContainer', { ...H, type: 'reset' }),
  scene('viewLikes', 'root', 'LikesContainer', { ...H, identifiedBy: ['likeableType', 'likeableId'] }),
  scene('viewComments', 'root', 'CommentsContainer', {
    ...H,
    identifiedBy: ['commentableType', 'commentableId'],
  }),
  scene('playerView', 'root', 'VideoPlayerScene', H),
  scene('viewYoutubeVideoModal', 'root', 'YoutubeVideoModal', H),
  scene('profile', 'root', 'ProfileContainer', { direction: 'horizontal', ...H }),
  scene('editProfile', 'root', 'ProfileFormContainer', { direction: 'horizontal', ...H }),
  scene('changePassword', 'root', 'PasswordChangeContainer', H),
  scene('publicProfile', 'root', 'PublicProfileContainer', {
    ...H,
    identifiedBy: ['profile.type', 'profile.id'],
  }),
  scene('newRecommendation', 'root', 'RecommendationFormContainer', H),
  scene('pendingRecommendations', 'root', 'PendingRecommendationsContainer', H),
  scene('recommendationSubmitted', 'root', 'RecommendationSubmitted', { ...H, type: 'replace' }),
  scene('employeeEvents', 'root', 'EmployeeEventsContainer', { ...H, identifiedBy: ['employeeId'] }),
  scene('eventAttendees', 'root', 'EventAttendeesContainer', { ...H, identifiedBy: ['eventId'] }),
  scene('search', 'root', 'SearchContainer', H),
  scene('searchPersonas', 'root', 'SearchPersonasContainer', { ...H, callbacks: ['onSuggestionTap'] }),
  scene('newPost', 'root', null, { duration: 2, direction: 'horizontal', ...H }),
  scene('postForm', 'newPost', 'PostFormContainer', { duration: 2, initial: true }),
  scene('postPrivacy', 'newPost', 'PostPrivacy', { duration: 2, callbacks: ['onClose'] }),
  scene('fullPostPrivacy', 'newPost', 'FullPostPrivacyContainer', { duration: 2, callbacks: ['onClose'] }),
  scene('postTagging', 'newPost', 'PostTagging', { duration: 2, callbacks: ['onClose'] }),
  scene('editPost', 'root', 'PostUpdateFormContainer', {
    direction: 'horizontal',
    ...H,
    identifiedBy: ['id'],
  }),
  scene('editComment', 'root', 'CommentUpdateFormContainer', {
    direction: 'horizontal',
    ...H,
    identifiedBy: ['commentableType', 'commentableId', 'id'],
  }),
  scene('singlePost', 'root', 'SinglePostContainer', { ...H, passProps: true, identifiedBy: ['postId'] }),
  scene('offerDetail', 'root', 'OfferDetailContainer', { ...H, identifiedBy: ['offer.id'] }),
  // the grid, or the list of one category: each category opens a screen of its own
  scene('benefits', 'root', 'BenefitsContainer', { ...H, identifiedBy: ['showList', 'categoryId'] }),
  scene('benefitDetail', 'root', 'BenefitDetailContainer', H),
  scene('placesGuide', 'root', 'PlacesGuideContainer', H),
  scene('placeDetail', 'root', 'PlaceDetailContainer', { ...H, identifiedBy: ['place.id'] }),
];

const byKey = new Map(scenes.map((s) => [s.key, s]));

export function findScene(key: string): Scene | undefined {
  return byKey.get(key);
}

/** The children of a scene, in declaration order. */
export function childrenOf(key: string): Scene[] {
  return scenes.filter((s) => s.parent === key);
}

/** The child a group shows first: the one marked `initial`, else its first child. */
export function initialChild(key: string): Scene | undefined {
  const children = childrenOf(key);
  return children.find((s) => s.properties.initial) ?? children[0];
}

/** The keys from the child of `root` down to the scene itself; fails for an unknown key. */
export function scenePath(key: string): string[] {
  const path: string[] = [];
  for (let s = byKey.get(key); s && s.parent !== null; s = byKey.get(s.parent)) path.unshift(s.key);
  if (path.length === 0) throw new Error(`No scene with the key "${key}"`);
  return path;
}
