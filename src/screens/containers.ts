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
export { TabContainer, TimelineContainer };

export const CommentUpdateFormContainer = onDemand(
  'CommentUpdateFormContainer',
  () => import('./comments/CommentUpdateFormContainer'),
);
export const CommentsContainer = onDemand('CommentsContainer', () => import('./comments/CommentsContainer'));
export const ContactFormContainer = onDemand(
  'ContactFormContainer',
  () => import('./contact/ContactFormContainer'),
);
export const IdeaFormContainer = onDemand('IdeaFormContainer', () => import('./ideas/IdeaFormContainer'));
export const IdeaListContainer = onDemand('IdeaListContainer', () => import('./ideas/IdeaListContainer'));
export const IdeaPollContainer = onDemand('IdeaPollContainer', () => import('./quiz/QuizContainers'));
export const IdeaQuizContainer = onDemand('IdeaQuizContainer', () => import('./quiz/QuizContainers'));
export const FullPostPrivacyContainer = onDemand(
  'FullPostPrivacyContainer',
  () => import('./newPost/FullPostPrivacy'),
);
export { GestureAwareListView, GestureAwareScrollView } from '../components/GestureAwareLists';
export const LikesContainer = onDemand('LikesContainer', () => import('./likes/LikesContainer'));
export const PendingRecommendationsContainer = onDemand(
  'PendingRecommendationsContainer',
  () => import('./recommendations/PendingRecommendationsContainer'),
);
export const PostContainer = onDemand('PostContainer', () => import('./posts/PostContainer'));
export const PostFormContainer = onDemand('PostFormContainer', () => import('./newPost/PostForm'));
export const PostUpdateFormContainer = onDemand(
  'PostUpdateFormContainer',
  () => import('./newPost/PostUpdateForm'),
);
export const PostTagging = onDemand('PostTagging', () => import('./newPost/PostTagging'));
export const ProfileContainer = onDemand('ProfileContainer', () => import('./profile/ProfileContainer'));
export const ProfileFormContainer = onDemand(
  'ProfileFormContainer',
  () => import('./profileForm/ProfileFormContainer'),
);
export const ProfilePostsContainer = onDemand(
  'ProfilePostsContainer',
  () => import('./profilePosts/ProfilePostsContainer'),
);
export const PublicProfileContainer = onDemand(
  'PublicProfileContainer',
  () => import('./profile/PublicProfileContainer'),
);
export const QuizContainer = onDemand('QuizContainer', () => import('./quiz/QuizContainers'));
export const PollContainer = onDemand('PollContainer', () => import('./quiz/QuizContainers'));
export const RankingContainer = onDemand('RankingContainer', () => import('./ranking/RankingContainer'));
export const RecommendationsContainer = onDemand(
  'RecommendationsContainer',
  () => import('./recommendations/RecommendationsContainer'),
);
export const RecommendationFormContainer = onDemand(
  'RecommendationFormContainer',
  () => import('./recommendations/RecommendationFormContainer'),
);
export const SinglePostContainer = onDemand(
  'SinglePostContainer',
  () => import('./posts/SinglePostContainer'),
);
export const SearchContainer = onDemand('SearchContainer', () => import('./search/SearchContainer'));
export const SearchPersonasContainer = onDemand(
  'SearchPersonasContainer',
  () => import('./searchPersonas/SearchPersonasContainer'),
);
export const TermsOfUseContainer = onDemand(
  'TermsOfUseContainer',
  () => import('./termsOfUse/TermsOfUseContainer'),
);
export const TimelineFilterContainer = onDemand(
  'TimelineFilterContainer',
  () => import('./timeline/TimelineFilter'),
);
export const PDFViewerContainer = onDemand(
  'PDFViewerContainer',
  () => import('../components/PDFViewerContainer'),
);
export const CustomContainer = onDemand('CustomContainer', () => import('../app/tabs/CustomContainer'));

