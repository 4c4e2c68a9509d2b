import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';
import { GestureRoot } from './gestureRoot';

export interface PictureSize {
  width: number;
  height: number;
}

/** How far the zoomed picture reaches past each side of its box, in points; 0 or less where it does not. */
export interface FreeSpace {
  left: number;
  right: number;
}

/** A zoomable picture's transformation, for a gesture that the view does not own. */
export interface ZoomTransformer {
  freeSpace(): FreeSpace;
  /** Moves the picture by a finger's move, never past its edges. */
  translateBy(dx: number, dy: number): void;
}

export interface ZoomableImageViewHandle {
  transformer(): ZoomTransformer;
}

export interface ZoomableImageViewProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Colour of the indicator shown until the picture has loaded. */
  indicatorColor?: string;
  /** The name of that indicator, for assistive technology. */
  loadingLabel?: string;
  /** The picture's own pixels: the zoom stops at them, and the picture is fitted by them. */
  pixels?: PictureSize | null;
  /** Off when a gesture of the screen's own moves the picture through `transformer()`. */
  panEnabled?: boolean;
  /** Drawn over the picture, zoomed with it. */
  children?: React.ReactNode;
  testID?: string;
}

const MAX_SCALE = 6;
// The view has no long press of its own; the library's would take a gesture held
// still for half a second from the pan that follows it (the slides' or its own).
const NO_LONG_PRESS_MS = 2 ** 31 - 1;

/** The size of a picture of `pixels` fitted into a box, keeping its proportions. */
export function containedSize(pixels: PictureSize | null | undefined, box: PictureSize): PictureSize {
  if (!pixels || !(pixels.width > 0) || !(pixels.height > 0)) return box;
  const scale = Math.min(box.width / pixels.width, box.height / pixels.height);
  return { width: pixels.width * scale, height: pixels.height * scale };
}

/** The free space on each side of a zoom state. */
export function freeSpaceOf(state: {
  containerSize: PictureSize;
  childSize: PictureSize;
  scale: number;
  translateX: number;
}): FreeSpace {
  const bound = Math.max(0, state.childSize.width * state.scale - state.containerSize.width) / 2;
  return { left: bound - state.translateX, right: bound + state.translateX };
}

/** A picture fitted into its box that pinches to zoom and pans once zoomed. */
export const ZoomableImageView = forwardRef<ZoomableImageViewHandle, ZoomableImageViewProps>(
  function ZoomableImageView(
    { source, width, height, indicatorColor, loadingLabel, pixels, panEnabled = true, children, testID },
    ref,
  ) {
    const [loading, setLoading] = useState(true);
    const zoom = useRef<ResumableZoomRefType>(null);
    const done = () => setLoading(false);
    const shown = containedSize(pixels, { width, height });

    useImperativeHandle(ref, () => ({
      transformer: () => ({
        freeSpace: () => {
          const state = zoom.current?.getState();
          return state ? freeSpaceOf(state) : { left: 0, right: 0 };
        },
        translateBy: (dx, dy) => {
          const state = zoom.current?.getState();
          if (!state) return;
          zoom.current?.setTransformState(
            { translateX: state.translateX + dx, translateY: state.translateY + dy, scale: state.scale },
            false,
          );
        },
      }),
    }));

    return (
      <GestureRoot style={{ width, height }}>
        <ResumableZoom
          ref={zoom}
          pinchEnabled
          panEnabled={panEnabled}
          tapsEnabled={false}
          longPressDuration={NO_LONG_PRESS_MS}
          maxScale={pixels && pixels.width > 0 && pixels.height > 0 ? pixels : MAX_SCALE}
        >
          <View style={shown}>
            <Image
              testID={testID}
              source={source}
              resizeMode="contain"
              style={shown}
              onLoad={done}
              onError={done}
            />
            {children}
          </View>
        </ResumableZoom>
        {loading && (
          <View pointerEvents="none" style={styles.indicator}>
            <ActivityIndicator
              accessibilityRole="progressbar"
              accessibilityLabel={loadingLabel}
              color={indicatorColor}
              size="large"
            />
          </View>
        )}
      </GestureRoot>
    );
  },
);

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
