/*
 * Shows a gallery's items in a full-screen pager, with a panel below for the current item's
 * caption, date, likes and comments. The index set when the pager snaps drives the rest: it picks
 * the item the panel describes and gives each page its role, and the current page's zoomable
 * picture leaves its handle in a ref. Drag callbacks read that handle to choose between turning
 * the page and panning the picture, and fade the panel while the pager moves. When there is no
 * current item, nothing is drawn and the scene navigates back.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { formatDate } from '../../app/utils';
import { ActivityCard } from '../../components/ActivityCard';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { YoutubeThumbnail } from '../../components/YoutubeThumbnail';
import { useLocale } from '../../config/injectors';
import { Image } from '../../platform/image';
import type { PagerMove } from '../../platform/slideCarousel';
// the scene is its own script already: the swiping code comes with it, ready for the first drag
import { SlideCarouselView as SlideCarousel } from '../../platform/slideCarouselView';
import { CollapsibleCaption } from './CollapsibleCaption';
import { GalleryImage, type GalleryImageHandle } from './GalleryImage';
import { GalleryVideoPage } from './GalleryVideoPage';
import {
  gifSize,
  initialItemIndex,
  isAnimatedPicture,
  pageRole,
  shouldScrollViewPager,
  type ItemReference,
} from './carousel';
import type { attachmentShape, galleryItemShape, galleryShape } from './shapes';

// read once, when the app loads
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/**
 * One box shared by the pager, the pages and the pictures, so a picture is fitted to exactly the
 * page that holds it.
 */
const PAGE = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT };
const PAGE_MARGIN = 20;
const LOADER = '#aaaaaa';

export type CarouselItem = galleryItemShape & { id?: string | number; type?: string };
type Like = { reaction?: string | null } | null | undefined;

/**
 * The readers and callbacks take the whole item rather than an id, which leaves it to the caller
 * to tell the kinds of item apart.
 */
export interface GalleryCarousellProps {
  gallery?: (Omit<galleryShape, 'items'> & { items?: CarouselItem[] }) | null;
  initial?: ItemReference | null;
  isLikeable: (item: CarouselItem) => boolean;
  isCommentable: (item: CarouselItem) => boolean;
  itemLikesCount: (item: CarouselItem) => number | null | undefined;
  myItemLike: (item: CarouselItem) => Like;
  itemReactions: (item: CarouselItem) => readonly string[] | null | undefined;
  itemCommentsCount: (item: CarouselItem) => number | null | undefined;
  onItemLikeChanged: (item: CarouselItem, liked: boolean) => void;
  onItemReact: (item: CarouselItem, reaction: string) => void;
  onItemLikesClick: (item: CarouselItem) => void;
  onCommentClick: (item: CarouselItem) => void;
  onCommentsClick: (item: CarouselItem) => void;
}

/**
 * Drawn with the plain image component, which gives the carousel no zoom handle; a page showing
 * one is therefore paged without any free space to consider.
 */
function AnimatedPicture({ attachment }: { attachment: attachmentShape }) {
  if (!attachment.uri) return null;
  return (
    <Image
      testID="gallery-gif"
      source={{ uri: attachment.uri }}
      style={gifSize(attachment, PAGE)}
      contentFit="contain"
      autoplay
      draggable={false}
      accessibilityLabel=""
    />
  );
}