// the scenes the router drew from their own modules
export const ImageViewer = onDemand('ImageViewer', () => import('../components/ImageViewer'));
export const PickerList = onDemand('PickerList', () => import('../components/PickerList'));
export const PostPrivacy = onDemand('PostPrivacy', () => import('./PostPrivacy'));
export const RecommendationSubmitted = onDemand(
  'RecommendationSubmitted',
  () => import('./RecommendationSubmitted'),
);
export const VideoPlayerScene = onDemand('VideoPlayerScene', () => import('../components/VideoPlayerScene'));
export const YoutubeVideoModal = onDemand(
  'YoutubeVideoModal',
  () => import('../components/YoutubeVideoModal'),
);

// authentication: the sign-in scenes, each from its own module
export const AccountsContainer = onDemand(
  'AccountsContainer',
  () => import('./authentication/AccountsContainer'),
);
export const CPFContainer = onDemand('CPFContainer', () => import('./authentication/firstAccessContainers'));
export const EmailContainer = onDemand(
  'EmailContainer',
  () => import('./authentication/firstAccessContainers'),
);
export const LoginContainer = onDemand('LoginContainer', () => import('./authentication/LoginContainer'));
export const PasswordChangeContainer = onDemand(
  'PasswordChangeContainer',
  () => import('./passwordChange/PasswordChangeContainer'),
);
export const PasswordResetContainer = onDemand(
  'PasswordResetContainer',
  () => import('./authentication/passwordReset/containers'),
);
export const PasswordResetTokenFormContainer = onDemand(
  'PasswordResetTokenFormContainer',
  () => import('./authentication/passwordReset/containers'),
);
export const RegisterValidationContainer = onDemand(
  'RegisterValidationContainer',
  () => import('./authentication/registration/containers'),
);
export const RegistrationContainer = onDemand(
  'RegistrationContainer',
  () => import('./authentication/registration/containers'),
);
export const SerialNumberContainer = onDemand(
  'SerialNumberContainer',
  () => import('./authentication/firstAccessContainers'),
);
export const UsernameContainer = onDemand(
  'UsernameContainer',
  () => import('./authentication/UsernameContainer'),
);

// benefits
export const BenefitDetailContainer = onDemand('BenefitDetailContainer', () => import('./benefits'));
export const BenefitsContainer = onDemand('BenefitsContainer', () => import('./benefits'));

// employee pages
export const EmployeeEventsContainer = onDemand(
  'EmployeeEventsContainer',
  () => import('./events/EmployeeEventsContainer'),
);
export const ProfileCreationContainer = onDemand(
  'ProfileCreationContainer',
  () => import('./profileForm/ProfileCreationContainer'),
);

// events
export const EventAttendeesContainer = onDemand('EventAttendeesContainer', () => import('./events'));
export const EventContainer = onDemand('EventContainer', () => import('./events'));
export const EventsContainer = onDemand('EventsContainer', () => import('./events'));

// galleries
export const GalleriesContainer = onDemand(
  'GalleriesContainer',
  () => import('./galleries/GalleriesContainer'),
);
export const GalleryCarousellContainer = onDemand(
  'GalleryCarousellContainer',
  () => import('./galleries/GalleryCarousellContainer'),
);
export const GalleryContainer = onDemand('GalleryContainer', () => import('./galleries/GalleryContainer'));

// places
export const PlaceDetailContainer = onDemand('PlaceDetailContainer', () => import('./places'));
export const PlacesGuideContainer = onDemand('PlacesGuideContainer', () => import('./places'));

// the right drawer's content
export const NotificationListContainer = onDemand(
  'NotificationListContainer',
  () => import('./notifications'),
);

// facilities
export const FacilitiesContainer = onDemand('FacilitiesContainer', () => import('./facilities'));
export const OfferDetailContainer = onDemand('OfferDetailContainer', () => import('./facilities'));
