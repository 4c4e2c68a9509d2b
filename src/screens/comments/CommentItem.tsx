/*
 * Draws a single comment from its record, leaving out each part whose data is absent. The message
 * is cut into plain text and mention links, and the attachment becomes a square thumbnail.
 * Pressing the author, a mention or the picture dispatches a navigation action, while editing and
 * removing are left to the caller's callbacks through the corner menu. The component keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { findMentions } from '../../app/mentionToken';
import { logError } from '../../app/errorReporter';
import { readableDate, timeAgo, type TimeAgoTexts } from '../../app/utils';
import { AvatarPicture } from '../../components/AvatarPicture';
import { CornerContextMenu } from '../../components/EditableContentContextMenu';
import type { PictureSource } from '../../components/pictureSource';
import { Touchable } from '../../components/Touchable';
import { useFeatures, useLocale } from '../../config/injectors';
import { navigate } from '../../store/actions';
import { BorderedThumbnail } from './BorderedThumbnail';

export interface CommentData {
  id?: string | number;
  /** Null where the schema allows it: the comment is drawn without a name or a profile to open. */
  author?: (Record<string, unknown> & { name?: string | null; avatar?: PictureSource | null }) | null;
  message?: string | null;
  attachment?: { url?: string | null; width?: number | null; height?: number | null } | null;
  date?: string | number | Date | null;
}

export interface CommentItemProps {
  data: CommentData;
  isEditable?: boolean;
  isRemovable?: boolean;
  onEdit?: () => void;
  onRemove?: () => void;
}

/**
 * Side of the square thumbnail, whatever the picture's proportions; with "cover" the picture is
 * cropped to fill it.
 */
const THUMBNAIL = 123;
/**
 * Stands in for a missing width or height when the full picture is opened.
 */
const FALLBACK_SIDE = 50;

/** The message with its mention tokens drawn as links; nothing else is parsed. */
function MentionText({ message, color }: { message: string; color: string | undefined }) {
  const dispatch = useDispatch();
  const parts: React.ReactNode[] = [];
  // Position in the message up to which text has already been put into parts.
  let at = 0;
  // Relies on the mentions coming in the order of their place in the text. For a token of 12
  // characters at index 3, characters 0 to 2 go in as text, then the link, and at becomes 15.
  // Start positions differ between mentions, so they also serve as keys, even when one person is
  // mentioned twice.
  for (const mention of findMentions(message)) {
    // Skips the empty piece before a token that opens the message or directly follows another one.
    if (mention.index > at) parts.push(message.slice(at, mention.index));
    parts.push(
      <Text
        key={mention.index}
        accessibilityRole="link"
        style={{ color }}
        onPress={() => dispatch(navigate('publicProfile', { profile: { id: mention.id, type: 'Employee' } }))}
      >
        @{mention.name}
      </Text>,
    );
    at = mention.index + mention.token.length;
  }
  // Adds the text after the last mention, or the whole message when it has none.
  if (at < message.length) parts.push(message.slice(at));
  return (
    <Text style={styles.message} allowFontScaling={false}>
      {parts}
    </Text>
  );
}

function Attachment({ attachment }: { attachment: NonNullable<CommentData['attachment']> }) {
  const dispatch = useDispatch();
  const label = useLocale().comment_new.open_picture;
  const url = attachment.url;
  // Comes after the hooks, which must run in the same order on every render. A null, missing or
  // empty address draws nothing.
  if (!url) return null;
  try {
    // The sizes fall back with || rather than ??, so a width or height of 0 becomes 50 just as
    // null does.
    const open = () =>
      dispatch(
        navigate('viewPicture', {
          source: { uri: url },
          width: attachment.width || FALLBACK_SIDE,
          height: attachment.height || FALLBACK_SIDE,
        }),
      );
    return (
      <Touchable onPress={open} accessibilityLabel={label} style={styles.thumbnailTouch}>
        <BorderedThumbnail uri={url} style={styles.thumbnail} contentFit="cover" />
      </Touchable>
    );
  } catch (error) {
    logError('comment - renderAttachment()', error);
    return null;
  }
}

/** One comment: author, text with mentions, picture, age and, on one's own, the menu. */
export function CommentItem({
  data,
  isEditable = false,
  isRemovable = false,
  onEdit,
  onRemove,
}: CommentItemProps) {
  const dispatch = useDispatch();
  const features = useFeatures();
  const locale = useLocale();
  const { author } = data;
  // The whole author record travels as the profile, whereas a mention can give only an id and a
  // type. Without an author this is undefined, so the avatar gets no press handler.
  const openProfile = author ? () => dispatch(navigate('publicProfile', { profile: author })) : undefined;
  return (
    <View style={styles.item} testID="comment-item">
      <AvatarPicture
        source={author?.avatar}
        style={styles.avatar}
        onPress={openProfile}
        personName={author?.name}
      />
      <View style={styles.column}>
        {author ? (
          <Text
            style={[styles.author, { color: features.colors?.base }]}
            onPress={openProfile}
            accessibilityRole="link"
          >
            {author.name}
          </Text>
        ) : null}
        {data.message ? <MentionText message={data.message} color={features.colors?.link} /> : null}
        {data.attachment ? <Attachment attachment={data.attachment} /> : null}
        {readableDate(data.date) ? (
          <Text style={styles.age}>{timeAgo(data.date, locale.timeAgo as TimeAgoTexts)}</Text>
        ) : null}
      </View>
      <CornerContextMenu
        style={styles.menu}
        isEditable={isEditable}
        isRemovable={isRemovable}
        onEdit={onEdit}
        onRemove={onRemove}
      />
    </View>
  );
}

/**
 * The menu is positioned absolutely, so it takes no width from the text column.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#ffffff' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  column: { flex: 1 },
  author: { fontWeight: '600', fontSize: 14, marginBottom: 2 },
  message: { fontSize: 14, color: '#333333' },
  thumbnailTouch: { marginTop: 6, alignSelf: 'flex-start' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, maxWidth: THUMBNAIL, maxHeight: THUMBNAIL },
  age: { fontSize: 11, color: '#999999', marginTop: 4 },
  menu: { position: 'absolute', top: 6, right: 6 },
});
