/*
 * Edits an existing comment on a screen of its own. The constructor copies the text and picture
 * from the props into state, the mention input and the picker change that copy, and submit hands
 * the whole of it to onSubmit. Saving is the parent's work: isSaving only swaps the save button
 * for a spinner. One picture is held at a time, so picking another replaces it.
 */
import React, { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AddMediaButton } from '../../components/AddMediaButton';
import { FormScrollView } from '../../components/FormScrollView';
import { Icon } from '../../components/Icon';
import { MentionInput, type MentionedPerson } from '../../components/MentionInput';
import { ModalMediaPicker, type MediaSelection } from '../../components/ModalMediaPicker';
import { PrimaryGradientButton } from '../../components/PrimaryGradientButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { Touchable } from '../../components/Touchable';
import { withFeatures, withLocale, type FeaturesRecord, type TextTree } from '../../config/injectors';
import { Image } from '../../platform/image';
import type { PickedFile } from '../../platform/mediaPicker';
import { extractFile } from './extractFile';

/**
 * Covers both the picture the comment already had and one just picked, which is why each field is
 * optional.
 */
export interface EditedAttachment {
  id?: string | number;
  type?: string;
  url?: string | null;
  name?: string;
  contentType?: string;
  thumbnail?: { uri: string };
}

export interface CommentChanges {
  message: string;
  /**
   * Undefined when the comment is to have no picture, including when the user removed the old one.
   */
  attachment: EditedAttachment | undefined;
  mentionedUsers: MentionedPerson[];
}

export interface CommentUpdateFormProps {
  attachment?: EditedAttachment | null;
  isSaving?: boolean;
  message?: string | null;
  onSubmit?: (changes: CommentChanges) => void;
  features: FeaturesRecord;
  locale: TextTree;
}

interface CommentUpdateFormState {
  message: string;
  attachment: EditedAttachment | undefined;
  mentionedUsers: MentionedPerson[];
  pickerVisible: boolean;
}

const nothing = () => {};

/** A picked file as a new picture of the comment; without an id, so the update uploads it. */
export function pickedPicture(media: Partial<PickedFile> | undefined, os: string = Platform.OS) {
  // iOS hands the picture's address as its URI
  const file = extractFile(
    os === 'ios' && media?.sourceURL ? { ...media, path: media.sourceURL } : media,
    os,
  );
  // Covers an undefined item as well as one from which no file can be drawn.
  if (!file) return undefined;
  // The thumbnail uses the file's own address, as a new picture has no separate small version
  // here.
  return { type: 'Picture', ...file, thumbnail: { uri: file.url } };
}

/** The comment's text and its one picture, changed and saved. */
class CommentUpdateFormView extends Component<CommentUpdateFormProps, CommentUpdateFormState> {
  constructor(props: CommentUpdateFormProps) {
    super(props);
    // Read once, at construction: later changes of the message or attachment props do not
    // overwrite what the user is editing. Null becomes an empty text or no attachment, so the
    // emptiness checks need only compare with '' and test for a missing picture.
    this.state = {
      message: props.message ?? '',
      attachment: props.attachment ?? undefined,
      mentionedUsers: [],
      pickerVisible: false,
    };
  }

  /**
   * This and setMessage are handed to MentionInput, which reports the user's edits through them;
   * submit sends the latest values they stored.
   */
  setMentionedUsers = (mentionedUsers: MentionedPerson[]) => this.setState({ mentionedUsers });
  setMessage = (message: string) => this.setState({ message });
  addAttachment = () => this.setState({ pickerVisible: true });
  closePicker = () => this.setState({ pickerVisible: false });
  removeAttachment = () => this.setState({ attachment: undefined });

  onSelectMedia = (media: MediaSelection) => {
    const picture = pickedPicture(('files' in media ? media.files[0] : media) as PickedFile | undefined);
    // If no picture results, the picker stays open and the current attachment remains.
    if (picture) this.setState({ attachment: picture, pickerVisible: false });
  };

