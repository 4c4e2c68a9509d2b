/*
 * Lays out one post from its props, without touching the store. `PostCard` first tidies the loose
 * server data into one attachment, a list of real images, named tags and a document with an
 * address, then draws whichever of them exist. It keeps the props it needs itself and passes the
 * remaining ones, such as the like state and comment callbacks, on to `ActivityCard`. The presses
 * it handles go back to its owner through callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityCard } from '../../components/ActivityCard';
import { CollapsibleText } from '../../components/CollapsibleText';
import { CornerContextMenu } from '../../components/EditableContentContextMenu';
import { Icon } from '../../components/Icon';
import { ImagesCarousel } from '../../components/ImagesCarousel';
import { Touchable } from '../../components/Touchable';
import type { CarouselPicture } from '../../components/ZoomableImage';
import type { CardPerson } from '../../components/EmployeeCard';
import { useFeatures, useLocale } from '../../config/injectors';
import { PostAttachment } from './PostAttachment';
import { PostStatusHeader } from './PostStatusHeader';

type Fields = Record<string, unknown>;

/** The post as a card reads it: a cached post with its author, a profile's post, or the pending one. */
export type CardPost = Fields & {
  /**
   * May be absent; the test id of the card then ends in `pending`.
   */
  id?: string | number;
  author?: CardPerson | null;
  date?: string | null;
  message?: string | null;
  commentsCount?: number | null;
  isPending?: boolean;
  /**
   * A fraction, not a percentage: 0.256 is shown as 25% by the status strip.
   */
  uploading?: number | null;
  /**
   * May be a list, as in a pending post with several pictures; only the first entry is drawn.
   */
  attachment?: Fields | Fields[] | null;
  images?: CarouselPicture[] | null;
  document?: { name?: string; url?: string } | null;
  groupTags?: { id?: unknown; name?: string }[] | null;
  tags?: { id?: unknown; name?: string }[] | null;
};

export interface PostCardProps {
  post: CardPost;
  /** "Timeline" on the timeline, "ProfilePosts" on a profile; decides where a hashtag goes. */
  screen?: string;
  scrolling?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The card does not read this flag or the next two; they travel in the rest props to
   * `ActivityCard`. The edit and remove flags go to the corner menu instead.
   */
  isShareable: boolean;
  isCommentable: boolean;
  isLikeable: boolean;
  isEditable: boolean;
  isRemovable: boolean;
  isRemoving?: boolean;
  like?: { reaction?: string | null } | null;
  likesCount?: number | null;
  reactions?: string[] | null;
  onCommentClick: () => void;
  onCommentsClick: () => void;
  onLikeChange: (liked: boolean, reaction: string) => void;
  onLikesClick: () => void;
  onReact: (reaction: string) => void;
  onShareClick: () => void;
  onEdit: () => void;
  onRemove: () => void;
  onMentionClick: (employeeId: string) => void;
  onHashtagClick: (hashtag: string) => void;
  onProfileHashtagClick?: (hashtag: string) => void;
  onGalleryLinkClick: (galleryId: string) => void;
  openDocumentAttachment: (url: string, filename: string) => void;
}

/**
 * Default for the optional hashtag callback, so a press outside the timeline does not call
 * undefined.
 */
const nothing = () => {};

/**
 * The null test is needed because `typeof null` is also "object".
 */
const isPicture = (picture: CarouselPicture | null | undefined): picture is CarouselPicture =>
  typeof picture === 'object' && picture !== null;

/** One post: its upload strip, message, tags, media and document inside the activity frame. */
export function PostCard({
  post,
  screen,
  style,
  isRemoving = false,
  onMentionClick,
  onHashtagClick,
  onProfileHashtagClick = nothing,
  onGalleryLinkClick,
  openDocumentAttachment,
  isEditable,
  isRemovable,
  onEdit,
  onRemove,
  ...activity
}: PostCardProps) {
  const features = useFeatures();
  const locale = useLocale();
  // An empty list gives undefined here, so nothing is drawn for it.
  const attachment = Array.isArray(post.attachment) ? post.attachment[0] : post.attachment;
  // the schema lets a list hold nulls: a picture that is not there is left out
  const images = Array.isArray(post.images) ? post.images.filter(isPicture) : [];
  // Nameless tags are dropped before drawing because the separator depends on the final length:
  // Vendas, Qualidade and Segurança get two commas and none at the end. The key includes the
  // index, so tags with a repeated or missing id stay distinct.
  const tags = [...(post.groupTags ?? []), ...(post.tags ?? [])].filter((tag) => tag?.name);
  // Without an address there is nothing to open, so the row is left out even when a name exists.
  const document = post.document?.url ? post.document : null;

  // The attachment and the images are independent, and a post with both shows both. Two or more
  // images form the carousel; a single one is drawn as an attachment, with `type` set after the
  // spread so that it overrides any type the image carries. The menu is a sibling of the activity
  // frame, placed over its corner.
  return (
    <View testID={`post-card-${post.id ?? 'pending'}`}>
      <ActivityCard
        {...activity}
        author={post.author}
        date={post.date}
        commentsCount={post.commentsCount}
        style={[styles.card, style, post.isPending && styles.pending]}
        renderHeader={() => (
          <PostStatusHeader
            progress={post.uploading}
            isPending={post.isPending}
            isRemoving={isRemoving}
            locale={locale}
          />
        )}
      >
        <CollapsibleText
          text={post.message}
          onHashtag={screen === 'Timeline' ? onHashtagClick : onProfileHashtagClick}
          onMention={onMentionClick}
          onGalleryLink={onGalleryLinkClick}
        >
          {tags.length > 0 ? (
            <Text style={styles.tags}>
              {tags.map((tag, index) => (
                <Text key={`${String(tag.id)}-${index}`}>
                  <Text style={styles.tagName}>{tag.name}</Text>
                  {index < tags.length - 1 ? ', ' : ''}
                </Text>
              ))}
            </Text>
          ) : null}
        </CollapsibleText>
        {attachment ? <PostAttachment attachment={attachment} /> : null}
        {images.length > 1 ? (
          <ImagesCarousel images={images} color={features.colors?.base as string | undefined} />
        ) : images.length === 1 ? (
          <PostAttachment attachment={{ ...images[0], type: 'Picture' }} />
        ) : null}
        {document ? (
          <Touchable
            style={styles.document}
            onPress={() => openDocumentAttachment(document.url as string, document.name ?? '')}
          >
            <View style={styles.documentRow}>
              <Icon family="FontAwesome" name="file-pdf-o" size={34} color="#d32f2f" style={styles.pdfIcon} />
              <Text style={styles.documentName}>{document.name}</Text>
            </View>
          </Touchable>
        ) : null}
      </ActivityCard>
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
 * The absolute position keeps the menu from taking room in the layout. In the document row, `flex:
 * 1` gives the name the width left by the icon, so long names wrap.
 */
const styles = StyleSheet.create({
  card: { borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  pending: { opacity: 0.5 },
  menu: { position: 'absolute', right: 6, top: 4 },
  tags: { marginTop: 4, fontSize: 13, color: '#555555' },
  tagName: { fontWeight: 'bold' },
  document: { paddingHorizontal: 10, paddingVertical: 8 },
  documentRow: { flexDirection: 'row', alignItems: 'center' },
  pdfIcon: { width: 26, height: 40, textAlign: 'center', textAlignVertical: 'center', lineHeight: 40 },
  documentName: { flex: 1, flexWrap: 'wrap', fontSize: 12, marginLeft: 8 },
});
