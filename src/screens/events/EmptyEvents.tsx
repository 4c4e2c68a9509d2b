import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useFeatures } from '../../config/injectors';

export interface EmptyEventsProps {
  title: string;
  /** A grey line under the title. */
  comeBack?: string;
}

/** No event to show: the pale mark, the title in the client's colour and, maybe, a line to come back. */
export function EmptyEvents({ title, comeBack }: EmptyEventsProps) {
  const features = useFeatures();
  return (
    <View style={styles.container} testID="events-empty">
      <Icon family="MaterialIcons" name="remove-circle" size={50} color="#dddddd" />
      <Text style={[styles.title, { color: features.colors?.base }]}>{title}</Text>
      {comeBack ? <Text style={styles.comeBack}>{comeBack}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 25, paddingVertical: 100 },
  title: { fontSize: 17, textAlign: 'center', marginTop: 10 },
  comeBack: { color: '#777777', fontSize: 14, marginTop: 4, textAlign: 'center' },
});
