/*
 * Lays a caption out twice, hidden, once in full and once cut at three lines, and compares the two
 * heights to decide whether it needs a toggle and a scroll area. The outer component keys the
 * inner one by the caption's text, so the measuring state belongs to one text. Both layout events
 * and a first animation frame call the same finishing function, and whichever comes last lets it
 * go on. One frame later the measurements become state and the visible caption replaces the
 * copies.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextProps,
} from 'react-native';
import { logError } from '../../app/errorReporter';

// read once, when the app loads
const SCROLL_HEIGHT = Dimensions.get('window').height - 100;

type CaptionElement = React.ReactElement<TextProps & { children?: React.ReactNode }>;

export interface CollapsibleCaptionProps {
  /** The caption's text element. */
  children: CaptionElement;
}

interface Measure {
  measured: boolean;
  shouldCollapse: boolean;
  shouldScroll: boolean;
}

const UNMEASURED: Measure = { measured: false, shouldCollapse: false, shouldScroll: false };

/**
 * Joins array children without separators, so ['Sala ', 3] gives 'Sala 3'; null or undefined
 * children give an empty string.
 */
const textOf = (element: CaptionElement): string => {
  const { children } = element.props;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

/**
 * A caption cut at two lines behind "Ver mais" when it is longer than three;
 * one taller than the window (less 100) scrolls once expanded. Another text
 * starts over, collapsed.
 */
export function CollapsibleCaption({ children }: CollapsibleCaptionProps) {
  // A parent redraw with the same text keeps the key, and with it the measured heights and the
  // reader's expanded state.
  return <Caption key={textOf(children)}>{children}</Caption>;
}

function Caption({ children }: CollapsibleCaptionProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [measure, setMeasure] = useState<Measure>(UNMEASURED);
  // Kept in a ref because a height on its own should not redraw; a field stays undefined until its
  // copy has been laid out.
  const heights = useRef<{ full?: number; three?: number }>({});
  const framed = useRef(false);
  const live = useRef(true);

  // both copies laid out and a frame gone by: the next frame shows the caption
  const finish = useRef(() => {
    const { full, three } = heights.current;
    // With 20-high lines, five lines measure 100 against 60, so the caption collapses; three lines
    // measure 60 against 60 and get no toggle.
    if (!framed.current || full === undefined || three === undefined) return;
    requestAnimationFrame(() => {
      // The cleanup cancels the first frame but not this one, so the flag stops a state update
      // after unmounting.
      if (!live.current) return;
      setMeasure({ measured: true, shouldCollapse: full > three, shouldScroll: full > SCROLL_HEIGHT });
    });
  }).current;

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    live.current = true;
    let frame: number | undefined;
    try {
      frame = requestAnimationFrame(() => {
        framed.current = true;
        finish();
      });
    } catch (error) {
      logError('Gallery Carousel Error:', error);
    }
    return () => {
      live.current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [finish]);

  const measured = (key: 'full' | 'three') => (event: LayoutChangeEvent) => {
    heights.current[key] = event.nativeEvent.layout.height;
    finish();
  };

  if (!measure.measured) {
    return (
      <View
        pointerEvents="none"
        style={styles.measuring}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.copy} onLayout={measured('full')} testID="caption-measure-full">
          {children}
        </View>
        <View style={styles.copy} onLayout={measured('three')} testID="caption-measure-three">
          {React.cloneElement(children, { numberOfLines: 3 })}
        </View>
      </View>
    );
  }

  const { shouldCollapse, shouldScroll } = measure;
  const cut = shouldCollapse && collapsed;
  const text = (
    <Pressable onPress={() => setCollapsed(true)} accessibilityRole="text">
      {React.cloneElement(children, cut ? { numberOfLines: 2 } : {})}
    </Pressable>
  );
  const toggle = shouldCollapse ? (
    <Pressable accessibilityRole="button" onPress={() => setCollapsed(!collapsed)}>
      <Text style={styles.toggle}>{collapsed ? 'Ver mais' : 'Ver menos'}</Text>
    </Pressable>
  ) : null;
  // In a window 800 high, a caption of 900 scrolls inside 700. The toggle stays outside the scroll
  // area, so it can be reached without scrolling.
  if (!collapsed && shouldScroll) {
    return (
      <View>
        <ScrollView style={styles.scroll} testID="caption-scroll">
          {text}
        </ScrollView>
        {toggle}
      </View>
    );
  }
  return (
    <View>
      {text}
      {toggle}
    </View>
  );
}

/**
 * The copies are absolute with left and right at 0, so they wrap at the caption's real width while
 * their wrapper takes up no height.
 */
const styles = StyleSheet.create({
  measuring: { height: 0, overflow: 'hidden', opacity: 0 },
  copy: { position: 'absolute', left: 0, right: 0, top: 0 },
  toggle: { color: '#8ccbff', marginTop: 4 },
  scroll: { height: SCROLL_HEIGHT },
});
