/*
 * Turns a stored text into pressable pieces and, when it is too long, cuts it and draws a toggle
 * below. The text is cut before it is parsed, so markup split by the cut stays plain. Whether it
 * is collapsed is decided by the parent, which must change isCollapsed in answer to
 * onTogglerPress. Web addresses are opened here, while hashtags, mentions and gallery links are
 * reported through callbacks.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ParsedText, { type ParseShape } from 'react-native-parsed-text';
import { useFeatures } from '../config/injectors';
import { logError } from '../app/errorReporter';
import { openURL } from '../platform/urlOpener';
import { Touchable } from './Touchable';
import { GALLERY_LINK_SOURCE, HASHTAG_SOURCE, MENTION_SOURCE, markupEntry } from './markup';
import { styles } from './RichText.styles';

export interface TextTogglerProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** The "see more" / "see less" control under a long text. */
export function TextToggler({ text, style, textStyle, onPress }: TextTogglerProps) {
  return (
    <Touchable onPress={onPress}>
      <View style={style}>
        <Text style={textStyle}>{text}</Text>
      </View>
    </Touchable>
  );
}

export interface RichTextProps {
  /** The stored text, markup included. */
  children?: string | null;
  /**
   * Matters only when the text exceeds maxLength; a shorter text shows whole either way.
   */
  isCollapsed?: boolean;
  /** Length above which the text can collapse; absent or 0 never collapses. */
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  togglerExpandText?: string;
  togglerCollapseText?: string;
  /**
   * Used when the caption for the current state is missing or empty.
   */
  togglerText?: string;
  togglerStyle?: StyleProp<ViewStyle>;
  togglerTextStyle?: StyleProp<TextStyle>;
  onTogglerPress?: () => void;
  /**
   * Gets the tag without its "#".
   */
  onHashtag: (tag: string) => void;
  /**
   * Gets the id from the markup, not the name shown.
   */
  onMention: (id: string) => void;
  onGalleryLink: (id: string) => void;
}

/**
 * A press handler has nobody to await it, so a failed opening is caught and logged here.
 */
const openAddress = (url: string) => {
  openURL(url).catch((error: unknown) => logError('RichText - openURL', error));
};

/** Web addresses, hashtags, mentions and gallery links, in the order they claim text. */
function matchers(color: string | undefined, props: RichTextProps): ParseShape[] {
  const link = { color };
  const role = { accessibilityRole: 'link' as const };
  // Both helpers fall back when the markup yields no entry: the id to an empty string, the name to
  // the matched text.
  const idOf = (source: string, text: string) => markupEntry(source, text)?.id ?? '';
  const nameOf = (source: string, text: string) => markupEntry(source, text)?.name ?? text;
  return [
    { ...role, type: 'url', style: [link, styles.url], onPress: openAddress },
    {
      ...role,
      pattern: new RegExp(HASHTAG_SOURCE),
      style: link,
      // The match starts with "#", which slice drops: "#news" gives "news".
      onPress: (tag) => props.onHashtag(tag.slice(1)),
    },
    {
      ...role,
      pattern: new RegExp(MENTION_SOURCE),
      style: link,
      // Changes only what is displayed. The press below still receives the stored markup, which is
      // why the id can be read from it.
      renderText: (text) => `@${nameOf(MENTION_SOURCE, text)}`,
      onPress: (text) => props.onMention(idOf(MENTION_SOURCE, text)),
    },
    {
      ...role,
      pattern: new RegExp(GALLERY_LINK_SOURCE),
      style: link,
      renderText: (text) => nameOf(GALLERY_LINK_SOURCE, text),
      onPress: (text) => props.onGalleryLink(idOf(GALLERY_LINK_SOURCE, text)),
    },
  ];
}

/** True when the text is longer than a set, non-zero `maxLength` (in 16-bit units, markup included). */
export const isCollapsible = (text: string, maxLength: number | undefined): boolean =>
  Boolean(maxLength) && text.length > (maxLength ?? 0);

/** A stored text with its links made pressable, cut behind a toggle when long. */
export function RichText(props: RichTextProps) {
  const {
    children,
    isCollapsed = false,
    maxLength,
    style,
    togglerExpandText,
    togglerCollapseText,
    togglerText,
    togglerStyle,
    togglerTextStyle,
    onTogglerPress,
  } = props;
  const features = useFeatures();
  const colors = features.colors as { base?: string; baseColor?: string } | undefined;
  // Uses || so that an empty base also gives way to baseColor.
  const color = colors?.base || colors?.baseColor;
  const text = children ?? '';
  const collapsible = isCollapsible(text, maxLength);
  // The toggle follows collapsible, not cut, so it stays on screen after expanding and the text
  // can be collapsed again.
  const cut = collapsible && isCollapsed;
  const caption = (isCollapsed ? togglerExpandText : togglerCollapseText) || togglerText || 'toggle';
  return (
    <View>
      <Text style={style} allowFontScaling={false}>
        <ParsedText
          parse={matchers(color, props)}
          allowFontScaling={false}
          childrenProps={{ allowFontScaling: false }}
        >
          {cut ? text.slice(0, maxLength) : text}
        </ParsedText>
        {cut ? '...' : null}
      </Text>
      {collapsible ? (
        <TextToggler
          text={caption}
          style={togglerStyle}
          textStyle={togglerTextStyle}
          onPress={onTogglerPress}
        />
      ) : null}
    </View>
  );
}
