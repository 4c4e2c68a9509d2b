/*
 * Shows pictures on a black full screen, with a button that goes back to the previous scene. When
 * a picture set is given, its items go to a carousel that starts on the pressed picture; without
 * one, the source alone is shown in a zoomable view. Sizes come from the window as it was when the
 * module loaded, so a later rotation does not change them.
 */
import React, { PureComponent } from 'react';
import { Dimensions, Image, View } from 'react-native';
import { RootContext, type RootContextValue } from '../app/RootContext';
import { useLocale } from '../config/injectors';
import { SlideCarousel } from '../platform/slideCarousel';
import { ZoomableImageView } from '../platform/zoomableImageView';
import { GifVideo } from './GifVideo';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import type { CarouselPicture, PictureSet } from './ZoomableImage';
import { styles } from './ImageViewer.styles';

// read once, when the module loads
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/**
 * The width sets the carousel's width, and width and height together size the box of a gif slide;
 * other pictures are sized by the window. The content type is read only when there are images.
 */
export interface ImageViewerProps {
  source: { uri?: string };
  width?: number;
  height?: number;
  contentType?: string | null;
  images?: PictureSet | null;
}

/** The address a slide shows: its large picture, else the picture itself (as the carousel opens it). */
const slideAddress = (item: CarouselPicture): string | undefined => item.zoomUrl || item.url || undefined;

/**
 * A function component, because hooks such as useLocale cannot be called in the class below.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const locale = useLocale();
  return (
    <Touchable
      testID="image-viewer-close"
      accessibilityLabel={locale.media_viewers.close_picture}
      onPress={onPress}
      style={styles.close}
    >
      <Icon family="EvilIcons" name="close" size={40} color="white" />
    </Touchable>
  );
}

function ViewerPicture({ source }: { source: ImageViewerProps['source'] }) {
  const locale = useLocale();
  return (
    <ZoomableImageView
      testID="image-viewer-picture"
      source={source}
      width={WINDOW_WIDTH}
      height={WINDOW_HEIGHT}
      indicatorColor="#aaaaaa"
      loadingLabel={locale.media_viewers.loading_picture}
    />
  );
}

/** The slide to start on: the picture that was pressed, else the first. */
export function startingSlide(items: CarouselPicture[], source: { uri?: string } | undefined): number {
  // The source must hold the address the slide would show: with a large picture present, passing
  // the plain url finds nothing and gives 0. For p1-big, p2-big and p3-big, a source of p3-big
  // gives 2. Among equal addresses the first wins.
  const index = items.findIndex((item) => slideAddress(item) === source?.uri);
  return index < 0 ? 0 : index;
}

/** The full-screen picture viewer: one zoomable picture, or the carousel's pictures to swipe. */
export class ImageViewer extends PureComponent<ImageViewerProps> {
  static contextType = RootContext;

  /**
   * An arrow property keeps `this` when the carousel calls it, and stays the same function between
   * renders.
   */
  renderSlide = (item: CarouselPicture) => {
    const { contentType, width, height } = this.props;
    return (
      <View style={styles.slide}>
        {contentType === 'image/gif' ? (
          <View style={[styles.gifBox, { width, height }]}>
            <GifVideo attachment={item} />
          </View>
        ) : (
          <Image
            testID="image-viewer-slide"
            source={{ uri: slideAddress(item) }}
            resizeMode="contain"
            style={{ width: WINDOW_WIDTH, height: WINDOW_HEIGHT }}
          />
        )}
      </View>
    );
  };

  render() {
    const { source, images, width } = this.props;
    // An empty list is still truthy and so draws a carousel, starting at 0; only missing images
    // lead to the single picture.
    const items = images?.items;
    return (
      <View style={styles.screen} testID="image-viewer">
        {items ? (
          <SlideCarousel
            testID="image-viewer-carousel"
            loadAtOnce
            data={items}
            width={width ?? WINDOW_WIDTH}
            height={WINDOW_HEIGHT}
            defaultIndex={startingSlide(items, source)}
            renderItem={this.renderSlide}
          />
        ) : (
          <ViewerPicture source={source} />
        )}
        <CloseButton onPress={() => (this.context as RootContextValue).navigateBack()} />
      </View>
    );
  }
}
