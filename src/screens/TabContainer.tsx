import React from 'react';
import { StyleSheet, View } from 'react-native';

/** One tab scene as the router hands it over: its key, a unique key and its scene properties. */
export interface TabScene {
  name: string;
  key: string;
  hideFooter?: boolean;
  nonTabKey?: string;
  openRightDrawer?: true;
  [property: string]: unknown;
}

export interface TabContainerProps {
  navigationState: { children: TabScene[]; index: number };
  /** Switches to the tab with that scene key. */
  onNavigate: (key: string) => void;
  /** The active tab's screen. */
  children?: React.ReactNode;
  [property: string]: unknown;
}

/** Stands in for the tab shell: shows the active tab's screen and nothing around it. */
export function TabContainer({ navigationState, children }: TabContainerProps) {
  const active = navigationState.children[navigationState.index];
  return (
    <View style={styles.container} testID="placeholder-TabContainer" accessibilityLabel={active?.name}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
