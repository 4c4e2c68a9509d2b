/*
 * Builds a fixed list of four button descriptions from the account's features, the locale texts
 * and the props, then draws those marked as shown. The bar keeps no state: the parent passes in
 * which options are in use and gets each press back through a callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useFeatures, useLocale } from '../config/injectors';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export interface PostOptionsBarProps {
  /**
   * Not enough by itself: the account's segmentation option must be on as well for the audience
   * button to appear.
   */
  enableSegmentation: boolean;
  /**
   * This flag and the three after it set a button's colour and selected state, not whether it is
   * drawn.
   */
  hasCustomPrivacy: boolean;
  hasMediaAttachment: boolean;
  hasDocumentAttachment: boolean;
  hasTags: boolean;
  onPressPrivacyBtn: () => void;
  onPressMediaAttachmentBtn: () => void;
  onPressPdfAttachmentBtn: () => void;
  onPressTaggingBtn: () => void;
}

/**
 * Also the fallback for the active colour, so without a base colour a button in use looks like the
 * others and only its accessibility state differs.
 */
const INACTIVE = '#333';

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#eeeeee',
    height: 45,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});

/** The composer's option buttons: audience, media, PDF and tags, each as the features allow. */
export function PostOptionsBar(props: PostOptionsBarProps) {
  const features = useFeatures();
  const locale = useLocale();
  // With no postOptions the empty object leaves each option undefined, and the strict comparisons
  // with true below then hide all four buttons.
  const options = (features.postOptions ?? {}) as Partial<Record<string, boolean>>;
  const active = (features.colors as { base?: string } | undefined)?.base ?? INACTIVE;
  // The order here is the order on screen.
  const buttons = [
    {
      key: 'privacy',
      label: locale.post_form.audience,
      icon: 'people',
      shown: options.segmentation === true && props.enableSegmentation,
      on: props.hasCustomPrivacy,
      press: props.onPressPrivacyBtn,
    },
    {
      key: 'media',
      label: locale.add_media,
      icon: 'photo-camera',
      shown: options.mediaAttachment === true,
      on: props.hasMediaAttachment,
      press: props.onPressMediaAttachmentBtn,
    },
    {
      key: 'pdf',
      label: locale.post_form.attach_pdf,
      icon: 'attach-file',
      shown: options.fileAttachment === true,
      on: props.hasDocumentAttachment,
      press: props.onPressPdfAttachmentBtn,
    },
    {
      key: 'tags',
      label: locale.post_form.tag_post,
      icon: 'local-offer',
      shown: options.tagging === true,
      on: props.hasTags,
      press: props.onPressTaggingBtn,
    },
  ];
  // Hidden buttons are filtered out before drawing, so space-evenly spreads only the visible ones
  // and leaves no gaps.
  return (
    <View style={styles.bar}>
      {buttons
        .filter((button) => button.shown)
        .map((button) => (
          <Touchable
            key={button.key}
            onPress={button.press}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{ selected: button.on }}
            testID={`post-option-${button.key}`}
          >
            <Icon family="MaterialIcons" name={button.icon} size={30} color={button.on ? active : INACTIVE} />
          </Touchable>
        ))}
    </View>
  );
}
