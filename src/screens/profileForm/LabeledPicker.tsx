import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SelectPicker, type SelectPickerRow } from '../../components';

export const ERROR_COLOR = '#cf4647';

export interface LabeledPickerProps {
  /** The caller writes the field's error into it: the label, " (", the message, ")". */
  label: string;
  items?: readonly SelectPickerRow[];
  value?: string | number;
  error?: string | false | null;
  onChange: (value: string | number) => void;
  testID?: string;
}

/** A label line above the platform's picker; both take the error colour while the field is in error. */
export function LabeledPicker({ label, items = [], value, error, onChange, testID }: LabeledPickerProps) {
  const failed = Boolean(error);
  return (
    <View style={styles.container}>
      <Text style={[styles.label, failed && styles.error]}>{label}</Text>
      <SelectPicker
        testID={testID}
        title={label}
        items={items}
        selectedValue={value}
        textStyle={[styles.picker, failed && styles.error]}
        onValueChange={(chosen) => onChange(chosen)}
      />
    </View>
  );
}

export const pickerStyles = StyleSheet.create({
  container: { marginBottom: 10, paddingVertical: 6 },
  label: { fontSize: 11, color: '#999999', marginBottom: 2 },
  picker: { fontSize: 15, color: '#333333', minHeight: 36 },
  error: { color: ERROR_COLOR },
});

const styles = pickerStyles;
