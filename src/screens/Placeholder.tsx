import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRootContext } from '../app/RootContext';

/** A control of a placeholder screen: its label and the scene it opens. */
export type PlaceholderLink = readonly [label: string, route: string];

/**
 * Stands in for a screen that is not built yet: shows the scene's container
 * name, a back control, and links to the scenes the real screen leads to.
 */
export function placeholderContainer(name: string, links: readonly PlaceholderLink[] = []) {
  function PlaceholderContainer(props: { children?: React.ReactNode }) {
    const { navigate, navigateBack } = useRootContext();
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
        {links.map(([label, route]) => (
          <Pressable key={route} accessibilityRole="button" onPress={() => navigate(route)}>
            <Text style={styles.link}>{label}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={() => navigateBack()}>
          <Text style={styles.link}>back</Text>
        </Pressable>
        {props.children}
      </View>
    );
  }
  PlaceholderContainer.displayName = name;
  return PlaceholderContainer;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#999', fontSize: 14 },
  link: { color: '#3367d6', fontSize: 14, padding: 8 },
});
