/*
 * Lets a component below the provider place one view over the app through context. The view and
 * its position are the provider's state: opening sets them, closing clears them. The two functions
 * keep their identity, so the context value stays the same when a view opens or closes and its
 * readers don't draw again for it.
 */
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface FloatingViewContextValue {
  openFloatingView: (view: ReactNode, position: { x: number; y: number }) => void;
  closeFloatingView: () => void;
}

/**
 * Without a provider above, both calls do nothing instead of throwing.
 */
const FloatingViewContext = createContext<FloatingViewContextValue>({
  openFloatingView: () => {},
  closeFloatingView: () => {},
});

export const useFloatingView = () => useContext(FloatingViewContext);

interface Floating {
  view: ReactNode;
  x: number;
  y: number;
}

/** Full-screen host of at most one view drawn above everything else. */
export function FloatingViewProvider({ children }: { children: ReactNode }) {
  const [floating, setFloating] = useState<Floating | null>(null);
  // Opening while another view is shown replaces it; there is no stack to go back to.
  const openFloatingView = useCallback(
    (view: ReactNode, { x, y }: { x: number; y: number }) => setFloating({ view, x, y }),
    [],
  );
  const closeFloatingView = useCallback(() => setFloating((f) => (f ? null : f)), []);
  const value = useMemo(
    () => ({ openFloatingView, closeFloatingView }),
    [openFloatingView, closeFloatingView],
  );
  // The position counts from the provider's top left corner: x 10 and y 20 become left 10 and top
  // 20.
  return (
    <FloatingViewContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        {floating ? (
          <View testID="floating-view" style={[styles.floating, { left: floating.x, top: floating.y }]}>
            {floating.view}
          </View>
        ) : null}
      </View>
    </FloatingViewContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', zIndex: 1000 },
});