/** A page's media: the whole of it on the current page, a lighter preview on its neighbours. */
function PageMedia({
  attachment,
  current,
  imageRef,
}: {
  attachment: attachmentShape | null | undefined;
  current: boolean;
  imageRef?: React.Ref<GalleryImageHandle>;
}) {
  // A missing attachment or type draws nothing, as does a type without a case below; the page
  // itself still keeps its place in the pager.
  if (!attachment?.type) return null;
  switch (attachment.type) {
    case 'Picture': {
      // Tested before the still picture, because both share the type 'Picture' and the zoomable
      // view below would otherwise take this one too.
      if (isAnimatedPicture(attachment)) return <AnimatedPicture attachment={attachment} />;
      if (!attachment.uri) return null;
      const { width, height } = attachment;
      // The size is passed on the current page when both sides are known and not zero: 4000 by
      // 3000 goes through as it is, while 0 by 3000 gives null. Neighbours get null whatever their
      // size.
      const pixels = current && width && height ? { width, height } : null;
      return (
        <GalleryImage
          ref={current ? imageRef : undefined}
          testID={current ? 'gallery-picture' : 'gallery-picture-preview'}
          loaderColor={LOADER}
          source={{ uri: attachment.uri }}
          style={PAGE}
          resizeMode="contain"
          pixels={pixels}
          panEnabled={false}
        />
      );
    }
    case 'Video':
      return <GalleryVideoPage attachment={attachment} style={{ width: PAGE.width }} />;
    case 'Youtube':
      return attachment.id ? (
        <View style={styles.youtube}>
          <YoutubeThumbnail videoId={attachment.id} style={styles.youtubeThumbnail} />
        </View>
      ) : null;
    default:
      return null;
  }
}

