import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { coveredProps, keepOutOfReach } from '../platform/layer';

/**
 * A scene the user does not see (a tab not chosen, a scene under the one pushed over it) is out
 * of reach of the keyboard and of assistive technology: the router keeps it drawn beneath, and
 * in a browser its controls stayed in the Tab order and its texts in a screen reader's reading.
 */
export function SceneReach({ children }: { children: React.ReactNode }) {
  const shown = useIsFocused();
  const node = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => (shown ? undefined : keepOutOfReach(node.current)), [shown]);
  return (
    <View ref={node} style={styles.fill} {...coveredProps(!shown)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
