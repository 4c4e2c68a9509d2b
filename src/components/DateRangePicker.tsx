/*
 * Draws two day fields in one row and passes each chosen day straight to that field's callback. It
 * keeps no state: the days shown are the ones in `startDate` and `endDate`, so a caller has to
 * store what the callbacks deliver and hand it back.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocale } from '../config/injectors';
import { DatePickerField } from './DatePickerField';

export interface DateRangePickerProps {
  startDate?: Date | null;
  endDate?: Date | null;
  onChangeStartDate: (date: Date) => void;
  onChangeEndDate: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
}

/** Start and end days side by side; their order is the caller's concern. */
export function DateRangePicker({
  startDate,
  endDate,
  onChangeStartDate,
  onChangeEndDate,
  style,
}: DateRangePickerProps) {
  const texts = useLocale().date_picker;
  return (
    <View style={[styles.row, style]}>
      <DatePickerField
        style={styles.field}
        label={texts.start_date}
        placeholder={texts.start_date}
        labelStyle={styles.label}
        date={startDate}
        onDateChange={onChangeStartDate}
      />
      <DatePickerField
        style={styles.field}
        label={texts.end_date}
        placeholder={texts.end_date}
        labelStyle={styles.label}
        date={endDate}
        onDateChange={onChangeEndDate}
      />
    </View>
  );
}

/**
 * Two fields of 45% leave 10% of the row, which `space-evenly` splits into three equal gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  field: { width: '45%' },
  label: { fontSize: 14, fontWeight: '500' },
});
