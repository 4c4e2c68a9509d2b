import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { logError } from '../app/errorReporter';
import { codeOnDemand } from '../app/codeOnDemand';
import { whenIdle } from '../app/whenIdle';
import type { PagerMove } from './pagerResponder';

export type { PagerMove } from './pagerResponder';

export interface SlideCarouselProps<Item> {
  data: Item[];
  /** The carousel and each slide. */
  width: number;
  height: number;
  defaultIndex?: number;
  renderItem: (item: Item, index: number) => React.ReactElement;
  onSnapToItem?: (index: number) => void;
  /** The user started dragging the slides. */
  onDragStart?: () => void;
  /** The slides came to rest on a page. */
  onRest?: (index: number) => void;
  /**
   * Decides, move by move, whether a drag pages. With it the carousel answers
   * every touch itself: a move that does not page goes to `onHeldMove`, for
   * the slide's content (a zoomed picture) to pan by.
   */
  shouldPage?: (move: PagerMove) => boolean;
  onHeldMove?: (move: PagerMove) => void;
  /** Space between two slides, seen while dragging (only with `shouldPage`). */
  pageMargin?: number;
  /**
   * Fetch the swiping code as the carousel is first drawn, not once the screen is idle: for a
   * scene that is the carousel, where the first drag comes at once.
   */
  loadAtOnce?: boolean;
  testID?: string;
}

type CarouselView = typeof import('./slideCarouselView').SlideCarouselView;

// The swiping carousel brings the gesture and animation libraries, the largest code the app
// has: a timeline card must not wait for them, so they are loaded once the first one is drawn.
const carouselCode = codeOnDemand<CarouselView>(() =>
  import('./slideCarouselView').then((module) => module.SlideCarouselView),
);

/**
 * Full-width slides swiped one at a time, from the first to the last (no wrapping round).
 * Until the carousel's code is there, the current slide stands still in its place; should the
 * code not come, it stays so.
 */
export function SlideCarousel<Item>(props: SlideCarouselProps<Item>) {
  const [Carousel, setCarousel] = useState<CarouselView | undefined>(() => carouselCode.loaded());
  const [wanted, setWanted] = useState(props.loadAtOnce === true);
  useEffect(() => {
    if (Carousel || wanted) return;
    // asked for once the screen is idle: the first timeline cards paint before the carousel's
    // code is fetched and run; a touch on a still slide asks for it at once
    return whenIdle(() => setWanted(true));
  }, [Carousel, wanted]);
  useEffect(() => {
    if (Carousel || !wanted) return;
    let shown = true;
    carouselCode.load().then(
      (view) => {
        if (shown) setCarousel(() => view);
      },
      (error: unknown) => logError('SlideCarousel: the carousel could not be loaded', error),
    );
    return () => {
      shown = false;
    };
  }, [Carousel, wanted]);
  if (Carousel) return <Carousel {...props} />;
  const { data, width, height, defaultIndex = 0, renderItem, testID } = props;
  const item = data[defaultIndex];
  return (
    // busy: assistive technology (and the journeys) can tell the still slide from the swiping one
    <View
      testID={testID}
      accessibilityState={{ busy: true }}
      style={{ width, height }}
      onTouchStart={() => setWanted(true)}
    >
      {item === undefined ? null : renderItem(item, defaultIndex)}
    </View>
  );
}
