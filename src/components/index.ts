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
