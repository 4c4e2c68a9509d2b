import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabsNavigationState } from './visibleTabs';

/**
 * The router's own rendering of the tab scenes. It reaches the shell through
 * context, so the shell's frame can skip redrawing while the active tab's
 * screen still follows the router.
 */
export const RouterTabScenes = createContext<ReactNode>(null);

export interface TabbedScenesProps {
  navigationState: TabsNavigationState;
  onNavigate: (key: string) => void;
}

/**
 * The active tab's screen, filling the space left. The router's tab navigator
 * keeps every visited tab mounted, so a tab keeps its state while hidden.
 */
export function TabbedScenes(_props: TabbedScenesProps) {
  const scenes = useContext(RouterTabScenes);
  return (
    <View style={styles.scenes} testID="tabbed-scenes">
      {scenes}
    </View>
  );
}

const styles = StyleSheet.create({ scenes: { flex: 1 } });
