/*
 * Frames a scene opened over the idea home: a bar with a back button in the account's base colour,
 * and the children in the remaining height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { BackButton } from '../../components';
import { useFeatures } from '../../config/injectors';

/** The scenes the idea home opens over itself: a control back to it above the scene. */
export function IdeaSceneFrame({ children }: { children: React.ReactNode }) {
  // Called through an arrow function below, so the press event is not passed on as an argument.
  const { navigateBack } = useRootContext();
  const base = useFeatures().colors?.base;
  return (
    <View style={styles.scene}>
      <View style={styles.bar}>
        <BackButton iconStyle={{ color: base }} onPress={() => navigateBack()} testID="idea-scene-back" />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  content: { flex: 1 },
});