  // The state stays as it is until the update is accepted (the scene then closes), so a
  // failed update can be saved again with the same picture.
  submit = () => {
    const { message, attachment, mentionedUsers } = this.state;
    // Same test as the one that disables the save button: a comment needs text or a picture, so
    // removing the picture from a comment without text blocks saving.
    if (message === '' && !attachment) return;
    (this.props.onSubmit ?? nothing)({ message, attachment, mentionedUsers });
  };

  renderAttachment(attachment: EditedAttachment) {
    // Only an attachment of type 'Picture' with an address can be previewed; another type, or a
    // null address, gets the generic image icon but can still be removed.
    if (attachment.type === 'Picture' && attachment.url) {
      return <Image source={{ uri: attachment.url }} style={styles.preview} testID="comment-edit-picture" />;
    }
    return <Icon family="MaterialIcons" name="image" size={50} color="#1161ac" />;
  }

  renderAttachmentButton() {
    return (
      <Touchable onPress={this.addAttachment} accessibilityLabel={this.props.locale.add_only_image_media}>
        <Icon family="MaterialIcons" name="photo-camera" size={30} color="#999999" />
      </Touchable>
    );
  }

  renderMediaList() {
    const { attachment } = this.state;
    // Without an attachment the row offers a camera button that opens the same picker as the media
    // button above the text.
    if (!attachment) return <View style={styles.media}>{this.renderAttachmentButton()}</View>;
    return (
      <View style={styles.media}>
        {this.renderAttachment(attachment)}
        <Touchable
          onPress={this.removeAttachment}
          accessibilityLabel={this.props.locale.comment_new.remove_picture}
          style={styles.close}
        >
          <Icon family="Ionicons" name="md-close-circle" size={22} color="#666666" />
        </Touchable>
      </View>
    );
  }

  renderSubmitButton() {
    // Replacing the button also keeps a second press from sending the update again while one is
    // running.
    if (this.props.isSaving) return <Spinner testID="comment-updating" />;
    const texts = this.props.locale.post_form as Record<string, string>;
    const empty = this.state.message === '' && !this.state.attachment;
    return (
      <PrimaryGradientButton disabled={empty} onPress={this.submit}>
        {texts.save}
      </PrimaryGradientButton>
    );
  }

  /**
   * MentionInput is given the message from the props, not from state, so its message prop does not
   * change with each keystroke; the edited text flows one way, from the input into state.
   */
  render() {
    const texts = this.props.locale.post_form as Record<string, string>;
    return (
      <ScreenLayout>
        <ScreenHeader title={texts.update_post} />
        <ModalMediaPicker
          visible={this.state.pickerVisible}
          media="photo"
          target="other"
          onSelectMedia={this.onSelectMedia}
          onCancel={this.closePicker}
          onSelectOption={Platform.OS === 'ios' ? nothing : this.closePicker}
        />
        <FormScrollView contentContainerStyle={styles.content}>
          <AddMediaButton allowVideo={false} onPress={this.addAttachment} />
          <MentionInput
            message={this.props.message ?? ''}
            setMessage={this.setMessage}
            setMentionedUsers={this.setMentionedUsers}
            accessibilityLabel={texts.update_post}
          />
          {this.renderMediaList()}
          <View style={styles.save}>{this.renderSubmitButton()}</View>
        </FormScrollView>
      </ScreenLayout>
    );
  }
}

/**
 * Screens use this wrapped form, which supplies the locale and features props that the class
 * requires.
 */
export const CommentUpdateForm = withLocale(withFeatures(CommentUpdateFormView));

/**
 * The removal mark is 22 wide and is pulled back by 11, half its size, to the left and upwards, so
 * it overlaps the preview's top right corner.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  media: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  preview: { width: 80, height: 80 },
  close: { marginLeft: -11, marginTop: -11 },
  save: { marginTop: 10 },
});
