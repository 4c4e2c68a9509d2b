/*
 * Gives the scene tree its containers under fixed names while keeping most of their code out of
 * the entry script. The tab and timeline containers are imported directly; the others are wrapped
 * by `onDemand` with a name and a loader. Most loaders go through one shared table,
 * `sceneCatalogue`, and then call the entry for their scene, so a first visit takes two steps: the
 * table, then the scene. The sign-in scenes and the terms of use skip the table and import their
 * own modules.
 */
import { codeOnDemand } from '../app/codeOnDemand';
import { onDemand } from '../app/onDemand';
import { TabContainer } from '../app/tabs/TabContainer';
import { TimelineContainer } from './timeline/TimelineContainer';

// The one place the scene tree and a few screens take their containers from.

/**
 * The path from start to the first timeline page: these are drawn before anything else, so
 * their code is in the entry script. This is the one place that decides it; every other
 * container below is loaded `onDemand`, when it is first drawn.
 */
export const startPath = { TabContainer, TimelineContainer };
/**
 * Exported by name as well, so importers take these two the same way as the containers loaded
 * later.
 */
export { TabContainer, TimelineContainer };

/**
 * A type-only import, erased when compiled: it gives the loaders the table's exact keys without
 * pulling `sceneCatalogue` into the entry script, as a static import of its values would.
 */
type Scenes = (typeof import('./sceneCatalogue'))['scenes'];

// The table of the other scenes' code: fetched with the first of them, or ahead once the first
// screen is idle (`loadSceneCatalogue`). The sign-in's scenes below are loaded straight, as any of
// them can be the first screen.
const catalogue = codeOnDemand(() => import('./sceneCatalogue').then((module) => module.scenes));

/** Fetches the table of the scenes' code ahead of its first use; a failed fetch is asked again at the next use. */
export const loadSceneCatalogue = (): Promise<Scenes> => catalogue.load();

/**
 * The pattern of the catalogue scenes: the loader waits for the table, then calls the scene's
 * entry, and `then` passes on what that call gives, waiting for it if it is a promise. A failure
 * in either step rejects the loader's promise. The arrow function is needed: calling
 * `loadSceneCatalogue()` directly here would start the fetch as soon as this module is evaluated.
 */
export const CommentUpdateFormContainer = onDemand('CommentUpdateFormContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.CommentUpdateFormContainer()),
);
export const CommentsContainer = onDemand('CommentsContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.CommentsContainer()),
);
/**
 * The catalogue key, the name given to `onDemand` and the exported constant are the same word;
 * keep the three in step when renaming a scene.
 */
export const ContactFormContainer = onDemand('ContactFormContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.ContactFormContainer()),
);
export const IdeaFormContainer = onDemand('IdeaFormContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.IdeaFormContainer()),
);
export const IdeaListContainer = onDemand('IdeaListContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.IdeaListContainer()),
);
/**
 * A separate entry from `PollContainer` further down, as `IdeaQuizContainer` is from
 * `QuizContainer`; swapping the keys would still compile if their types agree, but would draw the
 * wrong scene.
 */
export const IdeaPollContainer = onDemand('IdeaPollContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.IdeaPollContainer()),
);
export const IdeaQuizContainer = onDemand('IdeaQuizContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.IdeaQuizContainer()),
);
/**
 * Not the same scene entry as `PostPrivacy` below, despite the close names.
 */
export const FullPostPrivacyContainer = onDemand('FullPostPrivacyContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.FullPostPrivacyContainer()),
);
export { GestureAwareListView, GestureAwareScrollView } from '../components/GestureAwareLists';
export const LikesContainer = onDemand('LikesContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.LikesContainer()),
);
export const PendingRecommendationsContainer = onDemand('PendingRecommendationsContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PendingRecommendationsContainer()),
);
export const PostContainer = onDemand('PostContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PostContainer()),
);
export const PostFormContainer = onDemand('PostFormContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PostFormContainer()),
);
export const PostUpdateFormContainer = onDemand('PostUpdateFormContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PostUpdateFormContainer()),
);
export const PostTagging = onDemand('PostTagging', () =>
  loadSceneCatalogue().then((scenes) => scenes.PostTagging()),
);
/**
 * If another scene has already brought the table in, only the entry's own code is left to wait for
 * here.
 */
export const ProfileContainer = onDemand('ProfileContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.ProfileContainer()),
);
export const ProfileFormContainer = onDemand('ProfileFormContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.ProfileFormContainer()),
);
export const ProfilePostsContainer = onDemand('ProfilePostsContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.ProfilePostsContainer()),
);
export const PublicProfileContainer = onDemand('PublicProfileContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PublicProfileContainer()),
);
export const QuizContainer = onDemand('QuizContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.QuizContainer()),
);
export const PollContainer = onDemand('PollContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PollContainer()),
);
export const RankingContainer = onDemand('RankingContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.RankingContainer()),
);
export const RecommendationsContainer = onDemand('RecommendationsContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.RecommendationsContainer()),
);
export const RecommendationFormContainer = onDemand('RecommendationFormContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.RecommendationFormContainer()),
);
export const SinglePostContainer = onDemand('SinglePostContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.SinglePostContainer()),
);
export const SearchContainer = onDemand('SearchContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.SearchContainer()),
);
export const SearchPersonasContainer = onDemand('SearchPersonasContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.SearchPersonasContainer()),
);
/**
 * Imports its module without the catalogue, so it can be drawn without fetching the table of the
 * other scenes first. The loader resolves to the whole module, not to the result of a table entry.
 */
