import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import tinycolor from 'tinycolor2';
import { useRootContext } from '../app/RootContext';
import { Footer, footerRules } from '../components/Footer';
import { ScreenHeader } from '../components/ScreenHeader';
import { ScreenLayout } from '../components/ScreenLayout';
import { useInsideScreenFrame } from '../components/frameContext';
import { useClient, useFeatures } from '../config/injectors';
import { logout } from '../store/actions';

/** A control of a placeholder screen: its label and the scene it opens. */
export type PlaceholderLink = readonly [label: string, route: string];

/**
 * Stands in for a screen that is not built yet: framed and titled like the
 * app's screens, it shows the scene's container name, a back control, and
 * links to the scenes the real screen leads to.
 */
export function placeholderContainer(name: string, links: readonly PlaceholderLink[] = []) {
  function PlaceholderContainer(props: { children?: React.ReactNode }) {
    const { navigate, navigateBack, currentUser } = useRootContext();
    const dispatch = useDispatch();
    const features = useFeatures();
    const client = useClient();
    const signedIn = currentUser !== undefined;
    // a tab's screen sits inside the tab shell, whose frame has the footer
    const nested = useInsideScreenFrame();
    // the login screens draw this footer over their picture: stand in with a colour its links read on
    const lightLinks = tinycolor(footerRules(client).defaultColor).isLight();
    const behindFooter = lightLinks ? (features.colors?.base ?? features.colors?.baseColor) : '#fff';
    return (
      <ScreenLayout showFooter={signedIn && !nested} onSignOutPress={() => dispatch(logout())}>
        <ScreenHeader title={name} />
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
        {!signedIn && !nested && (
          <View style={{ backgroundColor: behindFooter }}>
            <Footer />
          </View>
        )}
      </ScreenLayout>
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
