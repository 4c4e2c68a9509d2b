/*
 * Draws one gallery as a pressable card and turns its counts into a short text. The caller
 * supplies the gallery, the employee's permissions and the callbacks, and nothing is fetched or
 * dispatched here. The counts text is built once per render and serves both as the visible line
 * and as part of the spoken label. A press on the card hands back the whole gallery, while the
 * like and comment buttons hand back its id as a string. The one piece of state is the cover's
 * loading flag, which lasts from the first render until the picture ends loading.
 */
import React, { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CardPassive, PressableCard } from '../../components/PressableCard';
import { Touchable } from '../../components/Touchable';
import { LikeButton } from '../../components/reactions/LikeButton';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { Image } from '../../platform/image';
import type { ListedGallery } from '../../store/selectors';
import { galleryLayout } from './layout';

/**
 * React Native's bundler turns a required picture into a numeric asset id, hence the cast. The
 * path has to stay a literal, since the bundler resolves it at build time.
 */
const ALBUM = require('../../../images/assets/gallery-item-bg.png') as number;

/**
 * No record, a null one and one without a reaction are all accepted, because the card passes the
 * value to LikeButton without reading it.
 */
type Like = { reaction?: string | null } | null | undefined;

export interface GalleryListItemProps {
  item: ListedGallery;
  features: FeaturesRecord;
  locale: TextTree;
  isLikeable: boolean;
  isCommentable: boolean;
  myGalleryLike: (galleryId: string) => Like;
  onGalleryPress: (gallery: ListedGallery) => void;
  onLikeGalleryChange: (galleryId: string, liked: boolean) => void;
  onGalleryReact: (galleryId: string, reaction: string) => void;
  onCommentGalleryClick: (galleryId: string) => void;
}

/**
 * Turns anything but a finite number into 0, so null, undefined, NaN and the string "3" cannot
 * reach the text as a count.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "3 fotos / 3 vídeos": pictures, then videos and YouTube items together; documents are not counted. */
export function galleryCounts(gallery: Partial<ListedGallery>): string {
  const pictures = count(gallery.pictureCount);
  // Added before the comparison with zero, so YouTube items alone still give a part: 0 + 2 gives
  // "2 vídeos".
  const videos = count(gallery.videoCount) + count(gallery.youtubeCount);
  const parts: string[] = [];
  if (pictures > 0) parts.push(`${pictures} fotos`);
  if (videos > 0) parts.push(`${videos} vídeos`);
  // With one part no separator appears, and with none the result is an empty string, which the
  // card leaves out of its label.
  return parts.join(' / ');
}

/** The cover thumbnail with a small indicator while it loads; an empty cover without one. */
function Cover({ uri }: { uri?: string | null }) {
  // Without an address no Image is mounted and no onLoadEnd could end the indicator, so the flag
  // has to start at false.
  const [loading, setLoading] = useState(Boolean(uri));
  return (
    <View style={styles.cover} testID="gallery-cover">
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.coverPicture}
          contentFit="cover"
          accessibilityLabel=""
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading ? <ActivityIndicator size="small" color="#aaaaaa" style={styles.coverIndicator} /> : null}
    </View>
  );
}

/** One gallery's card: cover over the album picture, title, counts, like and comment. */
export const GalleryListItem = memo(function GalleryListItem({
  item,
  features,
  locale,
  isLikeable,
  isCommentable,
  myGalleryLike,
  onGalleryPress,
  onLikeGalleryChange,
  onGalleryReact,
  onCommentGalleryClick,
}: GalleryListItemProps) {
  const id = String(item.id);
  // Both the caller's permission and the gallery's own flag must hold. The strict comparison
  // treats a missing or null flag as closed.
  const likeable = isLikeable && item.isLikeable === true;
  const commentable = isCommentable && item.isCommentable === true;
  // The card holds no subscription of its own and is memoised, so a changed like shows here once a
  // prop changes, for instance when myGalleryLike is a new function.
  const like = myGalleryLike(id);
  const counts = galleryCounts(item);
  // With neither title nor counts the spoken label would be empty, so it then falls back to the
  // locale's text for opening a gallery.
  const title = item.title ?? '';
  return (
    <PressableCard
      style={styles.card}
      onPress={() => onGalleryPress(item)}
      accessibilityLabel={[title, counts].filter(Boolean).join(', ') || locale.gallery.open}
      testID={`gallery-card-${id}`}
    >
      <CardPassive>
        <View style={styles.album}>
          <Image source={ALBUM} style={styles.albumPicture} contentFit="fill" accessibilityLabel="" />
          <Cover uri={item.cover?.uri} />
        </View>
        <Text style={[styles.title, { color: features.colors?.base }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.counts}>{counts}</Text>
      </CardPassive>
      {likeable || commentable ? (
        <View style={styles.actions} pointerEvents="box-none">
          {likeable ? (
            <View style={styles.likeBox}>
              <LikeButton
                like={like}
                onPress={() => onLikeGalleryChange(id, false)}
                onReact={(reaction) => onGalleryReact(id, reaction)}
                buttonStyle={styles.button}
                textStyle={styles.buttonText}
              />
            </View>
          ) : null}
          {likeable && commentable ? <View style={styles.divider} testID="gallery-card-divider" /> : null}
          {commentable ? (
            <Touchable
              style={[styles.button, likeable ? styles.commentInset : null]}
              onPress={() => onCommentGalleryClick(id)}
            >
              <Text style={styles.buttonText}>{locale.user_activity.comment}</Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
    </PressableCard>
  );
});

const { coverWidth, coverHeight, coverRadius } = galleryLayout;

/**
 * The cover's negative margin pulls it up over the album picture. For a height of 100 it moves up
 * 90, which leaves a strip of 10 of the album visible and makes the pair 110 high. The minimum
 * height of the counts line keeps its place when the text is empty.
 */
const styles = StyleSheet.create({
  card: { width: coverWidth, backgroundColor: '#ffffff', marginBottom: 8 },
  album: { width: coverWidth, alignItems: 'center' },
  albumPicture: { width: coverWidth, height: coverHeight },
  // drawn over the album picture, which shows above it
  cover: {
    width: coverWidth,
    height: coverHeight,
    marginTop: -0.9 * coverHeight,
    borderRadius: coverRadius,
    overflow: 'hidden',
    backgroundColor: '#e6e6e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverPicture: { ...StyleSheet.absoluteFill, borderRadius: coverRadius },
  coverIndicator: { position: 'absolute' },
  title: { fontSize: 12, marginTop: 6, paddingHorizontal: 4 },
  counts: { fontSize: 11, color: '#aaaaaa', paddingHorizontal: 4, minHeight: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  likeBox: { flexShrink: 1 },
  button: { height: 32, justifyContent: 'center' },
  buttonText: { fontSize: 11, fontWeight: '500', color: '#888' },
  divider: { width: 1, height: 14, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  commentInset: { marginLeft: 12 },
});
