// The one place the scene tree and a few screens take their containers from.

export { CommentUpdateFormContainer } from './comments/CommentUpdateFormContainer';
export { CommentsContainer } from './comments/CommentsContainer';
export { ContactFormContainer } from './contact/ContactFormContainer';
export { IdeaFormContainer } from './ideas/IdeaFormContainer';
export { IdeaListContainer } from './ideas/IdeaListContainer';
export { IdeaPollContainer, IdeaQuizContainer } from './quiz/QuizContainers';
export { FullPostPrivacyContainer } from './newPost/FullPostPrivacy';
export { GestureAwareListView, GestureAwareScrollView } from '../components/GestureAwareLists';
export { LikesContainer } from './likes/LikesContainer';
export { PendingRecommendationsContainer } from './recommendations/PendingRecommendationsContainer';
export { PostContainer } from './posts/PostContainer';
export { PostFormContainer } from './newPost/PostForm';
export { PostUpdateFormContainer } from './newPost/PostUpdateForm';
export { PostTagging } from './newPost/PostTagging';
export { ProfileContainer } from './profile/ProfileContainer';
export { ProfileFormContainer } from './profileForm/ProfileFormContainer';
export { ProfilePostsContainer } from './profilePosts/ProfilePostsContainer';
export { PublicProfileContainer } from './profile/PublicProfileContainer';
export { QuizContainer, PollContainer } from './quiz/QuizContainers';
export { RankingContainer } from './ranking/RankingContainer';
export { RecommendationsContainer } from './recommendations/RecommendationsContainer';
export { RecommendationFormContainer } from './recommendations/RecommendationFormContainer';
export { SinglePostContainer } from './posts/SinglePostContainer';
export { SearchContainer } from './search/SearchContainer';
export { SearchPersonasContainer } from './searchPersonas/SearchPersonasContainer';
export { TermsOfUseContainer } from './termsOfUse/TermsOfUseContainer';
export { TimelineContainer } from './timeline/TimelineContainer';
export { TimelineFilterContainer } from './timeline/TimelineFilter';
export { PDFViewerContainer } from '../components/PDFViewerContainer';
export { CustomContainer } from '../app/tabs/CustomContainer';

// authentication: the sign-in scenes' own index
export {
  AccountsContainer,
  CPFContainer,
  EmailContainer,
  LoginContainer,
  PasswordChangeContainer,
  PasswordResetContainer,
  PasswordResetTokenFormContainer,
  RegisterValidationContainer,
  RegistrationContainer,
  SerialNumberContainer,
  UsernameContainer,
} from './authentication/authContainersIndex';

// benefits
export { BenefitDetailContainer, BenefitsContainer } from './benefits';

// employee pages
export { EmployeeEventsContainer } from './events/EmployeeEventsContainer';
export { ProfileCreationContainer } from './profileForm/ProfileCreationContainer';

// events
export { EventAttendeesContainer, EventContainer, EventsContainer } from './events';

// galleries
export { GalleriesContainer } from './galleries/GalleriesContainer';
export { GalleryCarousellContainer } from './galleries/GalleryCarousellContainer';
export { GalleryContainer } from './galleries/GalleryContainer';

// places
export { PlaceDetailContainer, PlacesGuideContainer } from './places';

// the right drawer's content
export { NotificationListContainer } from './notifications';

// facilities
export { FacilitiesContainer, OfferDetailContainer } from './facilities';