/** The items of one gallery full screen, one page each, with the current item's panel. */
export function GalleryCarousell(props: GalleryCarousellProps) {
  const { gallery, initial } = props;
  const { navigateBack } = useRootContext();
  const locale = useLocale();
  const items = gallery?.items ?? [];
  // Worked out once, on the first render, so a later refresh of the gallery does not change the
  // index the pager was opened with. It can be undefined when no item is found to open.
  const [firstIndex] = useState(() => initialItemIndex(initial, gallery));
  const [currentIndex, setCurrentIndex] = useState(firstIndex);
  const fade = useRef(new Animated.Value(1)).current;
  const currentImage = useRef<GalleryImageHandle | null>(null);
  // Undefined both when there is no index and when the index lies past the end, for instance index
  // 4 after a refresh has left 3 items.
  const current = currentIndex === undefined ? undefined : items[currentIndex];
  const gone = !current;

  // nothing to show (the gallery went, or was emptied by a refresh): back, once
  const leftAlready = useRef(false);
  // The effect runs again if navigateBack gets a new identity while the item is still gone; the
  // ref keeps that from going back a second scene.
  useEffect(() => {
    if (gone && !leftAlready.current) {
      leftAlready.current = true;
      navigateBack();
    }
  }, [gone, navigateBack]);

  // the gesture reads what is shown when it moves, not when it was made
  const shown = useRef({ currentIndex: currentIndex ?? 0, count: items.length });
  shown.current = { currentIndex: currentIndex ?? 0, count: items.length };

  // The space is null when the current page has no zoomable picture, such as a video or a Youtube
  // thumbnail. Index and count come from the ref, which lets this callback keep one identity for
  // the pager's whole life.
  const shouldPage = useCallback((move: PagerMove) => {
    const transformer = currentImage.current?.getViewTransformerInstance();
    return shouldScrollViewPager(move, {
      space: transformer ? transformer.freeSpace() : null,
      currentIndex: shown.current.currentIndex,
      itemCount: shown.current.count,
    });
  }, []);
  // The picture is drawn with its own panning off, so a zoomed picture is moved from here; without
  // a handle the move does nothing.
  const panPicture = useCallback((move: PagerMove) => {
    currentImage.current?.getViewTransformerInstance()?.translateBy(move.dx, move.dy);
  }, []);
  // Fades out in 60 ms and back in 200 ms on rest. Both animations drive the same value, and
  // starting one stops the other, so a quick second drag takes over from wherever the opacity
  // stands.
  const onDragStart = useCallback(() => {
    Animated.timing(fade, { toValue: 0, duration: 60, useNativeDriver: false }).start();
  }, [fade]);
  const onRest = useCallback(() => {
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [fade]);

  // Receives null when the picture unmounts or stops being the current one. React clears old
  // handles before it sets new ones in the same commit, so the page being left cannot wipe out the
  // handle of the page just reached.
  const holdCurrentImage = useCallback((handle: GalleryImageHandle | null) => {
    currentImage.current = handle;
  }, []);

  // Changes with currentIndex, so a snap renders the pages with new roles: the page left behind
  // gives up its pixels and handle, and the one reached receives them.
  const renderPage = useCallback(
    (item: CarouselItem, index: number) => {
      const role = pageRole(index, currentIndex ?? -1);
      return (
        <View style={styles.page} testID={`gallery-page-${index}`}>
          {role === 'empty' ? null : (
            <PageMedia
              attachment={item?.attachment}
              current={role === 'current'}
              imageRef={holdCurrentImage}
            />
          )}
        </View>
      );
    },
    [currentIndex, holdCurrentImage],
  );

  const description = current?.description;
  // Counts from one for the reader: index 0 of 5 items reads '1 de 5'.
  const position = useMemo(
    () => (currentIndex === undefined ? '' : `${currentIndex + 1} de ${items.length}`),
    [currentIndex, items.length],
  );
  // Has to come after all the hooks, since React needs the same hooks in the same order on each
  // render. Everything below can rely on an item being there.
  if (!current) return null;

  // The pager keeps its own position from defaultIndex on and reports back through onSnapToItem.
  // The panel's callbacks close over the current item, so a press acts on the item that was drawn
  // with it.
  return (
    <View style={styles.screen} testID="gallery-carousel">
      <SlideCarousel
        testID="gallery-pager"
        data={items}
        width={PAGE.width}
        height={PAGE.height}
        defaultIndex={firstIndex}
        pageMargin={PAGE_MARGIN}
        renderItem={renderPage}
        onSnapToItem={setCurrentIndex}
        onDragStart={onDragStart}
        onRest={onRest}
        shouldPage={shouldPage}
        onHeldMove={panPicture}
      />
      <Animated.View style={[styles.panel, { opacity: fade }]} testID="gallery-panel">
        <ActivityCard
          style={styles.card}
          likesCount={props.itemLikesCount(current)}
          like={props.myItemLike(current)}
          reactions={props.itemReactions(current)}
          commentsCount={props.itemCommentsCount(current)}
          isLikeable={props.isLikeable(current)}
          isCommentable={props.isCommentable(current)}
          onLikeChange={(liked) => props.onItemLikeChanged(current, liked)}
          onReact={(reaction) => props.onItemReact(current, reaction)}
          onLikesClick={() => props.onItemLikesClick(current)}
          onCommentClick={() => props.onCommentClick(current)}
          onCommentsClick={() => props.onCommentsClick(current)}
        >
          <View style={styles.details}>
            {description ? (
              <View style={styles.caption}>
                <CollapsibleCaption>
                  <Text style={styles.captionText}>{description}</Text>
                </CollapsibleCaption>
              </View>
            ) : null}
            <View style={styles.dateLine}>
              <Text style={styles.date}>{formatDate(current.date)}</Text>
              {/* the scene's only title: which item of the gallery is shown */}
              <Text style={styles.date} testID="gallery-position" accessibilityRole="header" aria-level={1}>
                {position}
              </Text>
            </View>
          </View>
        </ActivityCard>
      </Animated.View>
      <Touchable style={styles.close} onPress={navigateBack} accessibilityLabel={locale.gallery.close}>
        <Icon family="EvilIcons" name="close" size={40} color="#ffffff" />
      </Touchable>
    </View>
  );
}

const shadow = {
  textShadowColor: '#000000',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 1,
};

/**
 * The panel and the close button are absolute and rendered after the pager, so they lie over the
 * page without taking room from a pager that is sized to the whole window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { ...PAGE, alignItems: 'center', justifyContent: 'center' },
  youtube: { width: PAGE.width, height: 240 },
  youtubeThumbnail: { width: '100%', height: 240 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  card: { backgroundColor: 'transparent' },
  details: { marginHorizontal: 10 },
  caption: { marginBottom: 10 },
  captionText: { color: '#ffffff' },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  date: { fontSize: 11, color: '#8e8e8e', ...shadow },
  close: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
