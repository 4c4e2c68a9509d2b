/*
 * Lays out the user's avatar beside the comment field and owns the picture that goes with the
 * draft. The field asks for a picture, the modal picker opens, and the chosen file becomes the
 * attachment handed back down as a prop. The text itself lives in CommentInput, which calls
 * onRemoveAttachment when the picture is dropped or a send has succeeded, so both halves of the
 * draft are emptied together.
 */
import React, { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RootContext, type RootContextValue } from '../../app/RootContext';
import { AvatarPicture } from '../../components/AvatarPicture';
import { ModalMediaPicker, type MediaSelection } from '../../components/ModalMediaPicker';
import type { PictureSource } from '../../components/pictureSource';
import { withFeatures, withLocale, type FeaturesRecord, type TextTree } from '../../config/injectors';
import type { PickedFile } from '../../platform/mediaPicker';
import { CommentInput, type CommentAttachment, type NewComment } from './CommentInput';
import { extractFile } from './extractFile';

export interface CommentFormProps {
  autoFocus?: boolean;
  isSaving?: boolean;
  saveFailed?: boolean;
  onSubmit?: (comment: NewComment) => void;
  features: FeaturesRecord;
  locale: TextTree;
}

interface CommentFormState {
  attachment: CommentAttachment | undefined;
  pickerVisible: boolean;
}

/** The composer row at the foot of the comments screen. */
class CommentFormView extends Component<CommentFormProps, CommentFormState> {
  static contextType = RootContext;

  state: CommentFormState = { attachment: undefined, pickerVisible: false };

  addAttachment = () => this.setState({ pickerVisible: true });
  /**
   * Serves cancelling and, outside iOS, also the choice of an option. On iOS that choice leaves
   * the picker visible until a picture arrives or the user cancels.
   */
  closeModalMediaPicker = () => this.setState({ pickerVisible: false });
  removeAttachment = () => this.setState({ attachment: undefined });

  onSelectMedia = (media: MediaSelection) => {
    // The picker may deliver a list or a single item; only the first file of a list is used, and
    // an empty list gives undefined.
    const file = extractFile(('files' in media ? media.files[0] : media) as PickedFile | undefined);
    // Without a usable file the picker stays open and an earlier attachment is kept.
    if (!file) return;
    this.setState({ attachment: { ...file, type: 'image' }, pickerVisible: false });
  };

  render() {
    const { autoFocus = false, isSaving = false, saveFailed, onSubmit, features, locale } = this.props;
    // With nobody signed in the avatar source is undefined.
    const avatar = (this.context as RootContextValue).currentUser?.avatar as PictureSource | undefined;
    return (
      <View style={styles.form} testID="comment-form">
        <ModalMediaPicker
          visible={this.state.pickerVisible}
          media="photo"
          target="other"
          onSelectMedia={this.onSelectMedia}
          onCancel={this.closeModalMediaPicker}
          onSelectOption={Platform.OS === 'ios' ? () => {} : this.closeModalMediaPicker}
        />
        <AvatarPicture source={avatar} style={styles.avatar} />
        <CommentInput
          attachment={this.state.attachment}
          autoFocus={autoFocus}
          isSaving={isSaving}
          saveFailed={saveFailed}
          features={features}
          locale={locale}
          onAddAttachment={this.addAttachment}
          onRemoveAttachment={this.removeAttachment}
          onSubmit={onSubmit}
        />
      </View>
    );
  }
}

export const CommentForm = withLocale(withFeatures(CommentFormView));

const styles = StyleSheet.create({
  form: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 8,
    backgroundColor: '#f3f3f3',
    borderTopWidth: 1,
    borderTopColor: '#dddddd',
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
});
