import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { useClient } from '../../config/injectors';
import type { PlaceholderLink } from '../Placeholder';
import { ClientText } from './ClientText';
import { authStyles, getAuthLayout } from './layouts';

/**
 * Stands in for an authentication screen that is not built yet: its name, the
 * links to the scenes it leads to and a back control, drawn inside the
 * client's login layout as the real form will be.
 */
export function layoutPlaceholderContainer(name: string, links: readonly PlaceholderLink[] = []) {
  function LayoutPlaceholderContainer() {
    const { navigate, navigateBack } = useRootContext();
    const client = useClient();
    // chosen once, when the screen is made, as the username form does
    const [Layout] = useState(() => getAuthLayout(client));
    return (
      <Layout>
        <View testID={`placeholder-${name}`} style={[authStyles.formContainer, styles.card]}>
          <ClientText style={authStyles.welcome}>{name}</ClientText>
          {links.map(([label, route]) => (
            <Pressable key={route} accessibilityRole="button" onPress={() => navigate(route)}>
              <ClientText style={[authStyles.text, styles.link]}>{label}</ClientText>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={() => navigateBack()}>
            <ClientText style={[authStyles.text, styles.link]}>back</ClientText>
          </Pressable>
        </View>
      </Layout>
    );
  }
  LayoutPlaceholderContainer.displayName = name;
  return LayoutPlaceholderContainer;
}

const styles = StyleSheet.create({
  // readable over every client's picture
  card: { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 6, paddingVertical: 16 },
  link: { padding: 8, textDecorationLine: 'underline' },
});