export const TermsOfUseContainer = onDemand(
  'TermsOfUseContainer',
  () => import('./termsOfUse/TermsOfUseContainer'),
);
export const TimelineFilterContainer = onDemand('TimelineFilterContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.TimelineFilterContainer()),
);
export const PDFViewerContainer = onDemand('PDFViewerContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PDFViewerContainer()),
);
export const CustomContainer = onDemand('CustomContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.CustomContainer()),
);

// the scenes the router drew from their own modules
export const ImageViewer = onDemand('ImageViewer', () =>
  loadSceneCatalogue().then((scenes) => scenes.ImageViewer()),
);
export const PickerList = onDemand('PickerList', () =>
  loadSceneCatalogue().then((scenes) => scenes.PickerList()),
);
/**
 * Taken from the catalogue like the containers, though it has no `Container` suffix; the key must
 * be spelt just as it is here.
 */
export const PostPrivacy = onDemand('PostPrivacy', () =>
  loadSceneCatalogue().then((scenes) => scenes.PostPrivacy()),
);
export const RecommendationSubmitted = onDemand('RecommendationSubmitted', () =>
  loadSceneCatalogue().then((scenes) => scenes.RecommendationSubmitted()),
);
export const VideoPlayerScene = onDemand('VideoPlayerScene', () =>
  loadSceneCatalogue().then((scenes) => scenes.VideoPlayerScene()),
);
export const YoutubeVideoModal = onDemand('YoutubeVideoModal', () =>
  loadSceneCatalogue().then((scenes) => scenes.YoutubeVideoModal()),
);

// authentication: the sign-in scenes, each from its own module
export const AccountsContainer = onDemand(
  'AccountsContainer',
  () => import('./authentication/AccountsContainer'),
);
/**
 * This loader and the ones for `EmailContainer` and `SerialNumberContainer` import the very same
 * module, so the name passed first is the only thing that tells the three apart. A wrong name here
 * would not be caught by the import path.
 */
export const CPFContainer = onDemand('CPFContainer', () => import('./authentication/firstAccessContainers'));
export const EmailContainer = onDemand(
  'EmailContainer',
  () => import('./authentication/firstAccessContainers'),
);
export const LoginContainer = onDemand('LoginContainer', () => import('./authentication/LoginContainer'));
/**
 * Grouped with the sign-in scenes because it is loaded straight as they are, although its module
 * lives in its own folder outside `authentication`.
 */
export const PasswordChangeContainer = onDemand(
  'PasswordChangeContainer',
  () => import('./passwordChange/PasswordChangeContainer'),
);
/**
 * Shares its module with the token form below: once either has loaded it, the other's `import()`
 * resolves to the same module instance without evaluating it again.
 */
export const PasswordResetContainer = onDemand(
  'PasswordResetContainer',
  () => import('./authentication/passwordReset/containers'),
);
export const PasswordResetTokenFormContainer = onDemand(
  'PasswordResetTokenFormContainer',
  () => import('./authentication/passwordReset/containers'),
);
/**
 * Registration and its validation also come from one module, so moving from one to the other needs
 * no second download of it.
 */
export const RegisterValidationContainer = onDemand(
  'RegisterValidationContainer',
  () => import('./authentication/registration/containers'),
);
export const RegistrationContainer = onDemand(
  'RegistrationContainer',
  () => import('./authentication/registration/containers'),
);
/**
 * The path must stay equal to the one used for `CPFContainer` and `EmailContainer`; a copy under
 * another path would be a second module with its own state.
 */
export const SerialNumberContainer = onDemand(
  'SerialNumberContainer',
  () => import('./authentication/firstAccessContainers'),
);
export const UsernameContainer = onDemand(
  'UsernameContainer',
  () => import('./authentication/UsernameContainer'),
);

// benefits
export const BenefitDetailContainer = onDemand('BenefitDetailContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.BenefitDetailContainer()),
);
/**
 * The list and the detail are separate catalogue entries, each asked for by its own loader, so
 * opening one does not call the other's entry.
 */
export const BenefitsContainer = onDemand('BenefitsContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.BenefitsContainer()),
);

// employee pages
export const EmployeeEventsContainer = onDemand('EmployeeEventsContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.EmployeeEventsContainer()),
);
export const ProfileCreationContainer = onDemand('ProfileCreationContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.ProfileCreationContainer()),
);

// events
export const EventAttendeesContainer = onDemand('EventAttendeesContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.EventAttendeesContainer()),
);
export const EventContainer = onDemand('EventContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.EventContainer()),
);
export const EventsContainer = onDemand('EventsContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.EventsContainer()),
);

// galleries
export const GalleriesContainer = onDemand('GalleriesContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.GalleriesContainer()),
);
/**
 * The double "l" is part of the catalogue key; correcting it here alone would break the lookup.
 */
export const GalleryCarousellContainer = onDemand('GalleryCarousellContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.GalleryCarousellContainer()),
);
export const GalleryContainer = onDemand('GalleryContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.GalleryContainer()),
);

// places
export const PlaceDetailContainer = onDemand('PlaceDetailContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PlaceDetailContainer()),
);
export const PlacesGuideContainer = onDemand('PlacesGuideContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.PlacesGuideContainer()),
);

// the right drawer's content
export const NotificationListContainer = onDemand('NotificationListContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.NotificationListContainer()),
);

// facilities
export const FacilitiesContainer = onDemand('FacilitiesContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.FacilitiesContainer()),
);
/**
 * Another scene of this kind needs its key in `scenes` of `sceneCatalogue` first: `Scenes` is
 * derived from that object, so the loader's type follows it with no list to update here.
 */
export const OfferDetailContainer = onDemand('OfferDetailContainer', () =>
  loadSceneCatalogue().then((scenes) => scenes.OfferDetailContainer()),
);
