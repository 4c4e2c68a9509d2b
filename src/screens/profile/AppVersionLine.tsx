import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { appVersion } from '../../platform/appVersion';

/** "App Version: " and the version the device reports; nothing when it cannot be read. */
export function AppVersionLine() {
  const version = appVersion();
  if (!version) return null;
  return <Text style={styles.line}>{`App Version: ${version}`}</Text>;
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', color: '#999', fontSize: 12, marginBottom: 6 },
});
