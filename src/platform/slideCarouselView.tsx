import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';
import { GestureRoot } from './gestureRoot';
import {
  grant,
  move,
  release,
  restingResponder,
  settledPage,
  type PagerMove,
  type ResponderState,
} from './pagerResponder';
import type { SlideCarouselProps } from './slideCarousel';

/** Full-width slides swiped one at a time, from the first to the last (no wrapping round). */
export function SlideCarouselView<Item>(props: SlideCarouselProps<Item>) {
  if (props.shouldPage) return <ArbitratedCarousel {...props} shouldPage={props.shouldPage} />;
  const { data, width, height, defaultIndex, renderItem, onSnapToItem, onDragStart, onRest, testID } = props;
  return (
    <GestureRoot style={{ width, height }}>
      <Carousel
        testID={testID}
        data={data}
        loop={false}
        style={{ width, height }}
        defaultIndex={defaultIndex}
        renderItem={({ item, index }) => renderItem(item, index)}
        onScrollStart={onDragStart}
        onSnapToItem={(index) => {
          onSnapToItem?.(index);
          onRest?.(index);
        }}
      />
    </GestureRoot>
  );
}

const SETTLE_MS = 250;

// The carousel's own pan is off (`scrollEnabled`), but the library turns it off in an effect,
// after the gesture is attached, and a gesture it makes anew stays on until its next draw. On
// then, it took the first move from the pan above and dropped it: the slides took no drag. Set
// as the gesture is made, it fails at the first move.
const neverDrags = (gesture: CarouselPanGesture) => {
  gesture.failOffsetX([-1, 1]).failOffsetY([-1, 1]);
};

type Touch = { absoluteX: number; absoluteY: number; velocityX: number; numberOfPointers: number };

/**
 * The carousel's own drag is off; one pan over the slides moves them, or
 * leaves the move to the slide, as `shouldPage` says.
 */
function ArbitratedCarousel<Item>(
  props: SlideCarouselProps<Item> & { shouldPage: (m: PagerMove) => boolean },
) {
  const { data, width, height, defaultIndex = 0, renderItem, pageMargin = 0, testID } = props;
  const pageSize = width + pageMargin;
  const offset = useSharedValue(-defaultIndex * pageSize);
  const index = useRef(defaultIndex);
  const state = useRef<ResponderState>(restingResponder);
  const last = useRef({ x: 0, y: 0 });
  // the gesture is made once; it reads the props of the latest render
  const latest = useRef(props);
  latest.current = props;
  const geometry = useRef({ pageSize, count: data.length });
  geometry.current = { pageSize, count: data.length };

  const handlers = useMemo(() => {
    const rested = (page: number) => latest.current.onRest?.(page);
    const place = (displacement: number) => {
      offset.value = -index.current * geometry.current.pageSize + displacement;
    };
    /** The displacement the slides may take: never before the first page or past the last. */
    const bounded = (displacement: number) => {
      const { pageSize: size, count } = geometry.current;
      return Math.min(index.current * size, Math.max(-(count - 1 - index.current) * size, displacement));
    };
    const settle = (page: number) => {
      if (page !== index.current) {
        index.current = page;
        latest.current.onSnapToItem?.(page);
      }
      offset.value = withTiming(-page * geometry.current.pageSize, { duration: SETTLE_MS }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(rested, page);
      });
    };
    const gestureOf = (event: Touch): PagerMove => {
      const dx = event.absoluteX - last.current.x;
      const dy = event.absoluteY - last.current.y;
      last.current = { x: event.absoluteX, y: event.absoluteY };
      return {
        moveX: event.absoluteX,
        previousMoveX: event.absoluteX - dx,
        dx,
        dy,
        vx: event.velocityX / 1000,
        numberActiveTouches: event.numberOfPointers,
      };
    };
    const apply = (gesture: PagerMove) => {
      const outcome = move(state.current, gesture, latest.current.shouldPage);
      const displacement = bounded(outcome.state.displacement);
      state.current = { ...outcome.state, displacement };
      if (outcome.dragStarted) latest.current.onDragStart?.();
      if (outcome.pagerBy !== 0) place(displacement);
      if (outcome.rested) rested(index.current);
      if (outcome.held) latest.current.onHeldMove?.(outcome.held);
    };
    return {
      begin(event: Touch) {
        last.current = { x: event.absoluteX, y: event.absoluteY };
        cancelAnimation(offset);
        // caught while settling: the pager keeps the gesture from where it stands
        const displacement = offset.value + index.current * geometry.current.pageSize;
        state.current =
          Math.abs(displacement) >= 1 ? { active: 'pager', firstMove: false, displacement } : grant();
      },
      update(event: Touch) {
        apply(gestureOf(event));
      },
      end(event: Touch) {
        const gesture = gestureOf(event);
        // moves the busy page merged into the release still count
        if (gesture.dx !== 0 || gesture.dy !== 0) apply(gesture);
        const outcome = release(state.current, gesture, latest.current.shouldPage);
        const { displacement } = state.current;
        state.current = restingResponder;
        if (outcome.settle === 'current') settle(index.current);
        if (outcome.settle === 'nearest') {
          const { pageSize: size, count } = geometry.current;
          settle(settledPage(index.current, displacement, outcome.velocity, size, count));
        }
      },
      cancel() {
        // taken over (a pinch): the slides go back to their page
        if (state.current.active === 'pager') settle(index.current);
        state.current = restingResponder;
      },
    };
  }, [offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(4)
        .onBegin((event) => handlers.begin(event))
        .onUpdate((event) => handlers.update(event))
        .onEnd((event, success) => (success ? handlers.end(event) : handlers.cancel()))
        .onFinalize((_event, success) => {
          if (!success && state.current.active !== 'none') handlers.cancel();
        }),
    [handlers],
  );

  return (
    <GestureRoot style={{ width, height }}>
      <GestureDetector gesture={pan}>
        <View style={{ width, height }}>
          <Carousel
            testID={testID}
            data={data}
            loop={false}
            scrollEnabled={false}
            onConfigurePanGesture={neverDrags}
            itemSize={pageSize}
            scrollOffsetValue={offset}
            style={{ width, height }}
            defaultIndex={defaultIndex}
            renderItem={({ item, index: page }) => (
              <View style={{ width, height }}>{renderItem(item, page)}</View>
            )}
          />
        </View>
      </GestureDetector>
    </GestureRoot>
  );
}
