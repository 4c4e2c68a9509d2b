/*
 * Shows a box of sources for a picture or video and hands the picked files to its owner in one of
 * two forms. A pressed row goes through onSelect, which picks the opener and the kind of media,
 * and then openPickerOrCamera, which chooses between Android's standard picker and the default
 * one. Both end in onSelectMedia, or in reportFailure when the promise rejects. Temporary copies
 * are cleaned up when the component mounts, not after a selection.
 */
import React, { Component } from 'react';
import { Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { withLocale, type TextTree } from '../config/injectors';
import { DialogModal } from '../platform/dialogModal';
import { log } from '../app/utils';
import { logError } from '../app/errorReporter';
import { isFileHeld } from '../app/heldFiles';
import {
  AndroidStandardMediaPicker,
  USER_CANCELLED,
  clean,
  openCamera,
  openPicker,
  type MediaPickerOptions,
  type PickedFile,
  type PickerAnswer,
} from '../platform/mediaPicker';

export type MediaType = 'photo' | 'video';
export type RowKey = 'camera' | 'gallery_images' | 'gallery_videos';

/** Several pictures, or one file with its kind. */
export type MediaSelection =
  { files: PickedFile[]; mediaType: 'photo' } | (PickedFile & { mediaType: MediaType });

type Opener = (options: MediaPickerOptions) => Promise<PickerAnswer>;

export interface ModalMediaPickerProps {
  visible?: boolean;
  /** "any": camera and both galleries; "photo": camera and pictures; anything else: camera and videos. */
  media?: string;
  /** "other" allows exactly one file; anything else lets the user take several pictures. */
  target?: string;
  cropping?: boolean;
  cropperCircleOverlay?: boolean;
  onSelectMedia: (selection: MediaSelection) => void;
  onCancel: () => void;
  /** Told on Android (and in a browser) as soon as a source is chosen, before a picker opens. */
  onSelectOption: () => void;
  locale: TextTree;
}

interface Row {
  key: RowKey;
  text: string;
}

/**
 * Used for the row style and for the box height, which must agree or the box would cut off rows or
 * leave a gap.
 */
const ROW_HEIGHT = 50;
// read once: only the full-screen video scenes follow the window's size
const WINDOW = Dimensions.get('window');

// Android (and a browser) close the box through the owner before a picker opens and have the
// standard picker for several pictures; iOS opens its picker over the box.
const followsAndroid = () => Platform.OS !== 'ios';

const isCancel = (error: unknown) => error instanceof Error && error.message === USER_CANCELLED;

/**
 * A cancelled picker also rejects its promise; that is an ordinary outcome and is dropped here
 * without a report.
 */
function reportFailure(error: unknown) {
  if (!isCancel(error)) logError('Error selecting media', error);
}

/** The small centred box in which the user chooses where a picture or video comes from. */
class ModalMediaPickerView extends Component<ModalMediaPickerProps> {
  static defaultProps = { media: 'photo', target: 'post' };

  getOptions: (several: boolean) => Row[];
  onSelect: (key: RowKey) => void;
  openAndroidMultipleImagePicker: () => Promise<void>;
  openDefaultImagePicker: (opener: Opener, mediaType: MediaType, target: string) => Promise<void>;
  openPickerOrCamera: (opener: Opener, mediaType: MediaType, key: RowKey) => void;
  renderItem: (key: string, text: string, onPress: () => void) => React.ReactElement;

  constructor(props: ModalMediaPickerProps) {
    super(props);

    // Builds the rows from the current props on each call. `several` changes only the wording of
    // the picture row, not which rows appear.
    this.getOptions = (several) => {
      const { media, locale } = this.props;
      const texts = locale.post_form;
      const rows: Row[] = [{ key: 'camera', text: texts.take_picture }];
      if (media === 'any' || media === 'photo') {
        const gallery = several ? texts.select_photo_attachments : texts.select_photo_attachment;
        rows.push({ key: 'gallery_images', text: gallery });
      }
      // With "any" both gallery rows are present; a value that is neither "any" nor "photo" gets
      // only this one beside the camera.
      if (media !== 'photo') rows.push({ key: 'gallery_videos', text: texts.select_video_attachment });
      return rows;
    };

    this.onSelect = (key) => {
      const opener = key === 'camera' ? openCamera : openPicker;
      // The camera counts as a photo source even when the box offers videos.
      const mediaType: MediaType = key === 'gallery_videos' ? 'video' : 'photo';
      // Comes before the opener so that the owner can close the box first.
      if (followsAndroid()) this.props.onSelectOption();
      this.openPickerOrCamera(opener, mediaType, key);
    };

    this.openAndroidMultipleImagePicker = async () => {
      try {
        const texts = await AndroidStandardMediaPicker.openStandardImagePicker();
        // The standard picker answers with one JSON text per file. A text that does not parse ends
        // in the catch below, and none of the files is handed on.
        const files = texts.map((text) => JSON.parse(text) as PickedFile);
        this.props.onSelectMedia({ files, mediaType: 'photo' });
      } catch (error) {
        reportFailure(error);
      }
    };

    this.openDefaultImagePicker = async (opener, mediaType, target) => {
      const { cropping, cropperCircleOverlay } = this.props;
      // Only pictures can be several: a video, or the target "other", gives the single form.
      const several = mediaType === 'photo' && target !== 'other';
      try {
        // Cropping is switched off for videos even when the owner asks for it. With several
        // pictures it is passed on as given.
        const answer = await opener({
          cropping: Boolean(cropping) && mediaType !== 'video',
          cropperCircleOverlay: Boolean(cropperCircleOverlay),
          multiple: several,
          mediaType,
        });
        if (several) {
          // The camera gives one file even where several are allowed, so a lone answer is wrapped:
          // a.jpg becomes a list of one.
          this.props.onSelectMedia({ files: Array.isArray(answer) ? answer : [answer], mediaType: 'photo' });
        } else {
          // An empty list leaves no file here, and then the owner is not called.
          const file = Array.isArray(answer) ? answer[0] : answer;
          if (file) this.props.onSelectMedia({ ...file, mediaType });
        }
      } catch (error) {
        reportFailure(error);
      }
    };

    this.openPickerOrCamera = (opener, mediaType, key) => {
      const target = this.props.target ?? 'post';
      const several = mediaType === 'photo' && target !== 'other';
      // The standard picker serves only the gallery; the camera uses its own opener even when
      // several pictures are allowed.
      if (followsAndroid() && several && key !== 'camera') {
        // Not awaited: the method catches its own failures, so no rejection is left unhandled.
        void this.openAndroidMultipleImagePicker();
      } else {
        void this.openDefaultImagePicker(opener, mediaType, target);
      }
    };

    this.renderItem = (key, text, onPress) => (
      <TouchableOpacity key={key} style={styles.row} onPress={onPress} accessibilityRole="button">
        <Text style={styles.rowText}>{text}</Text>
      </TouchableOpacity>
    );
  }

  componentDidMount() {
    void this.cleanupImages();
  }

  /**
   * Catches its own failure, so a clean-up that goes wrong is logged and the box still works.
   */
  async cleanupImages() {
    try {
      // a file an upload under way (or a post kept to be sent again) holds stays
      await clean(isFileHeld);
      log('removed tmp images from tmp directory');
    } catch (error) {
      logError('ModalMediaPicker', error);
    }
  }

  render() {
    const { visible, target, media, locale, onCancel } = this.props;
    // Read out as the dialog's name and not drawn in the box.
    const name =
      media === 'photo'
        ? locale.add_only_image_media
        : media === 'video'
          ? locale.add_only_video_media
          : locale.add_media;
    const rows = this.getOptions(target !== 'other');
    // The extra row is the cancel row: with "any" there are 3 + 1 rows, so 200.
    const height = ROW_HEIGHT * (rows.length + 1);
    return (
      <DialogModal
        visible={Boolean(visible)}
        transparent
        animationType="fade"
        onRequestClose={onCancel}
        accessibilityLabel={name}
      >
        <View style={styles.backdrop}>
          <View testID="media-picker-box" style={[styles.box, { height, top: (WINDOW.height - height) / 2 }]}>
            {rows.map((row) => this.renderItem(row.key, row.text, () => this.onSelect(row.key)))}
            {this.renderItem('cancel', locale.cancel, onCancel)}
          </View>
        </View>
      </DialogModal>
    );
  }
}

export const ModalMediaPicker = withLocale(ModalMediaPickerView);

/**
 * Defined after the class, which works because the styles are read only while rendering.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    position: 'absolute',
    width: WINDOW.width * 0.8,
    left: WINDOW.width * 0.1,
    backgroundColor: '#f3f3f3',
    borderRadius: 5,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  rowText: { textAlign: 'center', fontSize: 14, color: '#333' },
});
