import React, { useCallback, useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogModal } from './dialogModal';

/** What the layer needs of its anchor: its place in the window. */
export interface Anchor {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

export interface PopoverProps {
  isVisible: boolean;
  /** The view the layer is anchored to. */
  anchor: RefObject<Anchor | null>;
  /** Absolute horizontal position of the layer. */
  x: number;
  /** Vertical offset from the anchor's top: the layer spans from there down to the anchor. */
  yOffset: number;
  /** A press on the layer outside the content. */
  onRequestClose: () => void;
  /** The name of the layer outside the content, which closes it. */
  closeLabel?: string;
  /** The layer's own name, for assistive technology: what it offers. */
  accessibilityLabel: string;
  children?: React.ReactNode;
}

/**
 * A floating layer over the whole window, its content placed from the anchor's
 * position in the window. A transparent modal serves the phone and the browser alike.
 */
export function Popover({
  isVisible,
  anchor,
  x,
  yOffset,
  onRequestClose,
  closeLabel,
  accessibilityLabel,
  children,
}: PopoverProps) {
  const { width } = useWindowDimensions();
  const [anchorTop, setAnchorTop] = useState(0);
  const measure = useCallback(() => {
    anchor.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) setAnchorTop(y);
    });
  }, [anchor]);
  useEffect(() => {
    if (isVisible) measure();
  }, [isVisible, measure]);
  const span = Math.abs(yOffset);
  return (
    <DialogModal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      <Pressable
        testID="popover-layer"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={StyleSheet.absoluteFill}
        onPress={onRequestClose}
      />
      <View
        pointerEvents="box-none"
        style={[styles.content, { left: x, top: Math.max(0, anchorTop + yOffset), height: span, width }]}
      >
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 6 },
});
