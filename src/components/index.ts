export { Icon, type IconFamily, type IconProps } from './Icon';
export { Gradient, type GradientPoint, type GradientProps } from './Gradient';
export { Touchable, type TouchableProps } from './Touchable';
export { ContainerView, type ContainerViewProps } from './ContainerView';
export { BackButton, type BackButtonProps } from './BackButton';
export { FormScrollView } from './FormScrollView';
export { StatusBarSpacer, type StatusBarSpacerProps } from './StatusBarSpacer';
export { ThemedStatusBar, type ThemedStatusBarProps } from './ThemedStatusBar';
export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { Footer, type FooterProps } from './Footer';
export { TextField, textFieldStyles, type TextFieldProps } from './TextField';
export { GradientTouchable, type GradientTouchableProps } from './GradientTouchable';
export {
  GradientButton,
  DiagonalGradientButton,
  type GradientButtonProps,
  type DiagonalGradientButtonProps,
} from './GradientButton';
export { Spinner, type SpinnerProps } from './Spinner';
export { SelectionModal, type SelectionModalProps, type SelectionRow } from './SelectionModal';
export { SelectableItem, type SelectableItemProps } from './SelectableItem';
export { PickerList, type PickerListProps, type PickerListRow } from './PickerList';
export { SelectPicker, type SelectPickerProps, type SelectPickerRow } from './SelectPicker';
export { selectionListStyles } from './selectionListStyles';
export { selectPhoneFormat, brPhoneFormat, usPhoneFormat, type PhoneFormat } from './phoneFormat';
export { CpfInput, type CpfInputProps } from './CpfInput';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { CallingCodeInput, type CallingCodeInputProps } from './CallingCodeInput';
export { AvatarPicture, type AvatarPictureProps } from './AvatarPicture';
export { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { EmployeeCard, employeeSubtitle, type EmployeeCardProps, type CardPerson } from './EmployeeCard';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { listStyles } from './listStyles';
export type { PictureSource } from './pictureSource';
export { RichText, TextToggler, type RichTextProps, type TextTogglerProps } from './RichText';
export { CollapsibleText, type CollapsibleTextProps } from './CollapsibleText';
export { MentionInput, type MentionInputProps, type MentionedPerson } from './MentionInput';
export { AutoGrowTextInput, type AutoGrowTextInputProps } from './AutoGrowTextInput';
export { AddMediaButton, type AddMediaButtonProps } from './AddMediaButton';
export { PrimaryGradientButton, type PrimaryGradientButtonProps } from './PrimaryGradientButton';
export { composerStyles } from './composerStyles';
export {
  GestureAwareListView,
  GestureAwareScrollView,
  type GestureAwareListViewProps,
  type GestureAwareScrollViewProps,
} from './GestureAwareLists';
export {
  EditableContentContextMenu,
  type EditableContentContextMenuProps,
} from './EditableContentContextMenu';
export { RadioButton, radioButtonStyles, type RadioButtonProps } from './RadioButton';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { ModalMediaPicker, type MediaSelection, type ModalMediaPickerProps } from './ModalMediaPicker';
export {
  ZoomableImage,
  type ZoomableImageProps,
  type CarouselPicture,
  type PictureSet,
} from './ZoomableImage';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { GifVideo, type GifVideoProps } from './GifVideo';
export { ImagesCarousel, type ImagesCarouselProps } from './ImagesCarousel';
export { CarouselItem, type CarouselItemProps } from './CarouselItem';
export { SlideCounter, type SlideCounterProps } from './SlideCounter';
export { ViewportWatcher, type ViewportWatcherProps } from './ViewportWatcher';
export { CAROUSEL_WIDTH, carouselStyles } from './carouselStyles';
export { reactionImages, type ReactionImageTable } from './reactions/reactionImages';
export { ReactionIcon, type ReactionIconProps } from './reactions/ReactionIcon';
export { LikeButton, type LikeButtonProps } from './reactions/LikeButton';
export { ActivityCard, type ActivityCardProps } from './ActivityCard';
